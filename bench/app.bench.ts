// Figures of the built app in Chromium, as a phone (390 × 844, touch):
//
// - the JavaScript loaded before the first paint, gzipped (budget 30 kB), as
//   the build says it (scripts/size.ts) and as Chromium fetched it;
// - time to the splash screen's first frame on a cold start (no cache, no
//   service worker): first paint, first contentful paint, and the first frame
//   drawn with the splash screen in it; unthrottled and at 4× CPU throttling;
// - keystroke to painted words at 4× CPU throttling, the app beside a bare
//   text field (bench/bare.html: one input whose oninput, in bare.js, writes
//   a paragraph) in the same browser, in interleaved rounds of the same
//   keystrokes, so that the machine's noise falls on both alike. Per keystroke: keydown to the end
//   of the next frame (an animation frame, then a task), the Event Timing
//   duration of the keydown, and the page's own work (the input handlers and
//   the redraw they cause). The figures that count are the app/bare ratios.
//
//   npm run bench:app
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { copyFile, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median } from './harness.ts';
import { firstPaintScripts, FIRST_PAINT_BUDGET, kB } from '../scripts/size.ts';
import { buildApp, launchChromium, phone, removeDir, serveApp, tempDir } from '../e2e/app.ts';
import { amountField, words } from '../e2e/screens.ts';

const COLD_STARTS = 10;
const THROTTLE = 4;
/** Event Timing reports only events of at least this many milliseconds. */
const EVENT_TIMING_FLOOR = 16;
/**
 * From a field holding "1": up to nine digits and back, then centimes and
 * back; every keystroke gives new words.
 */
const BLOCK_KEYS = [
  ...'23456789',
  ...Array<string>(8).fill('Backspace'),
  ...'.25',
  ...Array<string>(3).fill('Backspace'),
];
/**
 * Blocks of keystrokes per round in each page: the two pages take turns block
 * by block, so that a burst of load on the machine falls on both.
 */
const BLOCKS = 3;
const ROUNDS = 6;
/** The goal: the app at most this many times the bare field's figures. */
const GOAL = { median: 1.25, p90: 1.3 };

interface Probe {
  /** End of the first frame with the splash screen in it, ms since the start of the page. */
  splashFrame?: number;
  /** Keystroke (its hardware time stamp) to the end of the next frame after the input event, ms. */
  keystrokes: number[];
  /** The page's own work on a keystroke: its input handlers and the redraw they cause, ms. */
  work: number[];
  /** Event Timing durations of the keydown events, ms (only those of 16 ms or more are reported). */
  keydowns: number[];
  /** Empties the lists, for a new round. */
  reset(): void;
  /** Resolves once `n` keystrokes have been timed. */
  until(n: number): Promise<void>;
}

/**
 * Runs in the page before its own scripts: marks the splash's first frame and
 * times keystrokes. (No named function inside: tsx would wrap it in a helper
 * the page does not have.)
 */
function installProbe(): void {
  let waiting: { n: number; resolve: () => void } | undefined;
  const probe: Probe = {
    keystrokes: [],
    work: [],
    keydowns: [],
    reset() {
      probe.keystrokes.length = probe.work.length = probe.keydowns.length = 0;
    },
    until(n) {
      return new Promise((resolve) => {
        if (probe.keystrokes.length >= n) resolve();
        else waiting = { n, resolve };
      });
    },
  };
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
  // On the window, after the field's own handler; the microtask comes after
  // the ones in which the page redraws what the edit changed.
  addEventListener('input', () => {
    const start = keyDown;
    queueMicrotask(() => probe.work.push(performance.now() - inputStart));
    frames.afterNext(() => {
      probe.keystrokes.push(performance.now() - start);
      if (waiting && probe.keystrokes.length >= waiting.n) {
        waiting.resolve();
        waiting = undefined;
      }
    });
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'keydown') probe.keydowns.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

type ProbeWindow = { benchProbe: Probe };

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Main-thread frames a second that `page` draws over `ms`, from a DevTools trace. */
async function mainFramesPerSecond(browser: Browser, page: Page, ms: number): Promise<number> {
  await browser.startTracing(page, { categories: ['disabled-by-default-devtools.timeline.frame'] });
  await page.waitForTimeout(ms);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: { name: string; pid: number; tid: number; args?: { name?: string } }[];
  };
  const frames = new Map<string, number>();
  for (const event of trace.traceEvents) {
    if (event.name !== 'BeginMainThreadFrame') continue;
    const thread = `${event.pid}:${event.tid}`;
    frames.set(thread, (frames.get(thread) ?? 0) + 1);
  }
  // The page's renderer is the one main thread that draws frames here.
  return Math.max(0, ...frames.values()) / (ms / 1000);
}

/** Main-thread frames a second while nothing is typed: on the splash screen, and on the main screen. */
async function idleFrames(browser: Browser, url: string): Promise<Array<[string, number]>> {
  const context = await phone(browser, url);
  try {
    const page = await context.newPage();
    await throttle(page, THROTTLE);
    await page.goto('/');
    await page.locator('.splash-identity.visible').waitFor({ state: 'attached' });
    await page.waitForTimeout(1200); // the fade-in
    const splash = await mainFramesPerSecond(browser, page, 2000);
    await amountField(page).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500); // the route's fade
    const unfocused = await mainFramesPerSecond(browser, page, 2000);
    await amountField(page).tap();
    await page.waitForTimeout(300);
    const focused = await mainFramesPerSecond(browser, page, 2000);
    return [
      ['splash screen (loader looping)', splash],
      ['main screen, field without focus (star looping)', unfocused],
      ['main screen, field with focus (star resting)', focused],
    ];
  } finally {
    await context.close();
  }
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
        (window as unknown as ProbeWindow).benchProbe.splashFrame !== undefined,
    );
    return await page.evaluate(() => {
      const [firstPaint, firstContentfulPaint] = ['first-paint', 'first-contentful-paint'].map(
        (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN,
      ) as [number, number];
      const scriptsBeforePaint = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < firstPaint)
        .map((entry) => new URL(entry.name).pathname);
      const splashFrame = (window as unknown as ProbeWindow).benchProbe.splashFrame!;
      return { firstPaint, firstContentfulPaint, splashFrame, scriptsBeforePaint };
    });
  } finally {
    await context.close();
  }
}

