/*
 * Drives the crash reporter against the window of a throwaway iframe, with that window's fetch and
 * the console's error method replaced by spies. Errors and rejections are dispatched as synthetic
 * events, the reporter's listeners turn them into reports, and the tests read those back from the
 * recorded fetch calls. Dispatching and sending are synchronous, so counts can be checked right
 * after an event without waiting; only the real ResizeObserver loop has to be awaited.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { browserCrashReporter, MAX_TEXT_BYTES, REPEAT_MS } from './crashReporting.ts';

// A window of its own, so that the errors raised here stay out of the test runner's.
let frame: HTMLIFrameElement | undefined;
function freshWindow(): Window {
  frame = document.createElement('iframe');
  document.body.append(frame);
  return frame.contentWindow!;
}
// Listeners go away with the frame's window, so a test may end with collection still on.
afterEach(() => frame?.remove());

/**
 * The error is made in the test's own realm, where the reporter's module runs too, so its
 * `instanceof Error` check holds. An Error made with the frame's constructor would fail it and
 * lose its name and stack.
 */
const error = (win: Window, e: unknown) => win.dispatchEvent(new ErrorEvent('error', { error: e }));
/**
 * The promise is a resolved one, so the test runner sees no real unhandled rejection; the reporter
 * reads only the reason.
 */
const rejection = (win: Window, reason: unknown) =>
  win.dispatchEvent(new PromiseRejectionEvent('unhandledrejection', { promise: Promise.resolve(), reason }));

/** The window's fetch, answering every report; and the reports as the address would read them. */
function reports(win: Window) {
  const sent = vi.spyOn(win, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
  return {
    sent,
    // Parsed anew on each call, so it covers whatever has been sent by then.
    bodies: () =>
      sent.mock.calls.map(([, init]) => JSON.parse(init!.body as string) as Record<string, unknown>),
  };
}

test('with collection on, uncaught errors and rejections go to the report address as plain text, without credentials', async () => {
  const win = freshWindow();
  const { sent, bodies } = reports(win);
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const reporter = browserCrashReporter(win, 'https://reports.example.org/solvanto');

  error(win, new TypeError('before'));
  expect(sent).not.toHaveBeenCalled(); // not collecting yet

  await reporter.setCrashlyticsCollectionEnabled(true);
  await reporter.setCrashlyticsCollectionEnabled(true); // handlers installed once
  error(win, new TypeError('boom'));
  rejection(win, 'lost');
  expect(sent).toHaveBeenCalledTimes(2);
  const [url, init] = sent.mock.calls[0]!;
  expect(url).toBe('https://reports.example.org/solvanto');
  // A request another origin takes without a preflight, and keeps no cookie of.
  expect(init).toMatchObject({
    method: 'POST',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    mode: 'no-cors',
    credentials: 'omit',
    keepalive: true,
  });
  expect(bodies()).toMatchObject([
    { kind: 'error', name: 'TypeError', message: 'boom' },
    { kind: 'unhandledrejection', message: 'lost' },
  ]);
  expect(logged).toHaveBeenCalledTimes(2);

  // A DOMException passes `instanceof Error`, so its own name is reported rather than "object".
  reporter.recordError(new DOMException('refused', 'SecurityError'));
  expect(sent).toHaveBeenCalledTimes(3);
  expect(bodies()[2]).toMatchObject({ kind: 'recorded', name: 'SecurityError', message: 'refused' });

  await reporter.setCrashlyticsCollectionEnabled(false);
  error(win, new Error('after'));
  reporter.recordError(new Error('after'));
  expect(sent).toHaveBeenCalledTimes(3);
  logged.mockRestore();
});

test('sends the same error once a minute at most, and at most 2 KB of its message and of its stack', async () => {
  const win = freshWindow();
  const { sent, bodies } = reports(win);
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // A clock moved by hand: the repeat limit is tested to the millisecond without waiting.
  let now = 1_000_000;
  await browserCrashReporter(win, 'https://reports.example.org/', () => now).setCrashlyticsCollectionEnabled(
    true,
  );

  // 5000 two-byte characters make 10,000 bytes. The cut leaves 2045 bytes for text, which holds
  // 1022 whole characters (2044 bytes); with the three-byte "…" that makes 2047.
  const loop = new RangeError('é'.repeat(5000));
  loop.stack = `RangeError: ${'x'.repeat(10_000)}`;
  for (let i = 0; i < 100; i++) error(win, loop);
  error(win, new RangeError('another'));
  expect(sent).toHaveBeenCalledTimes(2);
  // 59,999 ms after the first send is still too early; one more millisecond reaches REPEAT_MS, and
  // the error goes out again.
  now += REPEAT_MS - 1;
  error(win, loop);
  expect(sent).toHaveBeenCalledTimes(2);
  now += 1;
  error(win, loop);
  expect(sent).toHaveBeenCalledTimes(3);
  // 100 from the loop, one for the other error, and two for the later repeats.
  expect(logged).toHaveBeenCalledTimes(103); // the console still sees each one

  const [first] = bodies() as { message: string; stack: string }[];
  const bytes = (text: string) => new TextEncoder().encode(text).length;
  expect(bytes(first!.message)).toBeLessThanOrEqual(MAX_TEXT_BYTES);
  expect(first!.message).toMatch(/^é+…$/); // cut between characters
  expect(bytes(first!.stack)).toBeLessThanOrEqual(MAX_TEXT_BYTES);
  // The stack is plain ASCII, so it fills all 2045 bytes and reaches 2048 with the mark; the lower
  // bound catches a cut that drops too much.
  expect(bytes(first!.stack)).toBeGreaterThan(MAX_TEXT_BYTES - 8);
  logged.mockRestore();
});

test('without a report address, reports stay on the console', async () => {
  const win = freshWindow();
  const { sent } = reports(win);
  const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await browserCrashReporter(win, undefined).setCrashlyticsCollectionEnabled(true);
  error(win, new Error('local'));
  expect(logged).toHaveBeenCalledTimes(1);
  expect(sent).not.toHaveBeenCalled();
  logged.mockRestore();
});

test('the browser\'s "ResizeObserver loop" notice is no crash, and is not sent; an error saying the same is', async () => {
  const win = freshWindow();
  const { sent, bodies } = reports(win);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  await browserCrashReporter(win, 'https://reports.example.org/solvanto').setCrashlyticsCollectionEnabled(
    true,
  );
  // A real loop: an observer that resizes what it observes each time it is told.
  const seen = new Promise<string>((resolve) =>
    win.addEventListener('error', (event) => resolve(event.message), { once: true }),
  );
  const box = win.document.createElement('div');
  win.document.body.append(box);
  let width = 10;
  const observer = new (win as Window & typeof globalThis).ResizeObserver(() => {
    box.style.width = `${(width += 10)}px`;
  });
  // The `seen` listener was added after the reporter's, so once `seen` resolves the reporter has
  // already handled the same event.
  observer.observe(box);
  expect(await seen).toMatch(/^ResizeObserver loop/);
  observer.disconnect();
  // The notice's other wording, again with no error object on the event.
  win.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop limit exceeded' }));
  expect(sent).not.toHaveBeenCalled();
  // Here the event carries an Error, so the matching words alone do not make it a notice.
  error(win, new Error('ResizeObserver loop completed with undelivered notifications.'));
  expect(bodies()).toMatchObject([{ kind: 'error', name: 'Error' }]);
});
