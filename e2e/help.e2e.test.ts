// The help sheet on the built app: opened from the header, closed by the back
// button (a step back in the history, as a tap leaves the page armed for) or
// by a close request (Esc), never with the exit notice; the next press is the
// screen's again. See exit.e2e.test.ts for how presses are made.
import type { Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { amountField, routes, startApp, toast } from './screens.ts';

const NOTICE = 'Veuillez cliquer à nouveau pour quitter';

const phones = usePhones();

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Aide et à propos' });
const helpButton = (page: Page) => page.getByRole('button', { name: 'Aide et à propos' });

async function openHelp(page: Page): Promise<void> {
  await helpButton(page).tap();
  await sheet(page).waitFor();
  await expect.poll(() => page.evaluate(() => document.activeElement?.closest('dialog') !== null)).toBe(true);
}

async function expectClosedInApp(page: Page): Promise<void> {
  await sheet(page).waitFor({ state: 'detached' });
  expect(page.url()).toBe(inject('appUrl'));
  expect(await routes(page)).toEqual(['/', '/main']);
  expect(await amountField(page).isVisible()).toBe(true);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.classList.contains('help-button')))
    .toBe(true);
  expect(await toast(page).count()).toBe(0);
}

describe('the help sheet', () => {
  test('the back button closes it without the exit notice; the next press is the notice', async () => {
    const page = await phones.page();
    await startApp(page); // the clock runs: the sheet's set-up waits for a frame
    await openHelp(page);
    expect(await sheet(page).getByRole('heading', { name: 'Les deux styles' }).count()).toBe(1);
    await page.goBack({ waitUntil: 'commit' }); // the history sentinel the tap put in place
    await expectClosedInApp(page);

    await openHelp(page);
    await page.keyboard.press('Escape'); // a close request
    await expectClosedInApp(page);

    await page.goBack({ waitUntil: 'commit' }); // the tap that opened it armed the page again
    await expect.poll(() => toast(page).textContent()).toBe(NOTICE);
    expect(page.url()).toBe(inject('appUrl'));
  });
});
