// axe-core on the built app: no violation at all on the splash screen, nor on
// the main screen with words shown (the words in French, then in Arabic) and
// with the line under the field saying why there are none, and a notice, in each interface
// language and in the light and the dark theme.
import { describe, expect, test } from 'vitest';
import { violations } from './axe.ts';
import { phones as usePhones } from './phones.ts';
import { passSplash, words } from './screens.ts';

const phones = usePhones();

describe.each(['fr-FR', 'en-US', 'ar-DZ'])('a phone in %s', (locale) => {
  test.each(['light', 'dark'] as const)(
    '%s theme: the splash screen and the main screen',
    async (colorScheme) => {
      // axe is injected into the page: the app's Content Security Policy must not stop it.
      const page = await phones.page({ locale, colorScheme, bypassCSP: true });
      await page.clock.install();
      await page.goto('/');
      const identity = page.locator('.splash-identity');
      await expect
        .poll(() => identity.evaluate((e) => getComputedStyle(e).opacity), { timeout: 3000 })
        .toBe('1');
      expect(await violations(page), 'splash').toEqual([]);

      await passSplash(page);
      const field = page.locator('input.amount');
      expect(await violations(page), 'empty field').toEqual([]);
      await field.pressSequentially('1500.505');
      await expect.poll(() => words(page).count()).toBe(1);
      await expect.poll(() => page.locator('.supporting').textContent()).not.toBe('');
      expect(await violations(page), 'words and the amount they carry').toEqual([]);

      await page.locator('.language-bar button').first().tap(); // the words in Arabic
      await expect.poll(() => words(page).getAttribute('lang')).toBe('ar');
      expect(await violations(page), 'Arabic words').toEqual([]);

      await page.locator('.result-actions button').nth(1).tap(); // copy: the notice
      await page.locator('.toast').waitFor();
      expect(await violations(page), 'a notice').toEqual([]);

      await field.fill('abc');
      await expect.poll(() => words(page).count()).toBe(0);
      expect(await violations(page), 'no words, and why').toEqual([]);
    },
  );
});