/** The figures of one page over all rounds, each list in keystroke order. */
interface Samples {
  keystrokes: number[];
  work: number[];
  keydowns: number[];
  /** Keydowns that Event Timing reported (the others were under its floor). */
  reported: number;
  /** Median keystroke to frame end, per round. */
  roundMedians: number[];
}

/** A page with a focused field, ready to be typed into at 4× CPU. */
interface Subject {
  readonly name: string;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly samples: Samples;
}

async function openSubject(
  browser: Browser,
  url: string,
  name: string,
  open: (page: Page) => Promise<void>,
): Promise<Subject> {
  const context = await phone(browser, url);
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  await open(page);
  await throttle(page, THROTTLE);
  const subject = {
    name,
    page,
    context,
    samples: { keystrokes: [], work: [], keydowns: [], reported: 0, roundMedians: [] },
  };
  // A first "1", then a block to warm up (compiled code, fonts, caches), not counted.
  await type(subject, ['1', ...BLOCK_KEYS]);
  return subject;
}

/** Presses `keys` one at a time, each once the frame after the one before has ended. */
async function type(
  subject: Subject,
  keys: readonly string[],
): Promise<Pick<Samples, 'keystrokes' | 'work' | 'keydowns'>> {
  const { page } = subject;
  await page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.reset());
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.evaluate((n) => (window as unknown as ProbeWindow).benchProbe.until(n), i + 1);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300); // the last Event Timing entries
  return page.evaluate(() => {
    const { keystrokes, work, keydowns } = (window as unknown as ProbeWindow).benchProbe;
    return { keystrokes, work, keydowns };
  });
}

/** Types one block of keystrokes into `subject` and keeps its figures; returns its frame-end times. */
async function block(subject: Subject): Promise<number[]> {
  const figures = await type(subject, BLOCK_KEYS);
  if (figures.keystrokes.length !== BLOCK_KEYS.length) {
    throw new Error(`${subject.name}: ${figures.keystrokes.length} of ${BLOCK_KEYS.length} keystrokes timed`);
  }
  const { samples } = subject;
  samples.keystrokes.push(...figures.keystrokes);
  samples.work.push(...figures.work);
  samples.reported += figures.keydowns.length;
  // Keystrokes under the floor have no entry: they count as the floor.
  samples.keydowns.push(
    ...figures.keydowns,
    ...Array<number>(Math.max(0, BLOCK_KEYS.length - figures.keydowns.length)).fill(EVENT_TIMING_FLOOR),
  );
  return figures.keystrokes;
}

/** One round: the pages take turns, block by block; then each page's median of the round. */
async function round(subjects: readonly [Subject, Subject], index: number): Promise<void> {
  const times = subjects.map(() => [] as number[]);
  for (let b = 0; b < BLOCKS; b++) {
    const order = (index * BLOCKS + b) % 2 === 0 ? [0, 1] : [1, 0];
    for (const i of order) times[i]!.push(...(await block(subjects[i]!)));
  }
  subjects.forEach((subject, i) => subject.samples.roundMedians.push(median(times[i]!)));
}

