// The app's look follows the device's colour scheme, light or dark, and
// every text on every screen reads at 4.5:1 at least, large text included
// (axe-core's color-contrast rule, held to the small-text ratio throughout).
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { amountField, passSplash, settle, startApp, words } from './screens.ts';

/**
 * Called at module level because it registers hooks: Chromium starts once before the tests, and a
 * page asked for outside a test throws. Closing a phone after its test also closes a second window
 * opened in it.
 */
const phones = usePhones();
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The surface, its text and the status bar's colour in each scheme. */
const SCHEMES = {
  light: { surface: 'rgb(251, 248, 255)', text: 'rgb(26, 27, 33)', bar: '#fbf8ff' },
  dark: { surface: 'rgb(18, 19, 24)', text: 'rgb(227, 226, 233)', bar: '#121318' },
} as const;

interface Result {
  id: string;
  nodes: { target: unknown[]; any: { message: string }[] }[];
}

/** The texts whose contrast is under 4.5:1 on the page as it is now, as axe reports them. */
async function lowContrast(page: Page): Promise<string[]> {
  await settle(page); // judged on the finished picture, not halfway through a fade
  // axe lives in the page's `window`, so one injection serves later calls on the same document,
  // while a new page or a reload needs its own. The injected script is subject to the page's
  // content security policy, hence `bypassCSP` in the tests that call this.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // This function runs in the browser: it can't use the test's variables, and its result must be
  // serialisable.
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: Result[] }> };
      }
    ).axe;
    // axe asks only 3:1 of large text by default. Raising `large` to 4.5 means a big heading at
    // 3.5:1, which would otherwise pass, is reported.
    const { violations } = await axe.run(document, {
      runOnly: ['color-contrast'],
      checks: { 'color-contrast': { options: { contrastRatio: { large: { expected: 4.5 } } } } },
    });
    return violations;
  });
  // One line per failing element, so an empty list means a pass and a failed assertion names the
  // texts at fault.
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${JSON.stringify(n.target)}: ${n.any.map((a) => a.message).join(' ')}`),
  );
}

describe.each(['light', 'dark'] as const)('the %s scheme', (scheme) => {
  const colors = SCHEMES[scheme];

  test('paints the screens, the words and the status bar in its colours', async () => {
    const page = await phones.page({ colorScheme: scheme });
    await startApp(page);
    await amountField(page).pressSequentially('1500.5');
    // The words must be on the page before the styles are read, since `getComputedStyle` throws on
    // a missing element.
    await expect.poll(() => words(page).count()).toBe(1);
    const look = await page.evaluate(() => {
      const style = (selector: string) => getComputedStyle(document.querySelector(selector)!);
      const bar = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].filter(
        (meta) => matchMedia(meta.media || 'all').matches,
      );
      // `bar` keeps each `theme-color` tag whose media query matches, one without a query counting
      // as a match. Comparing it with a one-item list fails on none as well as on two.
      return {
        surface: style('.main-room').backgroundColor,
        words: style('.words').color,
        weight: style('.words').fontWeight,
        card: style('.result').backgroundColor !== style('.main-room').backgroundColor,
        bar: bar.map((meta) => meta.content),
      };
    });
    expect(look).toEqual({
      surface: colors.surface,
      words: colors.text,
      weight: '400',
      card: true,
      bar: [colors.bar],
    });
  });

  test('every text of the splash, the main screen and the start-up screens reads at 4.5:1', async () => {
    const page = await phones.page({ colorScheme: scheme, bypassCSP: true });
    // Installed before the first load so that the page's scripts find the controlled timers from
    // the start.
    await page.clock.install();
    await page.goto('/');
    const identity = page.locator('.splash-identity');
    await expect.poll(() => identity.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    expect(await lowContrast(page), 'splash').toEqual([]);

    await passSplash(page);
    expect(await lowContrast(page), 'empty field, with its hint').toEqual([]);
    await amountField(page).pressSequentially('1500.5');
    await expect.poll(() => words(page).count()).toBe(1);
    expect(await lowContrast(page), 'words').toEqual([]);
    await page.getByRole('button', { name: 'Arabe' }).tap();
    await page.getByRole('switch').tap();
    // The tap can return before the switch has changed, so its new state is awaited before the
    // colours are judged.
    await expect.poll(() => page.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(await lowContrast(page), 'Arabic words, the switch on').toEqual([]);

    // A second window: the notice that the first holds the settings.
    const second = await page.context().newPage();
    // The page shares the first one's context, hence its storage and colour scheme, and the first
    // stays open meanwhile.
    await second.goto('/');
    await second.getByRole('button', { name: 'Utiliser ici' }).waitFor();
    expect(await lowContrast(second), 'second window').toEqual([]);
  });

  test('the start-failure screen reads at 4.5:1', async () => {
    const page = await phones.page({ colorScheme: scheme, bypassCSP: true });
    // An init script runs before the page's own scripts, so the app's first request for the
    // storage directory is already refused.
    await page.addInitScript(() => {
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('Security error when calling GetDirectory', 'SecurityError'));
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Réessayer' }).waitFor();
    // Contrast alone can't show that the scheme was followed: a light screen on a dark phone could
    // still pass 4.5:1.
    expect(await page.locator('.plain-screen').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      colors.surface,
    );
    expect(await lowContrast(page)).toEqual([]);
  });
});
