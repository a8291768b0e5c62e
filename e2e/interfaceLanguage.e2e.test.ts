// The interface speaks the phone's language (Arabic right to left, English,
// French for any other), whatever language the words are written in: the main
// screen, its notices, the second-window notice, a failed start.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { passSplash, toast } from './screens.ts';

const phones = usePhones();

/**
 * Each entry pairs a device locale with what the screens must then say. `lang` is the interface's
 * language, not the device's: de-DE expects 'fr', standing for the languages the app has no texts
 * for. The order inside the arrays matters, because the tests pick buttons by index:
 * `languages[0]` is Arabic and `actions[1]` is copy.
 */
const LOCALES = [
  {
    locale: 'ar-DZ',
    lang: 'ar',
    dir: 'rtl',
    title: 'Solvanto الأرقام بالحروف',
    hint: 'اكتب المبلغ بالأرقام',
    field: 'المبلغ بالدينار',
    languages: ['العربية', 'الفرنسية', 'الإنجليزية'],
    style: 'الصيغة المعيارية',
    services: 'تطبيقاتنا الأخرى:',
    cheque: 'شيك',
    actions: ['مشاركة', 'نسخ', 'مسح'],
    copied: 'تم النسخ إلى الحافظة',
    exit: 'اضغط مرة أخرى للخروج',
    held: 'تطبيق Solvanto مفتوح بالفعل في نافذة أخرى.',
    useHere: 'استخدمه هنا',
    failed: 'تعذّر تشغيل Solvanto',
    retry: 'إعادة المحاولة',
  },
  {
    locale: 'en-US',
    lang: 'en',
    dir: 'ltr',
    title: 'Solvanto Numbers in Words',
    hint: 'Type an amount',
    field: 'Amount in dinars',
    languages: ['Arabic', 'French', 'English'],
    style: 'Standard grammar',
    services: 'Our other apps:',
    cheque: 'Cheque',
    actions: ['Share', 'Copy', 'Clear'],
    copied: 'Copied to clipboard',
    exit: 'Press again to exit',
    held: 'Solvanto is already open in another window.',
    useHere: 'Use here',
    failed: 'Solvanto cannot start',
    retry: 'Try again',
  },
  ...['fr-FR', 'de-DE'].map((locale) => ({
    locale,
    lang: 'fr',
    dir: 'ltr',
    title: 'Solvanto Chiffres en Lettres',
    hint: 'Saisissez un chiffre',
    field: 'Montant en dinars',
    languages: ['Arabe', 'Français', 'Anglais'],
    style: 'Grammaire standard',
    services: 'Nos autres services :',
    cheque: 'Chèque',
    actions: ['Partager', 'Copier', 'Effacer'],
    copied: 'Copié dans le presse-papier',
    exit: 'Veuillez cliquer à nouveau pour quitter',
    held: 'Solvanto est déjà ouvert dans une autre fenêtre.',
    useHere: 'Utiliser ici',
    failed: 'Solvanto ne peut pas démarrer',
    retry: 'Réessayer',
  })),
];

