// The app as an installable web app: Chromium's verdict on its manifest, its
// start with no network from the service worker's cache, and how a new
// version takes over.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { buildServiceWorker, precacheOf } from '../scripts/build-sw.ts';
import {
  copyApp,
  launchChromium,
  launchPersistentPhone,
  phone,
  removeDir,
  serveApp,
  tempDir,
  type Served,
} from './app.ts';
import { amountField, passSplash, startApp, WORDS_1500_5, words } from './screens.ts';

let browser: Browser;
let context: BrowserContext | undefined;
let served: Served | undefined;
let dir: string | undefined;

beforeAll(async () => {
  browser = await launchChromium();
});
afterEach(async () => {
  await context?.close();
  await served?.close();
  if (dir) await removeDir(dir);
  context = served = dir = undefined;
});
afterAll(async () => {
  await browser?.close();
});

/** Resolves once a service worker controls the page and its cache holds every file of the build. */
async function waitForPrecache(page: Page): Promise<string[]> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return page.evaluate(async () => {
    const names = await caches.keys();
    const keys = names.length === 1 ? await (await caches.open(names[0]!)).keys() : [];
    return keys.map((request) => new URL(request.url).pathname).sort();
  });
}

test('Chromium finds the app installable, and reads the manifest without errors', async () => {
  // A profile on disk: an incognito one (a plain new context) can install nothing.
  const profile = await tempDir('profile');
  const persistent = await launchPersistentPhone(profile, inject('appUrl'));
  try {
    const page = persistent.pages()[0] ?? (await persistent.newPage());
    await startApp(page);
    await waitForPrecache(page);
    const cdp = await persistent.newCDPSession(page);
    const { errors, manifest } = await cdp.send('Page.getAppManifest', {});
    expect(errors).toEqual([]);
    expect(manifest).toMatchObject({
      name: 'Solvanto',
      display: 'kStandalone',
      orientation: 'ANY',
      startUrl: inject('appUrl'),
      scope: inject('appUrl'),
      relatedApplications: [{ id: 'com.qevra.travoro' }, { id: 'com.qevra.monvero' }],
      // Launching the installed app focuses its window rather than opening a second one.
      launchHandler: { clientMode: 'kFocusExisting' },
    });
    // The pictures of the richer install sheet, as Chromium read them.
    expect(manifest.screenshots?.map((shot) => [shot.formFactor, shot.image.sizes])).toEqual([
      ['kNarrow', '390x844'],
      ['kNarrow', '390x844'],
    ]);
    expect(await cdp.send('Page.getInstallabilityErrors')).toEqual({ installabilityErrors: [] });
  } finally {
    await persistent.close();
    await removeDir(profile);
  }
});

describe('service worker', () => {
  test('keeps every file of the build: with the server gone the app starts and spells, offline it says so', async () => {
    dir = await copyApp(inject('appDir'));
    served = await serveApp(dir);
    context = await phone(browser, served.url);
    const page = await context.newPage();
    await startApp(page);
    expect(await waitForPrecache(page)).toEqual((await precacheOf(dir)).paths.sort());

    // The server is gone: nothing of the app can come from the network.
    await served.close();
    served = undefined;
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.reload();
    await passSplash(page);
    await amountField(page).pressSequentially('1500.5');
    await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.FR);
    // The fonts and the lazily loaded animation player came from the cache too.
    await expect.poll(() => page.locator('.star svg').count()).toBeGreaterThan(0);
    const faces = await page.evaluate(() =>
      [...document.fonts].map((face) => `${face.family} ${face.status}`),
    );
    expect(faces).toEqual(expect.arrayContaining(['Default loaded', 'SolvantoIcons loaded']));
    expect(faces.filter((face) => face.endsWith('error'))).toEqual([]);

    // The phone goes offline: the app shows its notice, picture included, and
    // gives the same words back with the connection.
    await context.setOffline(true);
    const notice = page.getByText("S'il vous plait, vérifiez");
    await notice.waitFor();
    expect(
      await page
        .locator('img[src$="/signal.png"]')
        .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth)),
    ).toBeGreaterThan(0);
    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });
    expect(await amountField(page).inputValue()).toBe('1500.5');
    expect(await words(page).textContent()).toBe(WORDS_1500_5.FR);
    expect(failed).toEqual([]);
  });

  test('a new version waits while the app is in use and takes over at the next start, on the splash screen', async () => {
    dir = await copyApp(inject('appDir'));
    served = await serveApp(dir);
    context = await phone(browser, served.url);
    const page = await context.newPage();
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    // The real clock: the app decides by the page's own time whether it may restart.
    await page.goto('/');
    await amountField(page).waitFor({ timeout: 10_000 });
    await waitForPrecache(page);
    const before = (await precacheOf(dir)).version;
    await amountField(page).pressSequentially('1500.5');

    // A new build on the server, found by the browser while the user types.
    const html = join(dir, 'index.html');
    await writeFile(html, (await readFile(html, 'utf8')).replace('</body>', '<!-- second build --></body>'));
    const { version } = await buildServiceWorker(dir);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await page.waitForFunction(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed',
    );
    await page.waitForTimeout(1000);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
    ).toBe('installed');
    expect(loads).toHaveLength(1);
    expect(await amountField(page).inputValue()).toBe('1500.5');
    expect(await words(page).textContent()).toBe(WORDS_1500_5.FR);
    // Both kept side by side, the first one still in use.
    expect((await page.evaluate(() => caches.keys())).sort()).toEqual(
      [`solvanto-${before}`, `solvanto-${version}`].sort(),
    );

    // The next start: the splash screen lets the new version in and starts again on it, once.
    await page.reload();
    await page.waitForFunction(() => document.body.innerHTML.includes('<!-- second build -->'));
    expect(await page.evaluate(() => caches.keys())).toEqual([`solvanto-${version}`]);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting),
    ).toBeNull();
    await amountField(page).waitFor({ timeout: 10_000 });
    expect(loads).toHaveLength(3);
  });
});
