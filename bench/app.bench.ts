// Figures of the built app in Chromium, as a phone (390 × 844, touch):
//
// - the JavaScript loaded before the first paint, gzipped (budget 30 kB), as
//   the build says it (scripts/size.ts) and as Chromium fetched it;
// - time to the splash screen's first frame on a cold start (no cache, no
//   service worker): first paint, first contentful paint, and the first frame
//   drawn with the splash screen in it; unthrottled and at 4× CPU throttling;
//   beside the first contentful paint of a minimal page (bench/minimal.html:
//   one line of text) served the same way, the two taking turns;
// - keystroke to painted words at 4× CPU throttling, the app beside a bare
//   text field (bench/bare.html: one input whose oninput, in bare.js, writes
//   a paragraph; styled as the app's field and words) in the same browser,
//   taking turns key by key, so that the machine's noise falls on both alike;
//   in every condition: French and Arabic interface (and words), the app
//   style and the standard style with every cheque option,
//   on a 390 × 844 screen and on the 390 × 470 left with the keyboard up.
//   Per keystroke: from the keydown's own time stamp (the event's timing) to
//   the end of the next frame (an animation frame, then a task), as it came,
//   never rounded or raised to a floor. The figures that count are the
//   app/bare ratios of the medians and of the 90th percentiles; beside them
//   the share of keystrokes over 16 ms and over 24 ms in each page.
//
//   npm run bench:app
//   npm run bench:app -- --keystrokes    (the keystrokes only)
//   npm run bench:app -- --start         (all but the keystrokes)
//   npm run bench:app -- --keystrokes --only=Arabic --only=470    (in those conditions only)
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { copyFile, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, table } from './harness.ts';
import { firstPaintScripts, FIRST_PAINT_BUDGET, kB } from '../scripts/size.ts';
import { buildApp, launchChromium, phone, removeDir, serveApp, tempDir } from '../e2e/app.ts';
import { frames, writeSettingsBox } from '../e2e/box.ts';
import { amountField, words } from '../e2e/screens.ts';

const COLD_STARTS = 12;
/** The goal: the app's cold first contentful paint at 4× CPU at most this many times the minimal page's. */
const FCP_GOAL = 2.5;
const THROTTLE = 4;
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
/** Blocks of keystrokes typed in each page, the two pages taking turns key by key. */
const BLOCKS = 8;
/** How long a page is left after each keystroke before the next one, in it or in the other page. */
const QUIET_MS = 50;
/** The goal: the app at most this many times the bare field's figures. */
const GOAL = { median: 1.15, p90: 1.25 };
/** Keystrokes slower than these are counted. */
const SLOW_MS = [16, 24] as const;

/** One condition the keystrokes are timed in. */
interface Condition {
  readonly name: string;
  /** The phone's locale, which sets the interface's language. */
  readonly locale: string;
  /** The settings box the app starts with: the words' language, the style, the cheque options. */
  readonly settings: [string, string | number][];
  /** The bare page's address. */
  readonly bare: string;
  /** The viewport's height once the field has the focus (the keyboard up when smaller than 844). */
  readonly height: number;
}

/** Every cheque option on, each away from its default, as the settings box holds them. */
const EVERY_OPTION_STORED: [string, string | number][] = [
  ['only', 1],
  ['zero_centimes', 1],
  ['arabic_ones', 'common'],
  ['arabic_hundred', 'short'],
  ['arabic_tanwin', 0],
];

const CONDITIONS: Condition[] = [
  { label: 'French', locale: 'fr-FR', lang: 'FR', bare: '/bare.html' },
  { label: 'Arabic', locale: 'ar-DZ', lang: 'AR', bare: '/bare.html?lang=ar' },
].flatMap((language) =>
  (['app', 'standard'] as const).flatMap((style) =>
    [844, 470].map((height) => ({
      name: `${language.label}, ${style === 'app' ? 'app style' : 'standard, every option'}, 390 × ${height}`,
      locale: language.locale,
      settings: [
        ['selctedLang', language.lang] as [string, string],
        ['style', style] as [string, string],
        ...(style === 'standard' ? EVERY_OPTION_STORED : []),
      ],
      bare: language.bare,
      height,
    })),
  ),
);