/**
 * Reads what matches at this moment without waiting, and gives an empty array when nothing does,
 * so the screen must already be there when it is called.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

describe.each(LOCALES)('a phone set to $locale', (expected) => {
  test('shows the main screen, its notices and the second-window notice in its language', async () => {
    // The context is kept, rather than just a page, because the second window further down has to
    // share this one's storage.
    const context = await phones.context({ locale: expected.locale });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await context.newPage();
    // Installed before the page loads, so that the app's timers are on this clock from its first
    // script; `runFor` below depends on it.
    await page.clock.install();
    await page.goto('/');
    // The version reads "V8.1.*" left to right, in a right-to-left page too: its letters in that order on screen.
    const version = await page.locator('.splash-version').evaluate((line) => {
      const text = line.textContent ?? '';
      // The offsets below count within this first text node, so the whole version has to be in one
      // node: `setEnd` throws past a node's length.
      const node = document.createTreeWalker(line, NodeFilter.SHOW_TEXT).nextNode()!;
      const range = document.createRange();
      return [...text]
        .map((char, at) => {
          // A range around one character gives the place where it is drawn. Sorting by the left
          // edge then turns the string's order into the order seen on screen.
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return { char, left: range.getBoundingClientRect().left };
        })
        .sort((a, b) => a.left - b.left)
        .map(({ char }) => char)
        .join('');
    });
    // Laid out plainly in a right-to-left line, the closing ".*" would go to the left of the rest
    // and this would read "*.V8.1".
    expect(version).toBe('V8.1.*');
    await passSplash(page);

    const html = page.locator('html');
    expect([await html.getAttribute('lang'), await html.getAttribute('dir')]).toEqual([
      expected.lang,
      expected.dir,
    ]);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(expected.title);
    expect(await page.locator('.hint').textContent()).toBe(expected.hint);
    // Finding the field by its accessible name also checks its label: with a label in another
    // language, the next line would time out.
    const field = page.getByRole('textbox', { name: expected.field });
    expect(await field.getAttribute('dir')).toBe('ltr');
    expect(await texts(page, '.language-bar button')).toEqual(expected.languages);
    expect(await page.getByRole('switch').locator('.style-switch-label').textContent()).toBe(expected.style);
    expect(await page.locator('.services-heading').textContent()).toBe(expected.services);

    // The words' language is the bar's: French at first, Arabic after a tap,
    // and the screen stays as it is under the finger.
    await field.pressSequentially('1500.5');
    await expect.poll(() => page.locator('.words').getAttribute('lang')).toBe('fr');
    // Measured once the words are shown, so that the comparison below sees only what the change of
    // language moves.
    const bar = await page.locator('.language-bar').boundingBox();
    await page.getByRole('button', { name: expected.languages[0]! }).tap();
    await expect.poll(() => page.locator('.words').getAttribute('lang')).toBe('ar');
    expect(await page.locator('.language-bar').boundingBox()).toEqual(bar);
    expect(await html.getAttribute('dir')).toBe(expected.dir);

    // An icon button is read by its `aria-label`; one without it gives null there and is read by
    // its text. The list is in page order, the cheque button first.
    expect(
      await page
        .locator('.result-actions button')
        .evaluateAll((b) => b.map((e) => e.ariaLabel ?? e.textContent)),
    ).toEqual([expected.cheque, ...expected.actions]);
    await page.getByRole('button', { name: expected.actions[1]! }).tap();
    await expect.poll(() => toast(page).textContent()).toBe(expected.copied);
    await page.clock.runFor(2500);
    await page.goBack({ waitUntil: 'commit' }); // the back button, after taps
    await expect.poll(() => toast(page).textContent()).toBe(expected.exit);

    // The first page stays open meanwhile: it is what makes this one the second window.
    const second = await context.newPage();
    await second.goto('/');
    await second.getByRole('heading', { level: 1, name: expected.held }).waitFor();
    expect(await second.getByRole('button', { name: expected.useHere }).isVisible()).toBe(true);
    expect(await second.locator('html').getAttribute('dir')).toBe(expected.dir);
  });

  test('shows a failed start in its language', async () => {
    const page = await phones.page({ locale: expected.locale });
    // Runs before the page's own scripts, so it must be added ahead of `goto`. The patched method
    // returns a rejected promise, as a browser refusing access to the storage does, and does not
    // throw.
    await page.addInitScript(() => {
      StorageManager.prototype.getDirectory = () =>
        Promise.reject(new DOMException('Security error when calling GetDirectory', 'SecurityError'));
    });
    await page.goto('/');
    await page.getByRole('heading', { name: expected.failed }).waitFor();
    // The exact list also checks that retrying is the one button offered.
    expect(await page.getByRole('button').allTextContents()).toEqual([expected.retry]);
    expect(await page.locator('html').getAttribute('dir')).toBe(expected.dir);
  });
});
