// The JavaScript heap of the built app in Chromium over language switches, as
// a phone (390 × 844): the field holds "1500.5", and the language bar's
// buttons are tapped in turn (Arabe, Anglais, Français…), each switch
// waiting until the screen shows it. After the 100th switch and every 100
// after, the page's garbage is collected (CDP HeapProfiler.collectGarbage, three
// times) and the heap in use is read (Runtime.getHeapUsage).
//
// Two browsers, side by side:
//
// - as shipped (V8 with its compilers): the heap takes in the optimised code
//   of the functions a switch runs as they warm up, a few hundred kB over the
//   first 700 or so switches, then stays flat;
// - with the compilers off (--js-flags=--jitless): no code is made, and what
//   is left is what the app keeps from one switch to the next. The goal:
//   flat within 50 kB from the 100th to the 600th switch.
//
//   npm run bench:memory
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.ts';
import { buildApp, phone, removeDir, serveApp, tempDir } from '../e2e/app.ts';
import { amountField } from '../e2e/screens.ts';

const FIRST = 100;
const STEP = 100;
/** The goal: at most this much more heap at the 600th switch than at the 100th, without the compilers. */
const GOAL_BYTES = 50 * 1024;

/**
 * `count` switches from the `start`-th on, in the page (no driver round trip
 * per switch, whose own objects would fall on the page's heap). A string:
 * the bench's compiler would name the arrows in a function, with a helper
 * the page has not.
 */
const SWITCHES = `async ([count, start]) => {
  const names = ['Arabe', 'Anglais', 'Français'];
  for (let i = 0; i < count; i++) {
    const label = names[(start + i) % names.length];
    const button = () => [...document.querySelectorAll('button.language')].find((b) => b.textContent === label);
    button().click();
    while (button().getAttribute('aria-pressed') !== 'true') await new Promise((r) => requestAnimationFrame(r));
  }
}`;

/** Heap in use, in bytes, after each hundred switches up to `last`, from the 100th. */
async function heapOver(url: string, jsFlags: string | undefined, last: number): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...(jsFlags ? [`--js-flags=${jsFlags}`] : [])],
    headless: true,
  });
  try {
    const context = await phone(browser, url);
    const page: Page = await context.newPage();
    await page.goto('/');
    await amountField(page).waitFor({ timeout: 20_000 });
    await amountField(page).fill('1500.5');
    const cdp = await context.newCDPSession(page);
    const heap = async (): Promise<number> => {
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const figures: number[] = [];
    let done = 0;
    for (const target of Array.from({ length: (last - FIRST) / STEP + 1 }, (_, i) => FIRST + i * STEP)) {
      await page.evaluate(`(${SWITCHES})([${target - done}, ${done}])`);
      done = target;
      figures.push(await heap());
    }
    return figures;
  } finally {
    await browser.close();
  }
}

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

const dir = await tempDir('bench-memory');
try {
  await buildApp(dir);
  const served = await serveApp(dir);
  try {
    const rows: [string, number[]][] = [
      ['as shipped', await heapOver(served.url, undefined, 1600)],
      ['compilers off (--jitless)', await heapOver(served.url, '--jitless', 600)],
    ];
    console.log('JS heap in use after forced collection, by language switches done');
    const columns = [100, 600, 1100, 1600];
    console.log(['', ...columns.map(String), '100→600'].join('\t'));
    for (const [name, figures] of rows) {
      const at = (n: number) => figures[(n - FIRST) / STEP];
      console.log(
        [name, ...columns.map((n) => (at(n) === undefined ? '' : kB(at(n)!))), kB(at(600)! - at(100)!)].join(
          '\t',
        ),
      );
    }
    const shipped = rows[0]![1];
    console.log(
      `as shipped, 1100→1600: ${kB(shipped.at(-1)! - shipped[(1100 - FIRST) / STEP]!)} (the warm-up over)`,
    );
    const jitless = rows[1]![1];
    const growth = jitless.at(-1)! - jitless[0]!;
    const verdict = `kept per switch, 100th to 600th, compilers off: ${kB(growth)}, goal ≤ ${kB(GOAL_BYTES)}`;
    if (growth > GOAL_BYTES) {
      console.error(verdict + ': over');
      process.exitCode = 1;
    } else console.log(verdict + ': met');
  } finally {
    await served.close();
  }
} finally {
  await removeDir(dir);
}
