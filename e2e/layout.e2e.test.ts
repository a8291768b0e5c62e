// The main screen's layout on small phones with the keyboard up, sideways in
// a tab, and the keyboard found from a viewport that shrinks. (This Chromium's
// VirtualKeyboard API never sees a keyboard: a smaller viewport is how the
// keyboard shows here.)
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { amountField, settle, startApp, words } from './screens.ts';

const phones = usePhones();

const LONGEST = '777777777.77';
const LANGUAGES = ['Arabe', 'Français', 'Anglais'];
const STYLES = ['app', 'standard'] as const;

/** What a reader of the words sees, from the page's own layout, once its fonts are in and the words fitted. */
function wordsView(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const rect = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
    const scroller = document.querySelector<HTMLElement>('.words-scroll')!;
    const buttons = ['Partager', 'Copier', 'Effacer'].map((name) =>
      document.querySelector(`button[aria-label="${name}"]`)!.getBoundingClientRect(),
    );
    return {
      viewport: innerHeight,
      fontSize: parseFloat(getComputedStyle(document.querySelector('.words')!).fontSize),
      allShown:
        !scroller.classList.contains('scrolls') && rect('.words').bottom <= rect('.result-actions').top + 1,
      scrollable: scroller.scrollHeight > scroller.clientHeight,
      cue: document.querySelector('.result-list')!.hasAttribute('data-more'),
      scroller: { top: rect('.words-scroll').top, bottom: rect('.words-scroll').bottom },
      field: rect('input.amount').bottom,
      buttonsBottom: Math.max(...buttons.map((b) => b.bottom)),
      buttonsTop: Math.min(...buttons.map((b) => b.top)),
      keyboard: document.querySelector('.main-room')!.classList.contains('keyboard'),
    };
  });
}

/** Scrolls the words to their end; answers whether their last line is then in view. */
function scrollToEnd(page: Page) {
  return page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('.words-scroll')!;
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const range = document.createRange();
    range.selectNodeContents(document.querySelector('.words')!);
    const lines = [...range.getClientRects()];
    return lines[lines.length - 1]!.bottom <= scroller.getBoundingClientRect().bottom + 1;
  });
}

/** Whether the cue that more words follow is shown. */
function cueShown(page: Page) {
  return page.evaluate(() => document.querySelector('.result-list')!.hasAttribute('data-more'));
}

/**
 * Taps the language button `label` and sets the style, then waits for the
 * screen to settle; answers the pair's name, for the messages. A tap
 * resolves once the touch is handed over, which may be before its click has
 * run: this waits until the button and the switch show what was tapped (the
 * standard style's options row then comes or goes).
 */
async function choose(page: Page, label: string, style: (typeof STYLES)[number]): Promise<string> {
  const language = `${label}, ${style} style`;
  const toggle = page.getByRole('switch', { name: 'Grammaire standard' });
  const button = page.getByRole('button', { name: label });
  await button.tap();
  await expect.poll(() => button.getAttribute('aria-pressed'), { message: language }).toBe('true');
  const checked = String(style === 'standard');
  if ((await toggle.getAttribute('aria-checked')) !== checked) await toggle.tap();
  await expect.poll(() => toggle.getAttribute('aria-checked'), { message: language }).toBe(checked);
  await settle(page);
  return language;
}