/** The nearest-rank percentile `p` (0–100) of `values`. */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const mean = (values: readonly number[]): number => values.reduce((sum, x) => sum + x, 0) / values.length;
const ms = (x: number): string => `${x.toFixed(1)} ms`;
const times = (x: number): string => `${x.toFixed(2)}×`;

const dir = await tempDir('bench');
let browser: Browser | undefined;
try {
  await buildApp(dir);
  for (const file of ['bare.html', 'bare.js'])
    await copyFile(new URL(file, import.meta.url), join(dir, file));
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

    console.log(
      `\nMain-thread frames a second with nothing typed, at ${THROTTLE}× CPU (the screen's own 60)`,
    );
    console.log('| screen | frames/s |');
    console.log('|---|---:|');
    for (const [label, rate] of await idleFrames(browser, served.url))
      console.log(`| ${label} | ${rate.toFixed(1)} |`);

    const app = await openSubject(browser, served.url, 'app', async (page) => {
      await page.goto('/');
      // The real four seconds of the splash screen: no fake clock may stand
      // in for the page's own timers here.
      await amountField(page).waitFor({ timeout: 15_000 });
      await amountField(page).tap();
    });
    const bare = await openSubject(browser, served.url, 'bare field', async (page) => {
      await page.goto('/bare.html');
      await page.getByRole('textbox').tap();
    });
    try {
      for (let r = 0; r < ROUNDS; r++) await round([app, bare], r);
      const shown = (await words(app.page).textContent()) ?? '';
      if (shown === '') throw new Error('the app showed no words after the last keystroke');
      const echoed = await bare.page.evaluate(
        () => document.getElementById('out')?.textContent === document.querySelector('input')?.value,
      );
      if (!echoed) throw new Error("the bare field's handler did not write its paragraph");

      const typed = app.samples.keystrokes.length;
      console.log(
        `\nKeystroke to painted words at ${THROTTLE}× CPU: ${ROUNDS} rounds of ${BLOCKS * BLOCK_KEYS.length} ` +
          `keystrokes in each page, the pages taking turns every ${BLOCK_KEYS.length} ` +
          `(last words: ${JSON.stringify(shown)})`,
      );
      console.log(
        '| measure | app median | app p90 | bare median | bare p90 | app/bare median | app/bare p90 |',
      );
      console.log('|---|---:|---:|---:|---:|---:|---:|');
      const row = (label: string, pick: (s: Samples) => number[], ratio: boolean) => {
        const [a, b] = [app, bare].map((s) => pick(s.samples)) as [number[], number[]];
        const figures = [median(a), percentile(a, 90), median(b), percentile(b, 90)];
        const ratios = ratio
          ? [times(figures[0]! / figures[2]!), times(figures[1]! / figures[3]!)]
          : [`+${ms(figures[0]! - figures[2]!)}`, `+${ms(figures[1]! - figures[3]!)}`];
        console.log(`| ${label} | ${figures.map(ms).join(' | ')} | ${ratios.join(' | ')} |`);
        return figures;
      };
      const frameEnd = row('keydown to end of next frame', (s) => s.keystrokes, true);
      row(
        `Event Timing keydown (under ${EVENT_TIMING_FLOOR} ms as ${EVENT_TIMING_FLOOR})`,
        (s) => s.keydowns,
        true,
      );
      row('input handlers and redraw', (s) => s.work, false);
      console.log(
        `  keydowns of ${EVENT_TIMING_FLOOR} ms or more (Event Timing): app ${app.samples.reported}, ` +
          `bare field ${bare.samples.reported} of ${typed} each`,
      );
      // Event Timing rounds its durations to 8 ms: the means tell more than the medians.
      const [appMean, bareMean] = [app, bare].map((s) => mean(s.samples.keydowns)) as [number, number];
      console.log(
        `  Event Timing keydown mean: app ${ms(appMean)}, bare field ${ms(bareMean)}, ` +
          `app/bare ${times(appMean / bareMean)}`,
      );
      console.log(
        `  per round, median frame end app/bare: ${app.samples.roundMedians
          .map((m, i) => times(m / bare.samples.roundMedians[i]!))
          .join(', ')}`,
      );
      const [medianRatio, p90Ratio] = [frameEnd[0]! / frameEnd[2]!, frameEnd[1]! / frameEnd[3]!];
      const met = medianRatio <= GOAL.median && p90Ratio <= GOAL.p90;
      console.log(
        `  goal (frame end, app/bare): median ≤ ${times(GOAL.median)} and p90 ≤ ${times(GOAL.p90)}: ` +
          (met ? 'met' : 'NOT met'),
      );
    } finally {
      await app.context.close();
      await bare.context.close();
    }
  } finally {
    await served.close();
  }
} finally {
  await browser?.close();
  await removeDir(dir);
}
