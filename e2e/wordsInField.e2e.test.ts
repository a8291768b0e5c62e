// Words in the amount field, in the built app: pasted or typed after the
// "abc / 123" toggle, they show the amount they say in figures, grouped as the
// interface writes numbers, with copy and clear; words that make no amount
// are told on the line under the field.
import { expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { amountField, startApp, words } from './screens.ts';

const phones = usePhones();

/** Spaces of any width as one plain space: French groups its digits with a narrow no-break space. */
const plain = (text: string | null) => text?.replace(/\s/gu, ' ');

test('pasted words show their amount in figures, with copy and clear', async () => {
  const page = await phones.page({ permissions: ['clipboard-read', 'clipboard-write'] });
  await startApp(page);
  const field = amountField(page);
  await page.evaluate(() => navigator.clipboard.writeText('Deux millions de dinars algériens'));
  await field.tap();
  await field.press('ControlOrMeta+V');
  await expect.poll(async () => plain(await words(page).textContent())).toBe('2 000 000,00 DA');
  expect(await page.getByRole('button', { name: 'Partager', exact: true }).count()).toBe(0);
  await page.getByRole('button', { name: 'Copier', exact: true }).tap();
  await expect
    .poll(async () => plain(await page.evaluate(() => navigator.clipboard.readText())))
    .toBe('2 000 000,00 DA');
  await page.getByRole('button', { name: 'Effacer', exact: true }).tap();
  expect(await field.inputValue()).toBe('');
  expect(await words(page).count()).toBe(0);
});

test('the toggle switches the keyboard to letters and back; words that make no amount are told under the field', async () => {
  const page = await phones.page();
  await startApp(page);
  const field = amountField(page);
  expect(await field.getAttribute('inputmode')).toBe('decimal');
  await field.tap();
  // Its name starts with what it shows.
  await page.getByRole('button', { name: 'abc – Clavier de lettres, pour écrire le montant en mots' }).tap();
  expect(await field.getAttribute('inputmode')).toBe('text');
  expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
  await page.keyboard.type('cent mille cent mille');
  await expect
    .poll(() => page.locator('.supporting').textContent())
    .toBe('Ces mots ne forment pas un montant');
  expect(await words(page).count()).toBe(0);
  await field.fill('');
  await page.keyboard.type('فقط ألف وخمسمائة دينار جزائري وخمسون سنتيما لا غير');
  await expect.poll(async () => plain(await words(page).textContent())).toBe('1 500,50 DA');
  expect(await page.locator('.supporting').textContent()).toBe('');
  await page.getByRole('button', { name: '123 – Clavier de chiffres', exact: true }).tap();
  expect(await field.getAttribute('inputmode')).toBe('decimal');
  // Digits are spelled as ever, an exponent's "e" included.
  await field.fill('1e3');
  await expect.poll(() => words(page).textContent()).toBe('Mille Dinar Algérien et Zéro Centime');
});
