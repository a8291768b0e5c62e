// The built app's services in Chromium: its Content Security Policy, the house
// banner and the interstitial timer.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { amountField, pauseClock, startApp, WORDS_1500_5, words } from './screens.ts';

const phones = usePhones();

/** Collects the page's Content Security Policy violations from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.defineProperty(window, 'cspViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
}

test('the whole app runs within its Content Security Policy, which takes no script from a text', async () => {
  const page = await phones.page();
  const violations = await watchViolations(page);
  await startApp(page);
  await amountField(page).fill('1500.5');
  await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.FR);
  // The animations and the banner have come, with the player loaded after the first paint.
  await page.locator('.star svg').first().waitFor();
  await page.locator('.banner-slot .house-banner').waitFor();
  expect(await violations()).toEqual([]);

  // No text becomes a script, and no second Trusted Types policy can be made to let one in.
  const attempts = await page.evaluate(() => {
    const refused = (attempt: () => void): boolean => {
      try {
        attempt();
        return false;
      } catch {
        return true;
      }
    };
    const script = document.createElement('script');
    const trustedTypes = (
      window as unknown as { trustedTypes: { createPolicy(name: string, rules: object): unknown } }
    ).trustedTypes;
    return {
      text: refused(() => (script.textContent = 'window.inlineRan = true')),
      policy: refused(() => trustedTypes.createPolicy('another', { createScript: (text: string) => text })),
      ran: (window as unknown as { inlineRan?: boolean }).inlineRan ?? false,
    };
  });
  expect(attempts).toEqual({ text: true, policy: true, ran: false });
  // Each reported by both policies, the header's and the <meta> tag's.
  await expect
    .poll(async () => [...new Set(await violations())])
    .toEqual(['require-trusted-types-for trusted-types-sink', 'trusted-types trusted-types-policy']);
});

test('every ten seconds a coin toss; heads brings a house interstitial at the next copy, and after its impression no other comes', async () => {
  // The platform's random source, made to always toss heads.
  const page = await phones.page({}, 'heads');
  await startApp(page);
  await pauseClock(page); // from here on only the test moves the clock
  const interstitial = page.getByRole('dialog', { name: /^Publicité : / });
  expect(await interstitial.count()).toBe(0);

  await page.clock.runFor(10_000);
  await amountField(page).fill('1500.5');
  await page.clock.runFor(30_000);
  expect(await interstitial.count()).toBe(0); // due, but no break yet
  await page.getByRole('button', { name: 'Copier' }).click();
  await page.clock.runFor(10_000); // the field has the focus: ten quiet seconds first
  await interstitial.waitFor();
  await page.clock.runFor(1000);
  const close = page.getByRole('button', { name: 'Fermer la publicité' });
  await expect.poll(() => close.evaluate((button) => button === document.activeElement)).toBe(true);
  await close.click();
  expect(await interstitial.count()).toBe(0);
  expect(await amountField(page).evaluate((field) => field === document.activeElement)).toBe(true);

  // It was seen: the next tick stops the timer, whatever it tosses.
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: 'Copier' }).click();
  await page.clock.runFor(20_000);
  expect(await interstitial.count()).toBe(0);
  expect(await amountField(page).isVisible()).toBe(true);
});

test('a due interstitial waits for a copy and loses no key', async () => {
  const page = await phones.page({}, 'heads');
  await startApp(page);
  await pauseClock(page); // from here on only the test moves the clock
  const interstitial = page.getByRole('dialog', { name: /^Publicité : / });
  const field = amountField(page);
  await field.click();
  // Typed slowly, a key every three seconds, over the ticks that make an ad due.
  for (const key of '1500') {
    await page.keyboard.press(key);
    await page.clock.runFor(3000);
  }
  await page.keyboard.press('.');
  expect(await interstitial.count()).toBe(0);
  await page.getByRole('button', { name: 'Copier' }).click();
  await page.clock.runFor(9000);
  await page.keyboard.press('5');
  expect(await interstitial.count()).toBe(0); // typing again: that break is over
  await page.clock.runFor(30_000);
  expect(await interstitial.count()).toBe(0);
  await page.keyboard.press('0');
  await page.getByRole('button', { name: 'Copier' }).click();
  await page.clock.runFor(9900);
  expect(await interstitial.count()).toBe(0);
  await page.clock.runFor(100); // ten seconds after the last key
  await interstitial.waitFor();
  // Keys on their way as it opens go to the field.
  await page.keyboard.press('Backspace');
  await expect.poll(() => field.inputValue()).toBe('1500.5');
  await page.clock.runFor(1000);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
    .toBe('Fermer la publicité');
  await page.keyboard.press('Escape');
  await interstitial.waitFor({ state: 'detached' });
  await page.keyboard.type('0'); // closed, it gave the focus back to the field
  await expect.poll(() => field.inputValue()).toBe('1500.50');
  expect(await words(page).textContent()).toBe(WORDS_1500_5.FR);
});
