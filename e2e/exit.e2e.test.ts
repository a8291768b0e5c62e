// The back button on the built app: a first press shows the exit notice and
// stays; a second one within two seconds leaves the app.
import type { Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { amountField, pauseClock, routes, SPLASH_MS, startApp, toast } from './screens.ts';

const NOTICE = 'Veuillez cliquer à nouveau pour quitter';
/** The page the user came from, before opening the app in this tab. */
const BEFORE = 'data:text/html,<title>before</title>';

const phones = usePhones();

/** The main screen, opened from another page in the same tab, with the guard armed by a tap. */
async function openFromAnotherPage(): Promise<Page> {
  const page = await phones.page();
  await page.goto(BEFORE);
  await startApp(page);
  await pauseClock(page);
  // Chromium's back button may skip history entries a page added without a
  // user gesture: the guard arms on the first tap, as a user's would.
  await page.getByRole('heading', { name: 'Solvanto Chiffres en Lettres' }).tap();
  return page;
}

/** One back press, as the browser's back button makes it. */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

async function expectStillInApp(page: Page): Promise<void> {
  expect(page.url()).toBe(inject('appUrl'));
  expect(await routes(page)).toEqual(['/', '/main']);
  expect(await amountField(page).isVisible()).toBe(true);
}

describe('back button on the main screen', () => {
  test('one press shows the notice and stays; a second 1.5 s later leaves for the previous page', async () => {
    const page = await openFromAnotherPage();
    await amountField(page).pressSequentially('12');
    await back(page);
    await expect.poll(() => toast(page).textContent()).toBe(NOTICE);
    await expect(toast(page).isVisible()).resolves.toBe(true);
    await expectStillInApp(page);
    expect(await amountField(page).inputValue()).toBe('12');

    await page.clock.runFor(1500);
    await back(page);
    await page.waitForURL(BEFORE);
    expect(await page.title()).toBe('before');
  });

  test('a press more than 2 s after the notice shows it again and starts a new window', async () => {
    const page = await openFromAnotherPage();
    await back(page);
    await expect.poll(() => toast(page).isVisible()).toBe(true);
    await page.clock.runFor(2001);
    expect(await toast(page).isVisible()).toBe(false); // the notice is short

    await back(page);
    await expect.poll(() => toast(page).isVisible()).toBe(true);
    expect(await toast(page).textContent()).toBe(NOTICE);
    await expectStillInApp(page);

    await page.clock.runFor(2000); // exactly 2 s after the second notice: still within the window
    await back(page);
    await page.waitForURL(BEFORE);
  });
});

describe('back button on the splash screen', () => {
  test('a press shows the notice, stays, and the main screen still opens on time', async () => {
    const page = await phones.page();
    await page.goto(BEFORE);
    await page.clock.install();
    await page.goto('/');
    await page.locator('.splash-identity.visible').waitFor({ state: 'attached' });
    await pauseClock(page);
    await page.locator('.splash').tap();
    await back(page);
    await expect.poll(() => toast(page).textContent()).toBe(NOTICE);
    expect(await routes(page)).toEqual(['/']);
    await page.clock.runFor(SPLASH_MS);
    await expect.poll(() => routes(page)).toEqual(['/', '/main']);
    expect(page.url()).toBe(inject('appUrl'));
  });
});
