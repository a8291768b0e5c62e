// Never a blank page: the app's code that the first frame does without (the
// main screen's chunk and its style sheet, the animation player) fails to
// load, or runs and throws. The failure screen says so, with its retry, and
// the retry brings the app once the code answers.
import type { Route } from 'playwright-core';
import { expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { amountField, passSplash } from './screens.ts';

const phones = usePhones();

const FAILED = 'Solvanto ne peut pas démarrer';

/** How a broken part of the app answers. */
const BREAKS: readonly [string, RegExp, (route: Route) => Promise<void>][] = [
  ["the main screen's chunk does not load", /\/assets\/MainScreen-[\w-]+\.js$/, (route) => route.abort()],
  [
    "the main screen's style sheet does not load",
    /\/assets\/MainScreen-[\w-]+\.css$/,
    (route) => route.abort(),
  ],
  [
    "the main screen's chunk throws",
    /\/assets\/MainScreen-[\w-]+\.js$/,
    (route) => route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("half uploaded");' }),
  ],
  ["the animation player's chunk does not load", /\/assets\/lottie-[\w-]+\.js$/, (route) => route.abort()],
];

test.each(BREAKS)(
  '%s: the failure screen within a second, and the retry brings the app',
  async (_, path, answer) => {
    // No service worker: every request of the page reaches the network, where the test breaks it.
    const page = await phones.page({ serviceWorkers: 'block' });
    let broken = true;
    let failedAt = 0;
    await page.route(path, async (route) => {
      if (!broken) return route.continue();
      failedAt = Date.now();
      return answer(route);
    });
    await page.goto('/');
    await page.getByRole('heading', { name: FAILED }).waitFor({ timeout: 10_000 });
    expect(failedAt).toBeGreaterThan(0);
    expect(Date.now() - failedAt).toBeLessThan(1000 + 500); // the time the test takes to see it, too
    expect(await page.locator('.plain-message').textContent()).toBe(
      'Une erreur inattendue a arrêté le démarrage.',
    );

    broken = false;
    await page.clock.install();
    await page.getByRole('button', { name: 'Réessayer' }).tap();
    await passSplash(page);
    expect(await amountField(page).isVisible()).toBe(true);
  },
);
