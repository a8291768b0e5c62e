// What the tests read and do on the app's screens, by the names and roles a
// user (or a screen reader) finds them under.
import type { Locator, Page } from 'playwright-core';

/** From the splash screen's first frame to the main screen. */
export const SPLASH_MS = 4000;

/** The words the app writes for "1500.5", as the user reads them. */
export const WORDS_1500_5 = {
  FR: 'Mille Cinq Cent Dinar Algérien et Cinquante Centime',
  AN: 'One Thousand Five Hundred Algerian Dinar and Fifty Centime',
  AR: 'ألف وخمسمائة دينار جزائري و خمسون سنتيم',
} as const;

export const amountField = (page: Page): Locator => page.getByRole('textbox', { name: 'Montant en dinars' });
export const words = (page: Page): Locator => page.locator('.result .words');
export const toast = (page: Page): Locator => page.locator('.toast');

/** Names of the routes on the stack, bottom first. */
export const routes = (page: Page): Promise<string[]> =>
  page
    .locator('[data-route]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-route') ?? ''));

/**
 * Opens the app on a page whose clock the test drives (`page.clock`), and goes
 * through the splash screen to the main screen.
 */
export async function startApp(page: Page, path = '/'): Promise<void> {
  await page.clock.install();
  await page.goto(path);
  await passSplash(page);
}

/** Waits for the splash screen's first frame, then lets its four seconds pass at once. */
export async function passSplash(page: Page): Promise<void> {
  await page.locator('.splash-identity.visible').waitFor({ state: 'attached' });
  await page.clock.runFor(SPLASH_MS);
  await page.locator('input.amount').waitFor(); // by its class: its name is in the interface's language
}

/** Stops the page's clock where it is; from then on only `runFor` moves it. */
export async function pauseClock(page: Page): Promise<void> {
  // A little ahead: the clock runs on while the request travels.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
}

/**
 * Waits for the fades and transitions under way (route fades, colour changes)
 * to end. Those of a covered route are left out: once it is hidden they stop
 * where they are, and would never end.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .filter((animation) => {
          const target = (animation.effect as KeyframeEffect | null)?.target;
          return !target?.closest('[data-route][inert]');
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
