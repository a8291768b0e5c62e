// The main screen never covers its own controls: at every size a phone or a
// window gives it, keyboard up or down, no part lies over another, every
// control is at least 48 px high and a tap at its centre reaches it. (The
// keyboard shows here as a viewport that shrinks while the field has the
// focus, as in ./layout.e2e.test.ts.)
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { amountField, settle, startApp, words, WORDS_1500_5 } from './screens.ts';

const phones = usePhones();

const LONGEST = '777777777.77';

/** Width, height without the keyboard, and the keyboard's height (0: down). */
const SIZES: [number, number, number][] = [
  [320, 568, 0],
  [320, 568, 260],
  [360, 640, 0],
  [360, 640, 280],
  [390, 844, 0],
  [390, 844, 300],
  [412, 915, 0],
  [412, 915, 320],
  [915, 915, 0],
  [915, 915, 350],
  [844, 390, 0],
  [844, 390, 175],
  [844, 390, 220],
  [915, 412, 0],
  [915, 412, 200],
  [640, 360, 0],
  [568, 320, 0],
  [320, 170, 0],
  [320, 430, 260],
];

const sizeName = ([width, height, keyboard]: [number, number, number]) =>
  keyboard ? `${width} × ${height - keyboard} (keyboard up on ${width} × ${height})` : `${width} × ${height}`;

/** Opens the app at this size, the field tapped and, with a keyboard, the viewport shrunk by it. */
async function openAt(page: Page, [width, height, keyboard]: [number, number, number]): Promise<void> {
  await page.setViewportSize({ width, height });
  await startApp(page);
  await amountField(page).tap();
  if (keyboard) await page.setViewportSize({ width, height: height - keyboard });
  await settle(page);
}

/**
 * What is wrong with the layout as drawn now: parts over parts, small
 * controls, taps that miss, a line cut. (The lines beside the words follow
 * them a frame later, and the amount said in centimes finds its place after
 * that: the tests ask again until the screen has settled.)
 */
function layoutFaults(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const faults: string[] = [];
    // As the screen opens: every column at its start.
    for (const scroller of document.querySelectorAll('.main, .entry, .controls')) scroller.scrollTop = 0;
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true }) && !element.closest('[inert]');
    const name = (element: Element) =>
      element.getAttribute('aria-label') ??
      (element.textContent?.trim() || `${element.tagName.toLowerCase()}.${element.className}`);
    const main = document.querySelector('.main')!;
    const parts = [
      ...main.querySelectorAll(
        '.header, .amount-card, .result, .words-scroll, .result-actions, .banner-slot, .language-bar, .style-row, .options-row, .services',
      ),
    ].filter(shown);
    const controls = [...main.querySelectorAll<HTMLElement>('button, input, [role="switch"]')].filter(shown);

    // No part or control over another (where neither holds the other).
    const boxes = [...new Set([...parts, ...controls])].map((element) => ({
      element,
      rect: element.getBoundingClientRect(),
    }));
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) {
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (width > 0.5 && height > 0.5) faults.push(`${name(a.element)} overlaps ${name(b.element)}`);
      }
    }

    // The field, the words and their buttons in view as the screen opens.
    const inView = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return (
        rect.top >= -0.5 &&
        rect.bottom <= innerHeight + 0.5 &&
        rect.left >= -0.5 &&
        rect.right <= innerWidth + 0.5
      );
    };
    for (const selector of ['input.amount', '.words-scroll', '.result-actions']) {
      if (!inView(document.querySelector(selector)!)) faults.push(`${selector} out of view`);
    }

    // The amount said in centimes whole where it shows: never cut where it looks complete.
    const said = document.querySelector<HTMLElement>('.said-as');
    if (said && shown(said)) {
      const cut = said.scrollHeight - said.clientHeight > 8 || said.scrollWidth - said.clientWidth > 1;
      if (cut) faults.push(`"${said.textContent}" cut to ${said.clientWidth} × ${said.clientHeight} px`);
    }

    // The header and the services fold before the words scroll.
    const scrolls = document.querySelector('.words-scroll')!.classList.contains('scrolls');
    const header = document.querySelector('.header')!.checkVisibility();
    const services = shown(document.querySelector('.services')!);
    if (scrolls && (header || services))
      faults.push('the words scroll while the header or the services show');

    // Every control 48 px high at least, and a tap at its centre reaches it.
    for (const control of controls) {
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const rect = control.getBoundingClientRect();
      if (rect.height < 47.5) faults.push(`${name(control)} is ${rect.height} px high`);
      if (rect.width < 47.5) faults.push(`${name(control)} is ${rect.width} px wide`);
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (!hit || !control.contains(hit))
        faults.push(`a tap on ${name(control)} reaches ${hit ? name(hit) : 'nothing'}`);
    }
    return faults;
  });
}

