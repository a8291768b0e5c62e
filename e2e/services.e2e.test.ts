// The built app's services in Chromium: its Content Security Policy, the house
// banner and the interstitial timer.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium, phone } from './app.ts';
import { amountField, startApp, WORDS_1500_5, words } from './screens.ts';

let browser: Browser;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launchChromium();
});
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(async () => {
  await browser?.close();
});

async function newPage(coin?: 'heads'): Promise<Page> {
  context = await phone(browser, inject('appUrl'), {}, coin);
  return context.newPage();
}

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

test('the whole app runs within its Content Security Policy, which refuses inline scripts', async () => {
  const page = await newPage();
  const violations = await watchViolations(page);
  await startApp(page);
  await amountField(page).fill('1500.5');
  await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.FR);
  // The animations and the banner have come, with the player loaded after the first paint.
  await page.locator('.star svg').waitFor();
  await page.locator('.banner-slot .house-banner').waitFor();
  expect(await violations()).toEqual([]);

  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineRan = true';
    document.head.append(script);
    return (window as unknown as { inlineRan?: boolean }).inlineRan ?? false;
  });
  expect(ran).toBe(false);
  await expect.poll(violations).toEqual(['script-src-elem inline']);
});

test('every ten seconds a coin toss; heads shows a house interstitial, and after its impression no other comes', async () => {
  // The platform's random source, made to always toss heads.
  const page = await newPage('heads');
  await startApp(page);
  const interstitial = page.getByRole('dialog', { name: /^Publicité : / });
  expect(await interstitial.count()).toBe(0);

  await page.clock.runFor(10_000);
  await interstitial.waitFor();
  const close = page.getByRole('button', { name: 'Fermer la publicité' });
  await expect.poll(() => close.evaluate((button) => button === document.activeElement)).toBe(true);
  await close.click();
  expect(await interstitial.count()).toBe(0);

  // It was seen: the next tick stops the timer, whatever it tosses.
  await page.clock.runFor(60_000);
  await page.waitForTimeout(300);
  expect(await interstitial.count()).toBe(0);
  expect(await amountField(page).isVisible()).toBe(true);
});
