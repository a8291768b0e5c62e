// The notices are a snackbar: one line at the bottom of what is visible,
// above the keyboard and the gesture bar, at most 90 % of the width, and
// never over the amount or its words, the copy notice and the exit notice
// alike, in every interface language. (The keyboard shows here as a viewport
// that shrinks while the field has the focus.)
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { settle, startApp, toast } from './screens.ts';

const phones = usePhones();

/** Width, height without the keyboard, the keyboard's height (0: down), and the phone's language. */
const CASES: [number, number, number, string][] = [
  [390, 844, 0, 'fr-FR'],
  [320, 568, 0, 'fr-FR'],
  [320, 568, 260, 'fr-FR'],
  [320, 568, 260, 'ar-DZ'],
  [360, 640, 280, 'en-US'],
  [844, 390, 175, 'fr-FR'],
  [844, 390, 220, 'ar-DZ'],
];

/** Where the snackbar is against the screen and the parts it must keep clear of. */
function placement(page: Page) {
  return toast(page).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const over = ['.amount-card', '.result-slot', '.words']
      .flatMap((selector) => [...document.querySelectorAll(selector)])
      .filter((part) => {
        const rect = part.getBoundingClientRect();
        return (
          rect.left < box.right && rect.right > box.left && rect.top < box.bottom && rect.bottom > box.top
        );
      })
      .map((part) => part.className);
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    const padding = parseFloat(getComputedStyle(element).paddingTop) * 2;
    return {
      oneLine: element.scrollWidth <= element.clientWidth && box.height <= lineHeight + padding + 0.5,
      widthShare: box.width / innerWidth,
      gapBelow: innerHeight - box.bottom,
      over,
    };
  });
}

test.each(CASES)('%i × %i, keyboard %i px, %s', async (width, height, keyboard, locale) => {
  const page = await phones.page({ viewport: { width, height }, locale });
  await startApp(page);
  const field = page.locator('input.amount');
  await field.tap();
  if (keyboard) await page.setViewportSize({ width, height: height - keyboard });
  await field.pressSequentially('1500.5');
  await page.locator('.words').waitFor();
  await settle(page);

  const notices: string[] = [];
  for (const show of [
    () => page.locator('.result-actions button').nth(1).tap(), // copy
    () => page.goBack({ waitUntil: 'commit' }).then(() => undefined), // the back button, after taps
  ]) {
    await page.clock.runFor(2500); // the last notice gone
    await show();
    await expect.poll(() => toast(page).isVisible()).toBe(true);
    notices.push((await toast(page).textContent()) ?? '');
    const where = await placement(page);
    expect(where.oneLine, notices.at(-1)).toBe(true);
    expect(where.widthShare).toBeLessThanOrEqual(0.9 + 1e-6);
    expect(where.gapBelow).toBeGreaterThanOrEqual(0);
    expect(where.gapBelow).toBeLessThanOrEqual(24);
    expect(where.over).toEqual([]);
  }
  expect(new Set(notices).size).toBe(2);
});
