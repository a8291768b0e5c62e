// axe-core on the built app: no serious or critical violation on the splash
// screen, nor on the main screen with words shown (French and Arabic).
import { createRequire } from 'node:module';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium, phone } from './app.ts';
import { amountField, passSplash, settle, words } from './screens.ts';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

let browser: Browser;
let context: BrowserContext;

beforeAll(async () => {
  browser = await launchChromium();
  // axe is injected into the page: the app's Content Security Policy must not stop it.
  context = await phone(browser, inject('appUrl'), { bypassCSP: true });
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

/** The serious and critical violations axe finds on the page as it is now. */
async function seriousViolations(page: Page): Promise<string[]> {
  await settle(page); // contrast is judged on the finished picture, not halfway through a fade
  await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
    );
}

test('the splash screen, once its identity has faded in, and the main screen with words', async () => {
  const page = await context.newPage();
  await page.clock.install();
  await page.goto('/');
  const identity = page.locator('.splash-identity');
  await expect.poll(() => identity.evaluate((e) => getComputedStyle(e).opacity), { timeout: 3000 }).toBe('1');
  expect(await seriousViolations(page)).toEqual([]);

  await passSplash(page);
  await amountField(page).pressSequentially('1500.5');
  await expect.poll(() => words(page).count()).toBe(1);
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Arabe' }).tap();
  await expect.poll(() => words(page).getAttribute('lang')).toBe('ar');
  expect(await seriousViolations(page)).toEqual([]);
});