describe('small phones with the keyboard up', () => {
  test.each([
    ['360 × 640, 280 px keyboard', 360, 640, 280],
    ['320 × 568, 260 px keyboard', 320, 568, 260],
  ])(
    '%s: the longest amount is read in full in every language and style, the buttons in reach',
    async (_, width, height, keyboard) => {
      const page = await phones.page({ viewport: { width, height } });
      await startApp(page);
      await amountField(page).tap();
      await page.setViewportSize({ width, height: height - keyboard });
      await amountField(page).pressSequentially(LONGEST);
      for (const [label, style] of LANGUAGES.flatMap((l) => STYLES.map((st) => [l, st] as const))) {
        const language = await choose(page, label, style);
        await expect.poll(() => words(page).count()).toBe(1);
        const view = await wordsView(page);
        expect(view.keyboard, language).toBe(true);
        expect(view.field, language).toBeLessThanOrEqual(view.scroller.top);
        expect(view.buttonsBottom, language).toBeLessThanOrEqual(view.viewport);
        expect(view.buttonsTop, language).toBeGreaterThanOrEqual(view.scroller.bottom - 1);
        expect(view.fontSize, language).toBeGreaterThanOrEqual(18);
        expect(view.fontSize, language).toBeLessThanOrEqual(28);
        // At least two lines in view.
        expect(view.scroller.bottom - view.scroller.top, language).toBeGreaterThanOrEqual(
          2 * 1.4 * view.fontSize - 1,
        );
        if (!view.allShown) {
          // Shrunk to the floor first, then scrolling under a cue.
          expect([view.fontSize, view.cue, view.scrollable], language).toEqual([18, true, true]);
          expect(await scrollToEnd(page), language).toBe(true);
          // The scroll event that takes the cue away may come a frame later on a busy machine.
          await expect.poll(() => cueShown(page), { message: language }).toBe(false);
        } else {
          expect(view.cue, language).toBe(false);
        }
      }
    },
  );

  // Cramped cards settle: the words, the fold and the amount said in centimes
  // find their places and keep them, and that line never costs the words
  // their two lines.
  test.each([
    ['320 × 568, the longest amount', 320, 568, 0, 'Français', LONGEST],
    ['390 × 844, 300 px keyboard, twelve digits', 390, 844, 300, 'Arabe', '999999999999.99'],
    ['320 × 568, 260 px keyboard', 320, 568, 260, 'Anglais', '150000.50'],
  ])('%s, standard style: the card settles', async (_, width, height, keyboard, label, amount) => {
    const page = await phones.page({ viewport: { width, height } });
    await startApp(page);
    await amountField(page).tap();
    if (keyboard) await page.setViewportSize({ width, height: height - keyboard });
    await choose(page, label, 'standard');
    await amountField(page).fill(amount);
    await expect.poll(() => words(page).count()).toBe(1);
    await page.clock.runFor(2000); // past the pauses the lines under the field wait for
    // What changes on the card over 20 frames, asked again until nothing does.
    const changes = () =>
      page.evaluate(async () => {
        await document.fonts.ready;
        const frames = (n: number) =>
          new Promise<void>((resolve) => {
            const next = (left: number) =>
              left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
            next(n);
          });
        const seen: string[] = [];
        const watch = new MutationObserver((records) => {
          for (const { target, attributeName } of records)
            seen.push(`${(target as Element).className} ${attributeName}`);
        });
        watch.observe(document.querySelector('.result')!, { attributes: true, subtree: true });
        await frames(20);
        watch.disconnect();
        return seen;
      });
    await expect.poll(changes).toEqual([]);
    const view = await wordsView(page);
    expect(view.scroller.bottom - view.scroller.top).toBeGreaterThanOrEqual(2 * 1.4 * view.fontSize - 1);
  });

  test('a short amount keeps the full 28 px', async () => {
    const page = await phones.page({ viewport: { width: 360, height: 640 } });
    await startApp(page);
    await amountField(page).tap();
    await page.setViewportSize({ width: 360, height: 640 - 280 });
    await amountField(page).pressSequentially('5');
    await settle(page);
    const view = await wordsView(page);
    expect([view.fontSize, view.allShown, view.cue]).toEqual([28, true, false]);
  });
});

test('sideways in a tab (844 × 390) the field and at least two lines of words fit', async () => {
  const page = await phones.page({ viewport: { width: 844, height: 390 } });
  await startApp(page);
  await amountField(page).pressSequentially(LONGEST);
  await settle(page);
  const view = await wordsView(page);
  expect(view.field).toBeLessThanOrEqual(view.scroller.top);
  expect(view.scroller.bottom - view.scroller.top).toBeGreaterThanOrEqual(2 * 1.4 * view.fontSize - 1);
  expect(view.buttonsBottom).toBeLessThanOrEqual(view.viewport);
});