describe('no part covers another and every control takes its taps', () => {
  test.each(SIZES.map((size) => [sizeName(size), size] as const))('%s', async (_, size) => {
    const page = await phones.page();
    await openAt(page, size);
    await amountField(page).pressSequentially(LONGEST);
    await expect.poll(() => words(page).count()).toBe(1);
    expect(
      await page.evaluate(() => document.querySelector('.main-room')!.classList.contains('keyboard')),
    ).toBe(size[2] > 0);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    // The same with the standard style on, in Arabic.
    const arabic = page.getByRole('button', { name: 'Arabe' });
    await arabic.tap();
    await expect.poll(() => arabic.getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('switch').tap();
    await expect.poll(() => page.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await settle(page);
    await expect.poll(() => layoutFaults(page)).toEqual([]);
    // And with a note in the supporting line under the field.
    await amountField(page).fill('1500.505');
    await expect.poll(() => page.locator('.supporting').textContent()).not.toBe('');
    await expect.poll(() => layoutFaults(page)).toEqual([]);
  });
});

/** Taps at the centre of the element, once it is scrolled into view, as a finger would. */
async function tapCentre(page: Page, locator: ReturnType<Page['getByRole']>): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a tap at the centre of each language button and of the switch does what it says', () => {
  const STANDARD_FR = 'Mille cinq cents dinars algériens et cinquante centimes';
  test.each(
    (
      [
        [844, 390, 175],
        [320, 568, 0],
        [320, 568, 260],
        [360, 640, 0],
        [360, 640, 280],
      ] as [number, number, number][]
    ).map((size) => [sizeName(size), size] as const),
  )('%s', async (_, size) => {
    const page = await phones.page();
    await openAt(page, size);
    await amountField(page).pressSequentially('1500.5');
    for (const [label, code] of [
      ['Arabe', 'AR'],
      ['Anglais', 'AN'],
      ['Français', 'FR'],
    ] as const) {
      const button = page.getByRole('button', { name: label });
      await tapCentre(page, button);
      await expect.poll(() => button.getAttribute('aria-pressed'), { message: label }).toBe('true');
      await expect.poll(() => words(page).textContent(), { message: label }).toBe(WORDS_1500_5[code]);
    }
    const toggle = page.getByRole('switch');
    await tapCentre(page, toggle);
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await expect.poll(() => words(page).textContent()).toBe(STANDARD_FR);
    await tapCentre(page, toggle);
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');
    await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.FR);
    // The keyboard stayed as it was: the focus never left the field.
    expect(await amountField(page).evaluate((field) => field === document.activeElement)).toBe(true);
  });
});

describe('the safe area is kept clear by every part alike', () => {
  test.each([
    ['portrait, a notch and a gesture bar', 390, 844, { top: 47, bottom: 34 }],
    ['sideways, the cut-out on the left', 844, 390, { left: 47, bottom: 21 }],
    ['sideways, the cut-out on the right', 844, 390, { right: 47, bottom: 21 }],
  ] as const)('%s', async (_, width, height, insets) => {
    const page = await phones.page({ viewport: { width, height } });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    await startApp(page);
    await amountField(page).pressSequentially('1500.5');
    await expect.poll(() => words(page).count()).toBe(1);
    await settle(page);
    const { top = 0, bottom = 0, left = 0, right = 0 } = insets as Partial<Record<string, number>>;
    const side = Math.max(left, right);
    const outside = await page.evaluate(
      ({ top, bottom, side }) =>
        [
          ...document.querySelectorAll(
            '.header, .amount-card, .result, .banner-slot, .language-bar, .style-row, .options-row, .services',
          ),
        ]
          .filter((part) => part.checkVisibility())
          .flatMap((part) => {
            const rect = part.getBoundingClientRect();
            const inside =
              rect.left >= side - 0.5 &&
              rect.right <= innerWidth - side + 0.5 &&
              rect.top >= top - 0.5 &&
              rect.bottom <= innerHeight - bottom + 0.5;
            return inside ? [] : [`${part.className}: ${JSON.stringify(rect)}`];
          }),
      { top, bottom, side },
    );
    expect(outside).toEqual([]);
  });
});
