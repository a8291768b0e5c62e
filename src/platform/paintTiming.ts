// The page's first contentful paint: the moment a person first sees
// something of the app. Work the first screen does without waits for it, so
// as not to hold that moment back.

/** Longest wait for the paint (a page opened behind another tab paints late, or never). */
const LONGEST_WAIT_MS = 1000;

/**
 * Calls `callback` once, in a task of its own, after the page's first
 * contentful paint: at once where it has been painted already, after
 * `LONGEST_WAIT_MS` at the latest, and after that wait where the browser does
 * not time paints.
 */
export function afterContentfulPaint(win: Window, callback: () => void): void {
  const Observer = (win as Window & typeof globalThis).PerformanceObserver as
    typeof PerformanceObserver | undefined;
  const observer = Observer?.supportedEntryTypes.includes('paint')
    ? new Observer((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) run();
      })
    : undefined;
  let done = false;
  const timer = win.setTimeout(run, LONGEST_WAIT_MS);
  observer?.observe({ type: 'paint', buffered: true });

  function run(): void {
    if (done) return;
    done = true;
    observer?.disconnect();
    win.clearTimeout(timer);
    win.setTimeout(callback, 0);
  }
}
