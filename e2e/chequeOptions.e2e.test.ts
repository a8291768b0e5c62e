// The standard style's cheque options in the built app: a chip turned on
// changes the words at once, is there again after a reload, and copy carries
// the words as shown.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { settingOnFile } from './box.ts';
import { phones as usePhones } from './phones.ts';
import { amountField, passSplash, startApp, words } from './screens.ts';

const phones = usePhones();

const styleSwitch = (page: Page) => page.getByRole('switch', { name: 'Grammaire standard' });
const options = (page: Page) => page.getByRole('group', { name: 'Options du chèque' });
const chip = (page: Page, name: string) => options(page).getByRole('button', { name, exact: true });

test('an option turned on changes the words at once, survives a reload and is carried by copy', async () => {
  const context = await phones.context();
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await startApp(page);

  expect(await options(page).count()).toBe(0);
  await styleSwitch(page).tap();
  await expect.poll(() => styleSwitch(page).getAttribute('aria-checked')).toBe('true');
  await page.getByRole('button', { name: 'Arabe', exact: true }).tap();
  await amountField(page).pressSequentially('2000000');
  await expect.poll(() => words(page).textContent()).toBe('مليونا دينار جزائري');

  await chip(page, 'Seulement').tap();
  await expect.poll(() => words(page).textContent()).toBe('فقط مليونا دينار جزائري لا غير');
  await expect.poll(() => chip(page, 'Seulement').getAttribute('aria-pressed')).toBe('true');
  expect(await page.evaluate(() => document.activeElement?.className)).toBe('amount');

  // Shown once on file, or after a quarter of a second should the write be
  // slower (a loaded machine): the reload waits for it on file.
  await expect.poll(() => settingOnFile(page, 'only')).toBe(1);
  await page.reload();
  await passSplash(page);
  expect(await chip(page, 'Seulement').getAttribute('aria-pressed')).toBe('true');
  await amountField(page).pressSequentially('101000000000');
  await expect.poll(() => words(page).textContent()).toBe('فقط مائة مليار ومليار دينار جزائري لا غير');
  await chip(page, 'Forme usuelle (مائة وواحد)').tap();
  await expect.poll(() => words(page).textContent()).toBe('فقط مائة وواحد مليار دينار جزائري لا غير');

  await page.getByRole('button', { name: 'Copier' }).tap();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('فقط مائة وواحد مليار دينار جزائري لا غير');
});
