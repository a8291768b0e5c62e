// Typing amounts in the built app as on a phone: the keyboard stays up across
// the buttons, the locale's separator and digits are read, and share falls
// back to copying where the browser cannot share.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { LANGUAGE_KEY } from '../src/utils/settings.ts';
import { settingOnFile } from './box.ts';
import { phones as usePhones } from './phones.ts';
import { amountField, passSplash, startApp, toast, WORDS_1500_5, words } from './screens.ts';

const phones = usePhones();

const fieldHasFocus = (page: Page) => amountField(page).evaluate((field) => field === document.activeElement);

test('the amount field keeps the focus across every button, and clear leaves the caret in it', async () => {
  const page = await phones.page({ permissions: ['clipboard-read', 'clipboard-write'] });
  await startApp(page);
  const field = amountField(page);
  await field.tap();
  await field.pressSequentially('1500.5');
  for (const name of ['Copier', 'Partager', 'Arabe', 'Anglais']) {
    await page.getByRole('button', { name, exact: true }).tap();
    expect(await fieldHasFocus(page), name).toBe(true);
  }
  await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.AN);
  for (const checked of ['true', 'false']) {
    await page.getByRole('switch', { name: 'Grammaire standard' }).tap();
    await expect.poll(() => page.getByRole('switch').getAttribute('aria-checked')).toBe(checked);
    expect(await fieldHasFocus(page), 'Grammaire standard').toBe(true);
  }
  await page.getByRole('button', { name: 'Effacer' }).tap();
  expect(await fieldHasFocus(page)).toBe(true);
  expect(await field.evaluate((input: HTMLInputElement) => [input.value, input.selectionStart])).toEqual([
    '',
    0,
  ]);
  // The next amount is typed straight away.
  await page.keyboard.type('7');
  await expect.poll(() => words(page).textContent()).toBe('Seven Algerian Dinar and Zero Centime');
});

test('"Grammaire standard" in the built app: one tap away on a 390 × 844 phone, kept across a language change and a reload', async () => {
  const page = await phones.page({ permissions: ['clipboard-read', 'clipboard-write'] });
  await startApp(page);
  const toggle = page.getByRole('switch', { name: 'Grammaire standard' });
  const box = await toggle.boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(844); // in view, with the keyboard down
  expect(await toggle.getAttribute('aria-checked')).toBe('false');
  await amountField(page).pressSequentially('1500.5');
  await toggle.tap();
  await expect
    .poll(() => words(page).textContent())
    .toBe('Mille cinq cents dinars algériens et cinquante centimes');
  await page.getByRole('button', { name: 'Copier' }).tap();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('Mille cinq cents dinars algériens et cinquante centimes');
  await page.getByRole('button', { name: 'Anglais' }).tap();
  await expect
    .poll(() => words(page).textContent())
    .toBe('One thousand five hundred Algerian dinars and fifty centimes');
  // The screen shows a choice once it is on file, or after a quarter of a
  // second should the write take longer (it goes on): on a loaded machine it
  // can, and a reload then would cut it short. The reload waits for the
  // language on file; the style, written before it, is there too.
  await expect.poll(() => settingOnFile(page, LANGUAGE_KEY)).toBe('AN');

  await page.reload();
  await passSplash(page);
  expect(await toggle.getAttribute('aria-checked')).toBe('true');
  await amountField(page).pressSequentially('1500.5');
  await expect
    .poll(() => words(page).textContent())
    .toBe('One thousand five hundred Algerian dinars and fifty centimes');
  await toggle.tap();
  await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.AN);
});

test('where the browser cannot share, share copies the words, with the copy notice on one line', async () => {
  const page = await phones.page({ permissions: ['clipboard-read', 'clipboard-write'] });
  await startApp(page);
  expect(await page.evaluate(() => 'share' in navigator)).toBe(false); // this Chromium has no share sheet
  await amountField(page).pressSequentially('1500.5');
  await page.getByRole('button', { name: 'Partager' }).tap();
  await expect.poll(() => toast(page).textContent()).toBe('Copié dans le presse-papier');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(WORDS_1500_5.FR);
  const lines = await toast(page).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);
});

test('the field reads the locale separator and Arabic-Indic digits, and keeps the text as typed', async () => {
  const page = await phones.page();
  await startApp(page);
  const field = amountField(page);
  const table: [string, string][] = [
    ['1500,5', WORDS_1500_5.FR],
    ['1500٫5', WORDS_1500_5.FR],
    ['١٥٠٠٫٥', WORDS_1500_5.FR],
    ['۱۵۰۰٫۵', WORDS_1500_5.FR],
    ['1,500,5', ''],
    // Both separators: the last is the point, the other groups the thousands.
    ['1.500,5', WORDS_1500_5.FR],
    ['1,5.5', ''],
  ];
  for (const [typed, expected] of table) {
    await field.fill('');
    await field.pressSequentially(typed);
    expect(await field.inputValue(), typed).toBe(typed);
    await expect
      .poll(async () => ((await words(page).count()) ? words(page).textContent() : ''), { message: typed })
      .toBe(expected);
  }
});
