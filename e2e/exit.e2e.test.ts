// The back button on the built app: a first press shows the exit notice and
// stays; a second one within two seconds leaves the app.
//
// A phone's back button is, in Chromium, first a close request (which a
// CloseWatcher of the page takes) and otherwise a step back in the history.
// Here the close request is made with Esc, the step back with the DevTools
// protocol's history navigation; which of the two a press is, each test says
// from what the page has at that moment.
import type { Page } from 'playwright-core';
import { describe, expect, inject, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { amountField, pauseClock, routes, SPLASH_MS, startApp, toast } from './screens.ts';

const NOTICE = 'Veuillez cliquer à nouveau pour quitter';
/** The page the user came from, before opening the app in this tab. */
const BEFORE = 'data:text/html,<title>before</title>';

const phones = usePhones();

/** The main screen, opened from another page in the same tab. */
async function openFromAnotherPage(tap = true): Promise<Page> {
  const page = await phones.page();
  await page.goto(BEFORE);
  await startApp(page);
  await pauseClock(page);
  if (tap) await page.getByRole('heading', { name: 'Solvanto Chiffres en Lettres' }).tap();
  return page;
}

/** A back press that steps back in the history (the page holds its history sentinel, put in place by a tap). */
async function historyBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** A back press that is a close request (the page holds a CloseWatcher: no tap since the last press). */
async function closeRequest(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

async function expectNotice(page: Page): Promise<void> {
  await expect.poll(() => toast(page).textContent()).toBe(NOTICE);
  expect(await toast(page).isVisible()).toBe(true);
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
    await historyBack(page);
    await expectNotice(page);
    await expectStillInApp(page);
    expect(await amountField(page).inputValue()).toBe('12');

    await page.clock.runFor(1500);
    await historyBack(page);
    await page.waitForURL(BEFORE);
    expect(await page.title()).toBe('before');
  });

  test('a press more than 2 s after the notice shows it again and starts a new window', async () => {
    const page = await openFromAnotherPage();
    await historyBack(page);
    await expectNotice(page);
    await page.clock.runFor(2001);
    expect(await toast(page).isVisible()).toBe(false); // the notice is short

    await closeRequest(page); // no tap since the press
    await expectNotice(page);
    await expectStillInApp(page);

    await page.clock.runFor(2000); // exactly 2 s after the second notice: still within the window
    await historyBack(page);
    await page.waitForURL(BEFORE);
  });

  test('before any tap the first press shows the notice; the second leaves', async () => {
    const page = await openFromAnotherPage(false);
    await closeRequest(page);
    await expectNotice(page);
    await expectStillInApp(page);
    await page.clock.runFor(1000);
    await historyBack(page);
    await page.waitForURL(BEFORE);
  });

  test("in a window whose first entry is the app, the second press is the browser's own, with nothing behind the app", async () => {
    const context = await phones.context();
    await context.clock.install();
    // A new tab opened straight on the app, as a link opened in a new tab or the installed app is.
    const opener = await context.newPage();
    const cdp = await context.newCDPSession(opener);
    const { browserContextId } = (await cdp.send('Target.getTargetInfo')).targetInfo;
    const openTab = async () => {
      const opened = context.waitForEvent('page');
      await cdp.send('Target.createTarget', {
        url: inject('appUrl'),
        ...(browserContextId !== undefined && { browserContextId }),
      });
      const tab = await opened;
      await tab.waitForURL(inject('appUrl'));
      const session = await context.newCDPSession(tab);
      const entries = async () => {
        const { currentIndex, entries } = await session.send('Page.getNavigationHistory');
        return { currentIndex, count: entries.length };
      };
      return { tab, entries };
    };
    // On a busy machine the new tab may commit its blank first page as an
    // entry of its own: such a tab does not start with the app, and another is opened.
    let { tab: page, entries } = await openTab();
    for (let attempt = 1; attempt < 5 && (await entries()).count > 1; attempt++) {
      await page.close();
      ({ tab: page, entries } = await openTab());
    }
    await page.locator('.splash-identity.visible').waitFor({ state: 'attached' });
    await page.clock.runFor(SPLASH_MS);
    await amountField(page).waitFor();
    expect(await entries()).toEqual({ currentIndex: 0, count: 1 });
    await page.getByRole('heading', { name: 'Solvanto Chiffres en Lettres' }).tap();
    expect(await entries()).toEqual({ currentIndex: 1, count: 2 });

    await historyBack(page);
    await expectNotice(page);
    // Within the guard's window the page sits on its first entry, with no
    // close watcher: the next press is the browser's own, which in an
    // installed app closes the window and in a tab finds nothing to go back to.
    expect(await entries()).toEqual({ currentIndex: 0, count: 2 });
    await page.clock.runFor(1500);
    await closeRequest(page);
    expect(await page.goBack()).toBeNull();
    expect(await entries()).toEqual({ currentIndex: 0, count: 2 });
    expect(await routes(page)).toEqual(['/', '/main']);
  });
});

describe('back button on the splash screen', () => {
  test('a press before any tap shows the notice, stays, and the main screen still opens on time', async () => {
    const page = await phones.page();
    await page.goto(BEFORE);
    await page.clock.install();
    await page.goto('/');
    await page.locator('.splash-identity.visible').waitFor({ state: 'attached' });
    await pauseClock(page);
    await closeRequest(page);
    await expectNotice(page);
    expect(await routes(page)).toEqual(['/']);
    await page.clock.runFor(SPLASH_MS);
    await expect.poll(() => routes(page)).toEqual(['/', '/main']);
    expect(page.url()).toBe(inject('appUrl'));
  });
});

describe('back button over the interstitial', () => {
  const interstitial = (page: Page) => page.getByRole('dialog', { name: /^Publicité : / });

  test('a press closes the ad and does nothing else; the notice is drawn above the ad', async () => {
    const page = await phones.page({}, 'heads');
    await startApp(page);
    await pauseClock(page);
    await amountField(page).tap();
    await amountField(page).pressSequentially('12');

    // A tick tosses heads: an ad is due. A notice, then the app comes back to the front (a natural break, ten
    // seconds after the last key): the ad opens under the notice, and takes the focus a second later.
    await page.clock.runFor(10_000);
    await historyBack(page);
    await expectNotice(page);
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await interstitial(page).waitFor();
    await page.clock.runFor(1000);
    const topmost = await toast(page).evaluate((element) => {
      element.style.pointerEvents = 'auto';
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
      element.style.pointerEvents = '';
      return hit === element;
    });
    expect(topmost).toBe(true);
    // Focus is in the ad, and stays there.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Fermer la publicité',
    );
    expect(await amountField(page).evaluate((field) => field.closest('[inert]') !== null)).toBe(true);

    // Still within the notice's window: the press closes the ad, and only that.
    await closeRequest(page);
    await expect.poll(() => interstitial(page).count()).toBe(0);
    await expectStillInApp(page);
    expect(await amountField(page).evaluate((field) => field === document.activeElement)).toBe(true);
    expect(await amountField(page).inputValue()).toBe('12');
  });
});
