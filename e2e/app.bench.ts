// Figures of the built app in Chromium, as a phone (390 × 844, touch):
//
// - the JavaScript loaded before the first paint, gzipped (budget 30 kB), as
//   the build says it (scripts/size.ts) and as Chromium fetched it;
// - time to the splash screen's first frame on a cold start (no cache, no
//   service worker): first paint, first contentful paint, and the first frame
//   drawn with the splash screen in it; unthrottled and at 4× CPU throttling;
// - keystroke to painted words at 4× CPU throttling, over a few dozen
//   keystrokes: the Event Timing API (which reports only events of 16 ms or
//   more) and, for every keystroke, the end of the first frame after it.
//
//   npm run bench:app
import type { Browser, Locator, Page } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median } from '../bench/harness.ts';
import { firstPaintScripts, FIRST_PAINT_BUDGET, kB } from '../scripts/size.ts';
import { buildApp, launchChromium, phone, removeDir, serveApp, tempDir } from './app.ts';
import { amountField, words } from './screens.ts';

const COLD_STARTS = 10;
const THROTTLE = 4;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/**
 * After a first "1": up to nine digits and back, then centimes and back, three
 * times over; every keystroke gives new words.
 */
const KEYSTROKES = [
  ...'23456789',
  ...Array<string>(8).fill('Backspace'),
  ...'.25',
  ...Array<string>(3).fill('Backspace'),
];
const ROUNDS = 3;

interface Probe {
  /** End of the first frame with the splash screen in it, ms since the start of the page. */
  splashFrame?: number;
  /** Keystroke (its hardware time stamp) to the end of the next frame after the words changed, ms. */
  keystrokes: number[];
  /** The page's own work on a keystroke: the field's input handler and the redraw it causes, ms. */
  work: number[];
  /** Event Timing entries of the keystrokes: event type and duration, ms. */
  events: { name: string; duration: number; interactionId: number }[];
}

/**
 * Runs in the page before the app: marks the splash's first frame and times
 * keystrokes. (No named function inside: tsx would wrap it in a helper the page
 * does not have.)
 */
function installProbe(): void {
  const probe: Probe = { keystrokes: [], work: [], events: [] };
  const frames = {
    /** Calls `then` after the frame that the next animation frame starts has been drawn. */
    afterNext(then: () => void): void {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = then;
        channel.port2.postMessage(null);
      });
    },
  };
  Object.defineProperty(window, 'benchProbe', { value: probe });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('.splash')) return;
    observer.disconnect();
    frames.afterNext(() => (probe.splashFrame = performance.now()));
  }).observe(document, { childList: true, subtree: true });

  let keyDown = 0;
  let inputStart = 0;
  addEventListener('keydown', (event) => (keyDown = event.timeStamp), true);
  addEventListener('input', () => (inputStart = performance.now()), true);
  // On the window, after the field's own handler has spelled the text; the
  // microtask comes after the one in which Preact redraws the panel.
  addEventListener('input', () => {
    const start = keyDown;
    queueMicrotask(() => probe.work.push(performance.now() - inputStart));
    frames.afterNext(() => probe.keystrokes.push(performance.now() - start));
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      probe.events.push({ name: entry.name, duration: entry.duration, interactionId: entry.interactionId });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

const readProbe = (page: Page): Promise<Probe> =>
  page.evaluate(() => (window as unknown as { benchProbe: Probe }).benchProbe);

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

interface ColdStart {
  firstPaint: number;
  firstContentfulPaint: number;
  splashFrame: number;
  /** Paths of the scripts whose fetch began before the first paint. */
  scriptsBeforePaint: string[];
}

async function coldStart(browser: Browser, url: string, rate: number): Promise<ColdStart> {
  const context = await phone(browser, url);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    if (rate !== 1) await throttle(page, rate);
    await page.goto('/');
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('first-contentful-paint').length > 0 &&
        (window as unknown as { benchProbe: Probe }).benchProbe.splashFrame !== undefined,
    );
    const { splashFrame } = await readProbe(page);
    const timing = await page.evaluate(() => {
      const [firstPaint, firstContentfulPaint] = ['first-paint', 'first-contentful-paint'].map(
        (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN,
      ) as [number, number];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < firstPaint)
        .map((entry) => new URL(entry.name).pathname);
      return { firstPaint, firstContentfulPaint, scripts };
    });
    return {
      firstPaint: timing.firstPaint,
      firstContentfulPaint: timing.firstContentfulPaint,
      splashFrame: splashFrame!,
      scriptsBeforePaint: timing.scripts,
    };
  } finally {
    await context.close();
  }
}

interface Typing extends Probe {
  typed: number;
  /** What the page showed after the last keystroke. */
  text: string;
}

