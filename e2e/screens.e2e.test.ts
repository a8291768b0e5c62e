// The splash and main screens of the built app, in Chromium as a phone.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { settingOnFile } from './box.ts';
import { phones as usePhones } from './phones.ts';
import {
  amountField,
  passSplash,
  routes,
  SPLASH_MS,
  startApp,
  toast,
  WORDS_1500_5,
  words,
} from './screens.ts';

const phones = usePhones();
const newPage = phones.page;

/** How the lines of a paragraph sit in its content box: gaps to the left and right edges, in px. */
function lineGaps(page: Page) {
  return words(page).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    const left = box.left + parseFloat(style.paddingLeft);
    const right = box.right - parseFloat(style.paddingRight);
    const lines = [...range.getClientRects()];
    return { left: lines.map((r) => r.left - left), right: lines.map((r) => right - r.right) };
  });
}

describe('splash screen', () => {
  test('fades its identity in after its first frame and opens the main screen 4 s after that frame', async () => {
    const page = await newPage();
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto('/');
    const identity = page.locator('.splash-identity');
    await identity.waitFor({ state: 'attached' });

    // The first frame: the row is drawn, invisible.
    expect(await identity.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
    await page.clock.runFor(20);
    await expect.poll(() => identity.getAttribute('class')).toContain('visible');
    const fade = await identity.evaluate((e) => {
      const style = getComputedStyle(e);
      return [style.animationName, style.animationDuration, style.animationTimingFunction];
    });
    expect(fade).toEqual(['splash-fade-in', '1s', 'linear']);
    // The fade runs on the page's real clock: fully visible a second later.
    await expect
      .poll(() => identity.evaluate((e) => getComputedStyle(e).opacity), { timeout: 3000 })
      .toBe('1');

    // The first frame came within those 20 ms: 4 s later, and not before, the main screen is pushed.
    await page.clock.runFor(SPLASH_MS - 40);
    expect(await routes(page)).toEqual(['/']);
    await page.clock.runFor(40);
    await expect.poll(() => routes(page)).toEqual(['/', '/main']);
    // Its code was fetched while the splash was in front.
    await amountField(page).waitFor({ timeout: 2000 });
    // The splash stays beneath, out of reach.
    expect(await page.locator('[data-route="/"]').getAttribute('inert')).not.toBeNull();
  });
});

describe('main screen', () => {
  test('spells "1500.5" in French, left-aligned, then in Arabic right-aligned, and keeps Arabic after a reload', async () => {
    const page = await newPage();
    await startApp(page);
    await amountField(page).pressSequentially('1500.5');
    await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.FR);
    expect(await words(page).evaluate((e) => [e.getAttribute('lang'), e.getAttribute('dir')])).toEqual([
      'fr',
      'ltr',
    ]);
    const french = await lineGaps(page);
    expect(Math.max(...french.left.map(Math.abs))).toBeLessThan(1);

    const arabic = page.getByRole('button', { name: 'Arabe' });
    await arabic.tap();
    await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.AR);
    expect(await words(page).evaluate((e) => [e.getAttribute('lang'), e.getAttribute('dir')])).toEqual([
      'ar',
      'rtl',
    ]);
    const gaps = await lineGaps(page);
    expect(Math.max(...gaps.right.map(Math.abs))).toBeLessThan(1);
    expect(Math.max(...gaps.left)).toBeGreaterThan(20); // a short line shows the side it keeps to
    expect(await arabic.getAttribute('aria-pressed')).toBe('true');

    // Shown once on file, or after a quarter of a second should the write be
    // slower (a loaded machine): the reload waits for it on file.
    await expect.poll(() => settingOnFile(page, 'selctedLang')).toBe('AR');
    await page.reload();
    await passSplash(page);
    expect(await page.getByRole('button', { name: 'Arabe' }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('button', { name: 'Français' }).getAttribute('aria-pressed')).toBe('false');
    await amountField(page).pressSequentially('1500.5');
    await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.AR);
  });

  test('copy puts exactly the words on the clipboard and says so', async () => {
    const page = await newPage({ permissions: ['clipboard-read', 'clipboard-write'] });
    await startApp(page);
    await amountField(page).pressSequentially('1500.5');
    await page.getByRole('button', { name: 'Copier' }).tap();
    await expect.poll(() => toast(page).textContent()).toBe('Copié dans le presse-papier');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(WORDS_1500_5.FR);
  });

  test('share hands the words, and only them, to the share sheet', async () => {
    const page = await newPage();
    // This Chromium has no share sheet: one that records what it is given.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.defineProperty(window, 'sharedForTest', { value: shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await startApp(page);
    await amountField(page).pressSequentially('1500.5');
    await page.getByRole('button', { name: 'Partager' }).tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: ShareData[] }).sharedForTest))
      .toEqual([{ text: WORDS_1500_5.FR }]);
  });

  test('clear empties the field and hides the panel; typing again spells again', async () => {
    const page = await newPage();
    await startApp(page);
    const field = amountField(page);
    await field.pressSequentially('1500.5');
    await expect.poll(() => words(page).count()).toBe(1);
    await page.getByRole('button', { name: 'Effacer' }).tap();
    expect(await field.inputValue()).toBe('');
    expect(await page.locator('.result').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Copier' }).count()).toBe(0);
    await field.pressSequentially('1500.5');
    await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.FR);
  });
});

describe('links', () => {
  const STORE = 'https://play.google.com/store/apps/details?id=';

  test.each([
    ['the star button', 'Noter Solvanto sur le store', 'com.qevra.solvanto'],
    ['the Travoro tile', 'Travoro - Code de la Route', 'com.qevra.travoro'],
    ['the Monvero tile', 'Monvero - Taux de Change', 'com.qevra.monvero'],
  ])('%s (%s) opens the store page of %s, in a window that cannot reach the app', async (_, name, appId) => {
    const page = await newPage();
    const context = page.context();
    // No outside network here: the store answers from the test.
    await context.route(`${STORE}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await startApp(page);
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name, exact: true }).tap(),
    ]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(STORE + appId);
    expect(await opened.evaluate((): unknown => window.opener)).toBeNull();
    expect(await routes(page)).toEqual(['/', '/main']);
  });
});