test('sideways with the keyboard up (844 × 215) and the options on, the language bar stays in view and takes its taps', async () => {
  const page = await phones.page({ viewport: { width: 844, height: 390 } });
  await startApp(page);
  await page.getByRole('switch', { name: 'Grammaire standard' }).tap();
  await page.getByRole('button', { name: 'Arabe' }).tap(); // the language with the most options
  await amountField(page).tap();
  await page.setViewportSize({ width: 844, height: 215 });
  await amountField(page).pressSequentially(LONGEST);
  await settle(page);
  const bar = () =>
    page.evaluate(() => {
      const controls = document.querySelector<HTMLElement>('.controls')!;
      const column = controls.getBoundingClientRect();
      return [...document.querySelectorAll('.language-bar button')].map((button) => {
        const box = button.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return {
          inView: box.top >= column.top - 1 && box.bottom <= Math.min(column.bottom, innerHeight) + 1,
          takesTaps: hit !== null && button.contains(hit),
        };
      });
    });
  const everyButton = [1, 2, 3].map(() => ({ inView: true, takesTaps: true }));
  expect(
    await page.evaluate(() => document.querySelector('.main-room')!.classList.contains('keyboard')),
  ).toBe(true);
  expect(await bar()).toEqual(everyButton);
  // The options do not all fit: their column scrolls, to its end, and the bar stays at its head.
  const scrolled = await page.evaluate(() => {
    const controls = document.querySelector<HTMLElement>('.controls')!;
    controls.scrollTop = controls.scrollHeight;
    return controls.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  expect(await bar()).toEqual(everyButton);
  await page.getByRole('button', { name: 'Anglais' }).tap();
  await expect.poll(() => page.locator('.words').getAttribute('lang')).toBe('en');
});

test('360 × 800 with a 320 px keyboard: while the words are cut the banner gives them its room', async () => {
  const page = await phones.page({ viewport: { width: 360, height: 800 } });
  await startApp(page);
  const banner = page.locator('.banner-slot');
  await banner.locator('.house-banner').waitFor();
  await amountField(page).tap();
  await page.setViewportSize({ width: 360, height: 800 - 320 });
  await amountField(page).pressSequentially('5');
  await settle(page);
  expect(await banner.isVisible()).toBe(true); // short words: the banner has its place
  await amountField(page).fill(LONGEST);
  for (const [label, style] of LANGUAGES.flatMap((l) => STYLES.map((st) => [l, st] as const))) {
    const language = await choose(page, label, style);
    const view = await wordsView(page);
    const tight = await page.locator('.result-list[data-tight]').count();
    // Never the banner over words that are cut, or that were cut before it went.
    if (await banner.isVisible()) expect([view.allShown, tight], language).toEqual([true, 0]);
    else expect(tight, language).toBe(1);
    if (label === 'Anglais' && style === 'standard') {
      // The longest words of all but Arabic's, which the banner's room lets in in full.
      expect(view.allShown, language).toBe(true);
    }
  }
});

test('without the VirtualKeyboard API, a viewport shrinking by more than 150 px while the field has the focus is the keyboard', async () => {
  const page = await phones.page();
  await page.addInitScript(() => {
    delete (Navigator.prototype as { virtualKeyboard?: unknown }).virtualKeyboard;
  });
  await startApp(page);
  expect(await page.evaluate(() => 'virtualKeyboard' in navigator)).toBe(false);
  const keyboard = () =>
    page.evaluate(() => ({
      panel: document.querySelector('.main-room')!.classList.contains('keyboard'),
      services: document.querySelector<HTMLElement>('.services')!.inert,
    }));
  const down = { panel: false, services: false };
  const up = { panel: true, services: true };
  /** The layout once the viewport's events have been handled: what the screen settles on. */
  const settlesOn = async (expected: typeof up, message: string) => {
    await expect.poll(keyboard, { message }).toEqual(expected);
    await page.waitForTimeout(100); // and stays there
    expect(await keyboard(), message).toEqual(expected);
  };

  await page.setViewportSize({ width: 390, height: 544 });
  await settlesOn(down, 'no field has the focus');
  await amountField(page).tap();
  await settlesOn(up, 'the field has the focus');
  await page.setViewportSize({ width: 390, height: 844 });
  await settlesOn(down, 'the keyboard went');
  await page.setViewportSize({ width: 390, height: 744 });
  await settlesOn(down, 'a toolbar, not a keyboard');
  await page.setViewportSize({ width: 390, height: 544 });
  await settlesOn(up, 'the keyboard is back');
  await page.getByRole('heading', { name: 'Solvanto Chiffres en Lettres' }).tap();
  await settlesOn(down, 'the field let go of the focus');
});

test("the main screen keeps clear of the system's gesture bar (the bottom safe area), and of the keyboard when it is up", async () => {
  const page = await phones.page();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } });
  await startApp(page);
  const bottom = () =>
    page.evaluate(() => ({
      padding: getComputedStyle(document.querySelector('.main-room')!).paddingBottom,
      services: document.querySelector('.services')!.getBoundingClientRect().bottom,
    }));
  await settle(page);
  expect(await bottom()).toEqual({ padding: '34px', services: 844 - 34 - 8 });
  await amountField(page).tap();
  await page.setViewportSize({ width: 390, height: 544 });
  await settle(page);
  expect((await bottom()).padding).toBe('0px'); // the page was fitted above the keyboard, which hides the bar
});
