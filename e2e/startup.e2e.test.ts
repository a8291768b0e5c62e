// Start-up in the built app when it cannot simply open its settings: a second
// window, a browser that refuses storage, a box it cannot read, values of the
// wrong type.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { sealFrame } from '../src/store/core/frame.ts';
import { frames, hex, settingsFiles, writeSettingsBox } from './box.ts';
import { phones as usePhones } from './phones.ts';
import { amountField, passSplash, startApp, WORDS_1500_5, words } from './screens.ts';

const phones = usePhones();

const HELD = 'Solvanto est déjà ouvert dans une autre fenêtre.';
const FAILED = 'Solvanto ne peut pas démarrer';

const pressed = (page: Page, name: string) => page.getByRole('button', { name }).getAttribute('aria-pressed');

test('a second window says the app is open elsewhere, takes the box over, and the first writes nothing after', async () => {
  const context = await phones.context();
  const first = await context.newPage();
  await startApp(first); // the clock of every page of the phone is the test's
  await first.getByRole('button', { name: 'Arabe' }).tap();

  const second = await context.newPage();
  await second.goto('/');
  await second.getByText(HELD).waitFor();
  await second.getByRole('button', { name: 'Utiliser ici' }).tap();

  // The first window let go: it says where the app went, and offers it back.
  await first.getByText(HELD).waitFor();
  expect(await first.getByRole('button', { name: 'Utiliser ici' }).isVisible()).toBe(true);
  // The second one goes on at the main screen, with what the first wrote.
  await amountField(second).waitFor();
  expect(await pressed(second, 'Arabe')).toBe('true');
  await second.getByRole('button', { name: 'Anglais' }).tap();
  await amountField(second).pressSequentially('1500.5');
  await expect.poll(() => words(second).textContent()).toBe(WORDS_1500_5.AN);

  // Six seconds on: each window's use would be counted now, but only the holder's is.
  await second.clock.runFor(6000);
  await expect
    .poll(async () => (await settingsFiles(second))['data.box'])
    .toBe(hex([...frames(['selctedLang', 'AR'], ['selctedLang', 'AN'], ['time_of_use', 1])]));

  await second.reload();
  await passSplash(second);
  expect(await pressed(second, 'Anglais')).toBe('true');
});

test('a browser that refuses the private file system gets the start-up screen, not a blank page', async () => {
  const page = await phones.page();
  await page.addInitScript(() => {
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException('Security error when calling GetDirectory', 'SecurityError'));
  });
  await page.goto('/');
  await page.getByRole('heading', { name: FAILED }).waitFor();
  expect(await page.locator('.plain-message').textContent()).toBe(
    "Le navigateur refuse à Solvanto l'espace de stockage dont il a besoin (navigation privée ?).",
  );
  expect(await page.getByRole('button').allTextContents()).toEqual(['Réessayer']);
});

test('a box it cannot read is set aside by "Réinitialiser les réglages", and the app starts afresh', async () => {
  const page = await phones.page();
  const unreadable = new Uint8Array([
    ...frames(['selctedLang', 'AR']),
    ...sealFrame(new Uint8Array([1, 1, 0x78, 0x0d])), // a valid checksum round an unknown type
  ]);
  await writeSettingsBox(page, unreadable);
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('heading', { name: FAILED }).waitFor();
  expect(await page.locator('.plain-message').textContent()).toBe(
    'Les réglages enregistrés sont illisibles.',
  );
  await page.getByRole('button', { name: 'Réinitialiser les réglages' }).tap();
  await passSplash(page);
  expect(await pressed(page, 'Français')).toBe('true');

  const files = await settingsFiles(page);
  const [aside, ...others] = Object.keys(files).filter((name) => name.startsWith('data.box.bad-'));
  expect(aside).toMatch(/^data\.box\.bad-\d+$/);
  expect(others).toEqual([]);
  expect(files[aside!]).toBe(hex(unreadable));
  expect(files['data.box']).toBe('');
});

test('a language stored as a number reads as none: French, and the app spells', async () => {
  const page = await phones.page();
  await writeSettingsBox(page, frames(['selctedLang', 5]));
  await startApp(page);
  expect(await pressed(page, 'Français')).toBe('true');
  await amountField(page).pressSequentially('1500.5');
  await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.FR);
});
