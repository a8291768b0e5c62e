// axe-core on the built app: no violation at all on the splash screen, nor on
// the main screen with words shown (the words in French, then in Arabic) and
// with the line under the field saying why there are none, and a notice, nor
// on the help sheet nor on a second window's screen (another window holds the
// settings), in each interface language and in the light and the dark theme.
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

      await page.getByRole('switch').tap(); // the standard style: its chips, one of them on
      await page.locator('.options-row button').first().tap();
      await expect
        .poll(() => page.locator('.options-row button').first().getAttribute('aria-pressed'))
        .toBe('true');
      expect(await violations(page), 'the standard style and its chips').toEqual([]);

      await page.locator('.result-actions button').nth(1).tap(); // copy: the notice
      await page.locator('.toast').waitFor();
      expect(await violations(page), 'a notice').toEqual([]);

      await field.fill('abc');
      await expect.poll(() => words(page).count()).toBe(0);
      expect(await violations(page), 'no words, and why').toEqual([]);

      await page.locator('.header .help-button').tap();
      await page.locator('dialog.help-sheet[open]').waitFor();
      await page.clock.runFor(500); // the sheet's rise over
      expect(await violations(page), 'the help sheet').toEqual([]);
      await page.keyboard.press('Escape');
      await page.locator('dialog.help-sheet').waitFor({ state: 'detached' });

      const second = await page.context().newPage();
      await second.goto('/');
      await second.locator('.plain-action').waitFor();
      expect(await violations(second), 'a second window').toEqual([]);
    },
  );

  test.each(['light', 'dark'] as const)('%s theme: the start-failure screen', async (colorScheme) => {
    const page = await phones.page({ locale, colorScheme, bypassCSP: true });
    await page.addInitScript(() => {
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('Security error when calling GetDirectory', 'SecurityError'));
    });
    await page.goto('/');
    await page.locator('.plain-action').waitFor();
    expect(await violations(page)).toEqual([]);
  });
});
