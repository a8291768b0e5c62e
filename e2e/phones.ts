// The test files' fixture: one Chromium for the file, and phones on the served
// app, each closed after its test.
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { launchChromium, phone } from './app.ts';

export interface Phones {
  /** A new phone (browser context) on the app; see `phone` for `coin`. */
  context(options?: BrowserContextOptions, coin?: Parameters<typeof phone>[3]): Promise<BrowserContext>;
  /** A new page in a new phone. */
  page(options?: BrowserContextOptions, coin?: Parameters<typeof phone>[3]): Promise<Page>;
}

/** Registers the file's hooks; call it once at the top of a test file. */
export function phones(): Phones {
  let browser: Browser | undefined;
  const open: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterEach(async () => {
    await Promise.all(open.splice(0).map((context) => context.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });
  const context = async (options?: BrowserContextOptions, coin?: Parameters<typeof phone>[3]) => {
    if (!browser) throw new Error('phones() is used outside a test');
    const made = await phone(browser, inject('appUrl'), options, coin);
    open.push(made);
    return made;
  };
  return {
    context,
    page: async (options, coin) => (await context(options, coin)).newPage(),
  };
}