interface Probe {
  /** End of the first frame with the splash screen in it, ms since the start of the page. */
  splashFrame?: number;
  /** Keystroke (its event's time stamp) to the end of the next frame after the input event, ms. */
  keystrokes: number[];
  /** The words' font size in px after each keystroke, 0 where the page has none. */
  sizes: number[];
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
    sizes: [],
    reset() {
      probe.keystrokes.length = probe.sizes.length = 0;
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
  // Says "started" on the console once the splash's frame and the first
  // contentful paint are both in: waiting on the console, the benchmark runs
  // none of its own script in the page while it starts.
  const started = setInterval(() => {
    if (probe.splashFrame === undefined) return;
    if (performance.getEntriesByName('first-contentful-paint').length === 0) return;
    clearInterval(started);
    console.log('bench:started');
  }, 20);

  let keyDown = 0;
  addEventListener('keydown', (event) => (keyDown = event.timeStamp), true);
  // On the window, after the field's own handler.
  addEventListener('input', () => {
    const start = keyDown;
    frames.afterNext(() => {
      probe.keystrokes.push(performance.now() - start);
      // Read once the frame is drawn: its style is done, the read costs nothing.
      const shown = document.querySelector('.words');
      probe.sizes.push(shown ? parseFloat(getComputedStyle(shown).fontSize) : 0);
      if (waiting && probe.keystrokes.length >= waiting.n) {
        waiting.resolve();
        waiting = undefined;
      }
    });
  });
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

/**
 * Opens `path` on a cold start (a new context: no cache, no service worker)
 * at `rate` times CPU throttling, with the probe, and answers what `read`
 * finds in the page; the probe runs in every page the same way.
 */
async function coldPage<T>(
  browser: Browser,
  url: string,
  rate: number,
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await phone(browser, url);
  try {
    const page = await context.newPage();
    await page.addInitScript(installProbe);
    if (rate !== 1) await throttle(page, rate);
    return await read(page);
  } finally {
    await context.close();
  }
}

function coldStart(browser: Browser, url: string, rate: number): Promise<ColdStart> {
  return coldPage(browser, url, rate, async (page) => {
    const started = page.waitForEvent('console', {
      predicate: (message) => message.text() === 'bench:started',
    });
    await page.goto('/');
    await started;
    return page.evaluate(() => {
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
  });
}

/** The first contentful paint of the minimal page on a cold start, ms since navigation. */
function minimalStart(browser: Browser, url: string, rate: number): Promise<number> {
  return coldPage(browser, url, rate, async (page) => {
    await page.goto('/minimal.html');
    return page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  });
}

/** The keystrokes of one page over all rounds of a condition. */
interface Samples {
  keystrokes: number[];
  /** The words' smallest size seen, px. */
  smallest: number;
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
  condition: Condition,
  open: (page: Page) => Promise<void>,
): Promise<Subject> {
  const context = await phone(browser, url, { locale: condition.locale });
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  await open(page);
  // The keyboard up: the viewport shrinks once the field has the focus, as on a phone.
  if (condition.height !== 844) await page.setViewportSize({ width: 390, height: condition.height });
  await throttle(page, THROTTLE);
  const subject = { name, page, context, samples: { keystrokes: [], smallest: Infinity } };
  // A first "1", then a block to warm up (compiled code, fonts, caches), not counted.
  await type(subject, ['1', ...BLOCK_KEYS]);
  return subject;
}

/** Presses `keys` one at a time, each once the frame after the one before has ended. */
async function type(subject: Subject, keys: readonly string[]): Promise<Pick<Probe, 'keystrokes' | 'sizes'>> {
  const { page } = subject;
  await page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.reset());
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.evaluate((n) => (window as unknown as ProbeWindow).benchProbe.until(n), i + 1);
    await page.waitForTimeout(50);
  }
  return page.evaluate(() => {
    const { keystrokes, sizes } = (window as unknown as ProbeWindow).benchProbe;
    return { keystrokes, sizes };
  });
}

/**
 * Types one block of keystrokes into both pages, key by key: each key in one
 * page, then in the other (which goes first alternates), so that what the
 * machine's load does to one keystroke it does to its twin a moment later.
 * After each key the page typed in is left QUIET_MS before the other is
 * typed in: the app draws what goes beside the words a frame after them, and
 * that frame is not to fall in the other page's keystroke.
 */
async function block(subjects: readonly [Subject, Subject], index: number): Promise<void> {
  for (const { page } of subjects)
    await page.evaluate(() => (window as unknown as ProbeWindow).benchProbe.reset());
  for (const [i, key] of BLOCK_KEYS.entries()) {
    for (const { page } of (index + i) % 2 === 0 ? subjects : [subjects[1], subjects[0]]) {
      await page.keyboard.press(key);
      await page.evaluate((n) => (window as unknown as ProbeWindow).benchProbe.until(n), i + 1);
      await page.waitForTimeout(QUIET_MS);
    }
  }
  for (const subject of subjects) {
    const figures = await subject.page.evaluate(() => {
      const { keystrokes, sizes } = (window as unknown as ProbeWindow).benchProbe;
      return { keystrokes, sizes };
    });
    if (figures.keystrokes.length !== BLOCK_KEYS.length) {
      throw new Error(
        `${subject.name}: ${figures.keystrokes.length} of ${BLOCK_KEYS.length} keystrokes timed`,
      );
    }
    subject.samples.keystrokes.push(...figures.keystrokes);
    const sizes = figures.sizes.filter((size) => size > 0);
    subject.samples.smallest = Math.min(subject.samples.smallest, ...sizes);
  }
}

/** The nearest-rank percentile `p` (0–100) of `values`. */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const ms = (x: number): string => `${x.toFixed(1)} ms`;
const times = (x: number): string => `${x.toFixed(2)}×`;
const share = (values: readonly number[], over: number): string =>
  `${Math.round((100 * values.filter((x) => x > over).length) / values.length)} %`;

/** The keystroke figures of one condition: the app beside the bare field, typed in turns. */
interface Timed {
  readonly condition: Condition;
  readonly app: Samples;
  readonly bare: Samples;
  readonly lastWords: string;
}

async function timeCondition(browser: Browser, url: string, condition: Condition): Promise<Timed> {
  const app = await openSubject(browser, url, 'app', condition, async (page) => {
    await writeSettingsBox(page, frames(...condition.settings));
    await page.goto('/');
    // The real four seconds of the splash screen: no fake clock may stand
    // in for the page's own timers here.
    await page.locator('input.amount').waitFor({ timeout: 15_000 });
    await page.locator('input.amount').tap();
  });
  try {
    const bare = await openSubject(browser, url, 'bare field', condition, async (page) => {
      await page.goto(condition.bare);
      await page.getByRole('textbox').tap();
    });
    try {
      for (let b = 0; b < BLOCKS; b++) await block([app, bare], b);
      const lastWords = (await words(app.page).textContent()) ?? '';
      if (lastWords === '')
        throw new Error(`${condition.name}: the app showed no words after the last keystroke`);
      const echoed = await bare.page.evaluate(
        () => document.getElementById('out')?.textContent === document.querySelector('input')?.value,
      );
      if (!echoed) throw new Error("the bare field's handler did not write its paragraph");
      return { condition, app: app.samples, bare: bare.samples, lastWords };
    } finally {
      await bare.context.close();
    }
  } finally {
    await app.context.close();
  }
}

const keystrokesOnly = process.argv.includes('--keystrokes');
const startOnly = process.argv.includes('--start');
/** `--only=TEXT` (again for more): the conditions whose name holds every TEXT. */
const only = process.argv
  .filter((arg) => arg.startsWith('--only='))
  .map((arg) => arg.slice('--only='.length));
const dir = await tempDir('bench');
let browser: Browser | undefined;
try {
  await buildApp(dir);
  for (const file of ['bare.html', 'bare.js', 'bare.css', 'minimal.html'])
    await copyFile(new URL(file, import.meta.url), join(dir, file));
  const served = await serveApp(dir);
  browser = await launchChromium();
  try {
    console.log(`Solvanto app in Chromium ${browser.version()}, phone 390 × 844\n`);

    if (!keystrokesOnly) {
      const built = await firstPaintScripts(dir);
      const builtTotal = built.reduce((sum, s) => sum + s.gzipped, 0);
      console.log('JavaScript before first paint (gzipped)');
      console.log(
        `  by the build:   ${kB(builtTotal)} of ${kB(FIRST_PAINT_BUDGET)} (${built.map((s) => s.path).join(', ')})`,
      );

      const starts = { 1: [] as ColdStart[], [THROTTLE]: [] as ColdStart[] };
      const minimal = { 1: [] as number[], [THROTTLE]: [] as number[] };
      for (let i = 0; i < COLD_STARTS; i++) {
        for (const rate of [1, THROTTLE] as const) {
          // Which goes first alternates, as the load may change within a round.
          if (i % 2 === 0) starts[rate].push(await coldStart(browser, served.url, rate));
          minimal[rate].push(await minimalStart(browser, served.url, rate));
          if (i % 2 === 1) starts[rate].push(await coldStart(browser, served.url, rate));
        }
      }
      const fetched = [...new Set(starts[1].flatMap((s) => s.scriptsBeforePaint))];
      let fetchedTotal = 0;
      for (const path of fetched) fetchedTotal += gzipSync(await readFile(join(dir, path))).length;
      console.log(`  as fetched:     ${kB(fetchedTotal)} (${fetched.join(', ')})\n`);

      console.log(`Cold start to the splash screen, median of ${COLD_STARTS} (ms since navigation)`);
      console.log(
        '| CPU | first paint | first contentful paint | splash first frame drawn | minimal page FCP | FCP app/minimal |',
      );
      console.log('|---|---:|---:|---:|---:|---:|');
      for (const rate of [1, THROTTLE] as const) {
        const runs = starts[rate];
        const cell = (pick: (s: ColdStart) => number) => ms(median(runs.map(pick)));
        const ratio = median(runs.map((s) => s.firstContentfulPaint)) / median(minimal[rate]);
        console.log(
          `| ${rate}× | ${cell((s) => s.firstPaint)} | ${cell((s) => s.firstContentfulPaint)} | ` +
            `${cell((s) => s.splashFrame)} | ${ms(median(minimal[rate]))} | ${times(ratio)} |`,
        );
      }
      const fcpRatio =
        median(starts[THROTTLE].map((s) => s.firstContentfulPaint)) / median(minimal[THROTTLE]);
      console.log(
        `goal (first contentful paint at ${THROTTLE}× CPU, app/minimal): at most ${times(FCP_GOAL)}: ` +
          (fcpRatio <= FCP_GOAL ? 'met' : 'NOT met'),
      );

      console.log(
        `\nMain-thread frames a second with nothing typed, at ${THROTTLE}× CPU (the screen's own 60)`,
      );
      console.log('| screen | frames/s |');
      console.log('|---|---:|');
      for (const [label, rate] of await idleFrames(browser, served.url))
        console.log(`| ${label} | ${rate.toFixed(1)} |`);
    }

    if (!startOnly) {
      const timed: Timed[] = [];
      const chosen = CONDITIONS.filter(({ name }) => only.every((part) => name.includes(part)));
      // A goal over no condition at all would read as met.
      if (chosen.length === 0) throw new Error(`no condition's name holds ${only.join(' and ')}`);
      for (const condition of chosen) timed.push(await timeCondition(browser, served.url, condition));

      const typed = BLOCKS * BLOCK_KEYS.length;
      console.log(
        `\nKeystroke to painted words at ${THROTTLE}× CPU, ms from the keydown to the end of the next frame: ` +
          `${typed} keystrokes in each page, the app and the bare field taking turns key by key\n`,
      );
      let met = true;
      table(
        [
          'condition',
          'app median',
          'app p90',
          'bare median',
          'bare p90',
          'app/bare median',
          'app/bare p90',
          ...SLOW_MS.map((slow) => `> ${slow} ms app / bare`),
          'smallest words',
          'goal',
        ],
        timed.map(({ condition, app, bare }) => {
          const [a, b] = [app.keystrokes, bare.keystrokes];
          const ratios = [median(a) / median(b), percentile(a, 90) / percentile(b, 90)] as const;
          const ok = ratios[0] <= GOAL.median && ratios[1] <= GOAL.p90;
          met &&= ok;
          return [
            condition.name,
            ms(median(a)),
            ms(percentile(a, 90)),
            ms(median(b)),
            ms(percentile(b, 90)),
            times(ratios[0]),
            times(ratios[1]),
            ...SLOW_MS.map((slow) => `${share(a, slow)} / ${share(b, slow)}`),
            `${app.smallest} px`,
            ok ? 'met' : 'NOT met',
          ];
        }),
      );
      console.log(
        `\ngoal (frame end, app/bare, in every condition): median ≤ ${times(GOAL.median)} and ` +
          `p90 ≤ ${times(GOAL.p90)}: ${met ? 'met' : 'NOT met'}`,
      );
      for (const { condition, lastWords } of timed)
        console.log(`  last words, ${condition.name}: ${lastWords}`);
    }
  } finally {
    await served.close();
  }
} finally {
  await browser?.close();
  await removeDir(dir);
}