/** Types the keystrokes into `field` at 4× CPU throttling, one at a time. */
async function typeInto(page: Page, field: Locator): Promise<Typing> {
  await field.tap();
  await throttle(page, THROTTLE);
  let typed = 0;
  for (const [round, keys] of Array.from({ length: ROUNDS }, () => KEYSTROKES).entries()) {
    for (const key of round === 0 ? ['1', ...keys] : keys) {
      await page.keyboard.press(key);
      typed++;
      await page.waitForFunction(
        (n) => (window as unknown as { benchProbe: Probe }).benchProbe.keystrokes.length >= n,
        typed,
      );
      await page.waitForTimeout(60);
    }
  }
  await page.waitForTimeout(500); // the last Event Timing entries
  return { ...(await readProbe(page)), typed, text: '' };
}

async function typingInApp(browser: Browser, url: string): Promise<Typing> {
  const context = await phone(browser, url);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    await page.goto('/');
    // The real four seconds of the splash screen: no fake clock may stand in
    // for the page's own timers here.
    await amountField(page).waitFor({ timeout: 15_000 });
    const typing = await typeInto(page, amountField(page));
    return { ...typing, text: (await words(page).textContent()) ?? '' };
  } finally {
    await context.close();
  }
}

/** The same keystrokes into a bare text field: what the browser itself costs. */
async function typingInBareField(browser: Browser): Promise<Typing> {
  const context = await phone(browser, 'about:blank');
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    await page.goto(
      'data:text/html,<meta name="viewport" content="width=device-width"><input aria-label="field">',
    );
    return await typeInto(page, page.getByRole('textbox'));
  } finally {
    await context.close();
  }
}

const ms = (x: number): string => `${x.toFixed(1)} ms`;
const worst = (values: number[]): number => Math.max(...values);

const dir = await tempDir('bench');
let browser: Browser | undefined;
try {
  await buildApp(dir);
  const served = await serveApp(dir);
  browser = await launchChromium();
  try {
    console.log(`Solvanto app in Chromium ${browser.version()}, phone 390 × 844\n`);

    const built = await firstPaintScripts(dir);
    const builtTotal = built.reduce((sum, s) => sum + s.gzipped, 0);
    console.log('JavaScript before first paint (gzipped)');
    console.log(
      `  by the build:   ${kB(builtTotal)} of ${kB(FIRST_PAINT_BUDGET)} (${built.map((s) => s.path).join(', ')})`,
    );

    const starts = { 1: [] as ColdStart[], [THROTTLE]: [] as ColdStart[] };
    for (let i = 0; i < COLD_STARTS; i++) {
      for (const rate of [1, THROTTLE] as const)
        starts[rate].push(await coldStart(browser, served.url, rate));
    }
    const fetched = [...new Set(starts[1].flatMap((s) => s.scriptsBeforePaint))];
    let fetchedTotal = 0;
    for (const path of fetched) fetchedTotal += gzipSync(await readFile(join(dir, path))).length;
    console.log(`  as fetched:     ${kB(fetchedTotal)} (${fetched.join(', ')})\n`);

    console.log(`Cold start to the splash screen, median of ${COLD_STARTS} (ms since navigation)`);
    console.log('| CPU | first paint | first contentful paint | splash first frame drawn |');
    console.log('|---|---:|---:|---:|');
    for (const rate of [1, THROTTLE] as const) {
      const runs = starts[rate];
      const cell = (pick: (s: ColdStart) => number) => ms(median(runs.map(pick)));
      console.log(
        `| ${rate}× | ${cell((s) => s.firstPaint)} | ${cell((s) => s.firstContentfulPaint)} | ${cell((s) => s.splashFrame)} |`,
      );
    }

    const app = await typingInApp(browser, served.url);
    const bare = await typingInBareField(browser);
    console.log(
      `\nKeystroke to painted words at ${THROTTLE}× CPU, ${app.typed} keystrokes ` +
        `(last words: ${JSON.stringify(app.text)}); median / worst`,
    );
    console.log('| measure | the app | a bare text field |');
    console.log('|---|---:|---:|');
    const row = (label: string, pick: (t: Typing) => number[]) => {
      const cells = [app, bare].map((t) => {
        const values = pick(t);
        return values.length > 0 ? `${ms(median(values))} / ${ms(worst(values))}` : 'none';
      });
      console.log(`| ${label} | ${cells.join(' | ')} |`);
    };
    row('input handler and redraw (main thread)', (t) => t.work);
    row('keystroke to end of next frame (rAF)', (t) => t.keystrokes);
    row('keystroke to next paint, Event Timing keydown (≥ 16 ms only)', (t) =>
      t.events.filter((e) => e.name === 'keydown').map((e) => e.duration),
    );
    console.log(
      `  keydown entries reported by Event Timing: app ${app.events.filter((e) => e.name === 'keydown').length}, ` +
        `bare field ${bare.events.filter((e) => e.name === 'keydown').length} (of ${app.typed} each; ` +
        `one frame is ${ms(FRAME_MS)})`,
    );
  } finally {
    await served.close();
  }
} finally {
  await browser?.close();
  await removeDir(dir);
}
