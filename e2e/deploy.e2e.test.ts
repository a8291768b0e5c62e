// The built app as a deployer puts it on a host: the headers and 404s of
// `npm start`'s server, no framing by another site, an upload caught half
// done, and a start that fails.
import { spawn, type ChildProcess } from 'node:child_process';
import { copyFile, cp, mkdir, readdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { basename, dirname, extname, join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { buildServiceWorker, precacheOf } from '../scripts/build-sw.ts';
import { HEADERS_FILE, parseHeadersFile } from '../scripts/securityPolicy.ts';
import { copyApp, launchChromium, phone, removeDir, ROOT, tempDir } from './app.ts';
import { amountField, WORDS_1500_5, words } from './screens.ts';

let browser: Browser;
const cleanups: (() => unknown)[] = [];
beforeAll(async () => {
  browser = await launchChromium();
});
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});
afterAll(async () => {
  await browser?.close();
});

/** A server of our own on 127.0.0.1 and a free port; closed after the test. */
async function listen(handle: Parameters<typeof createServer>[1]): Promise<string> {
  const server: Server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  cleanups.push(() => new Promise((resolve) => server.close(resolve)));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  return `http://127.0.0.1:${address.port}/`;
}

async function newPhone(url: string, options = {}): Promise<BrowserContext> {
  const context = await phone(browser, url, options);
  cleanups.push(() => context.close());
  return context;
}

describe("npm start's server", () => {
  test('sends the security headers the build wrote, and a 404 for a path that is no file', async () => {
    const dir = inject('appDir');
    // `npm start` builds, then runs `vite preview` with the project's configuration: the same server.
    const server: ChildProcess = spawn(
      join(ROOT, 'node_modules/.bin/vite'),
      ['preview', '--host', '127.0.0.1', '--port', '0', '--outDir', dir],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    cleanups.push(() => server.kill());
    const url = await new Promise<string>((resolve, reject) => {
      let out = '';
      server.stdout!.on('data', (chunk: Buffer) => {
        // Vite colours its banner where CI is set, even into a pipe: the port is set in bold.
        out += stripVTControlCharacters(chunk.toString());
        const found = /http:\/\/127\.0\.0\.1:\d+\//.exec(out);
        if (found) resolve(found[0]);
      });
      server.on('exit', () => reject(new Error(`vite preview ended: ${out}`)));
    });

    const expected = parseHeadersFile(await readFile(join(dir, HEADERS_FILE), 'utf8'));
    expect(expected['Content-Security-Policy']).toMatch(
      /frame-ancestors 'none'; require-trusted-types-for 'script'; trusted-types solvanto-sw$/,
    );
    const home = await fetch(url);
    expect(home.status).toBe(200);
    expect(home.headers.get('content-type')).toMatch(/^text\/html/);
    for (const [name, value] of Object.entries(expected)) expect(home.headers.get(name)).toBe(value);
    expect(Object.keys(expected).sort()).toEqual([
      'Content-Security-Policy',
      'Referrer-Policy',
      'X-Content-Type-Options',
    ]);
    expect(expected['X-Content-Type-Options']).toBe('nosniff');
    expect(expected['Referrer-Policy']).toBe('no-referrer');

    for (const missing of ['/assets/index-missing.js', '/main', '/_headers', '/lib/index.js']) {
      const response = await fetch(new URL(missing, url));
      expect([missing, response.status]).toEqual([missing, 404]);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  test('keeps the app out of a frame of another site', async () => {
    const app = inject('appUrl');
    const other = await listen((_request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end(`<!doctype html><iframe src="${app}" width="390" height="600"></iframe>`);
    });
    const page = await (await newPhone(other)).newPage();
    await page.goto(other);
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame())!;
    // Chromium shows its error page in a frame that the app's policy refuses.
    await expect.poll(() => frame.url()).toBe('chrome-error://chromewebdata/');
    expect(await frame.evaluate(() => document.getElementById('app'))).toBeNull();
  });
});

/** The file types of the app, as a host sends them. */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * A static host serving `site` with the app's headers, that answers a path
 * with no file with the page and status 200, as single-page hosts (and
 * `vite preview` before) do.
 */
async function hostWithPageFallback(site: string): Promise<string> {
  const headers = parseHeadersFile(await readFile(join(site, HEADERS_FILE), 'utf8'));
  return listen((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    const file = path === '/' ? 'index.html' : path.slice(1);
    readFile(join(site, file)).then(
      (body) => {
        response.writeHead(200, { ...headers, 'Content-Type': TYPES[extname(file)] ?? 'text/plain' });
        response.end(body);
      },
      () =>
        readFile(join(site, 'index.html')).then((body) => {
          response.writeHead(200, { ...headers, 'Content-Type': 'text/html' });
          response.end(body);
        }),
    );
  });
}

/**
 * Version B of the app in `dir` (a copy of A): its page names a new script, so
 * that its files differ by name from A's, and says "build B".
 */
async function versionB(dir: string): Promise<{ newFiles: string[] }> {
  const html = join(dir, 'index.html');
  const page = await readFile(html, 'utf8');
  const entry = /src="\/(assets\/index-[^"]+\.js)"/.exec(page)![1]!;
  const renamed = entry.replace(/\.js$/, '-b.js');
  await rename(join(dir, entry), join(dir, renamed));
  await writeFile(join(dir, renamed), '/* build B */\n', { flag: 'a' });
  await writeFile(html, page.replace(entry, renamed).replace('</body>', '<!-- build B --></body>'));
  // The chunks loaded later import the entry by its name: theirs change with it.
  const newFiles = [renamed];
  const [entryName, renamedName] = [basename(entry), basename(renamed)];
  for (const file of await readdir(join(dir, 'assets'))) {
    if (extname(file) !== '.js' || file === renamedName) continue;
    const path = join(dir, 'assets', file);
    const code = await readFile(path, 'utf8');
    if (!code.includes(entryName)) continue;
    await writeFile(path, code.replaceAll(entryName, renamedName));
    newFiles.push(`assets/${file}`);
  }
  await buildServiceWorker(dir);
  return { newFiles };
}

/** Waits for the browser to check for a new worker and for its install to end: "installed" or "redundant". */
function updateOutcome(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const outcome = new Promise<string>((resolve) =>
      registration.addEventListener(
        'updatefound',
        () => {
          const worker = registration.installing!;
          worker.addEventListener('statechange', () => {
            if (worker.state === 'installed' || worker.state === 'redundant') resolve(worker.state);
          });
        },
        { once: true },
      ),
    );
    await registration.update();
    return outcome;
  });
}

/**
 * Waits, on the page's real clock (by which the app decides whether a new
 * version may restart it), for the main screen, and spells there.
 */
async function spells(page: Page): Promise<void> {
  await amountField(page).waitFor({ timeout: 10_000 });
  await amountField(page).fill('1500.5');
  await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.FR);
}

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());
const isBuildB = (page: Page) => page.evaluate(() => document.body.innerHTML.includes('<!-- build B -->'));

describe('a deploy', () => {
  test('caught half uploaded leaves version A running; B takes over once it is whole', async () => {
    const a = await copyApp(inject('appDir'));
    const b = await copyApp(a);
    const site = await copyApp(a);
    cleanups.push(() => Promise.all([a, b, site].map(removeDir)));
    const { newFiles } = await versionB(b);
    const versionA = (await precacheOf(a)).version;
    const url = await hostWithPageFallback(site);

    const page = await (await newPhone(url)).newPage();
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await spells(page);

    // The upload of B has sent its page and its worker, not yet its new script:
    // the host answers that script's path with the page, status 200.
    await copyFile(join(b, 'index.html'), join(site, 'index.html'));
    await copyFile(join(b, 'sw.js'), join(site, 'sw.js'));
    expect(await updateOutcome(page)).toBe('redundant');
    expect(await cacheNames(page)).toEqual([`solvanto-${versionA}`]);
    await page.reload();
    await spells(page);
    expect(await isBuildB(page)).toBe(false);

    // The upload ends.
    for (const file of newFiles) {
      await mkdir(dirname(join(site, file)), { recursive: true });
      await copyFile(join(b, file), join(site, file));
    }
    expect(await updateOutcome(page)).toBe('installed');
    await page.reload();
    await page.waitForFunction(() => document.body.innerHTML.includes('<!-- build B -->'));
    await spells(page);
    expect(await cacheNames(page)).toEqual([`solvanto-${(await precacheOf(b)).version}`]);
  });

  test('a start that fails still lets a fixed version take over', async () => {
    const site = await tempDir('site');
    cleanups.push(() => removeDir(site));
    await cp(inject('appDir'), site, { recursive: true });
    const url = await hostWithPageFallback(site);
    const context = await newPhone(url);
    // The private file system refuses: start-up fails, and says so.
    await context.addInitScript(() => {
      navigator.storage.getDirectory = () => Promise.reject(new DOMException('refused', 'SecurityError'));
    });
    const page = await context.newPage();
    const failures: string[] = [];
    page.on(
      'console',
      (message) => message.text().startsWith('Solvanto could not start') && failures.push('x'),
    );
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 20_000,
    });
    expect(failures.length).toBeGreaterThan(0);
    expect(await page.getByRole('heading', { name: 'Solvanto ne peut pas démarrer' }).isVisible()).toBe(true);

    // A fixed version is deployed; the failing page finds it and lets it in at once.
    const fixed = await copyApp(site);
    cleanups.push(() => removeDir(fixed));
    await versionB(fixed);
    await cp(fixed, site, { recursive: true, force: true });
    await page.reload();
    await expect.poll(() => isBuildB(page), { timeout: 20_000 }).toBe(true);
  });

  describe('of a build whose script throws as it loads', () => {
    /** A copy of the built app whose entry script throws at its top, with its own service worker. */
    async function brokenBuild(): Promise<string> {
      const dir = await copyApp(inject('appDir'));
      const page = await readFile(join(dir, 'index.html'), 'utf8');
      const entry = join(dir, /src="\/(assets\/index-[^"]+\.js)"/.exec(page)![1]!);
      await writeFile(entry, "throw new Error('broken build');\n" + (await readFile(entry, 'utf8')));
      await buildServiceWorker(dir);
      return dir;
    }

    // In the interface language, the device's.
    test.each([
      [
        'found by the failure screen after a reload',
        false,
        'fr-FR',
        'Solvanto ne peut pas démarrer',
        'Réessayer',
      ],
      [
        'installed while the screen is up, which restarts on it at once',
        true,
        'en-US',
        'Solvanto cannot start',
        'Try again',
      ],
    ])(
      'shows the failure screen, and a fixed version deployed later runs at the next reload: %s',
      async (_, installedWhileUp, locale, heading, retry) => {
        const site = await brokenBuild();
        cleanups.push(() => removeDir(site));
        const url = await hostWithPageFallback(site);
        const page = await (await newPhone(url, { locale })).newPage();
        await page.goto('/');
        await page.getByRole('heading', { name: heading }).waitFor();
        expect(await page.getByRole('button', { name: retry }).isVisible()).toBe(true);
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 20_000,
        });
        // The screen asks the server for a new version once it is up; that
        // check is over (a check joins the one under way) before the fix is
        // there, or it could find the fix itself, at a moment of its own.
        await page.evaluate(async () => {
          await (await navigator.serviceWorker.ready).update();
        });

        // The fixed version: the build as it should be.
        await cp(inject('appDir'), site, { recursive: true, force: true });
        const field = page.locator('input.amount');
        if (installedWhileUp) {
          // Found while the screen is up, it takes over and the page restarts
          // on it by itself: the fix runs with no reload (the field belongs
          // to the fixed build only); a reload now would race that restart.
          expect(await updateOutcome(page)).toBe('installed');
          await field.waitFor({ timeout: 10_000 });
        }
        await page.reload();
        await field.waitFor({ timeout: 10_000 });
        await field.fill('1500.5');
        await expect.poll(() => words(page).textContent()).toBe(WORDS_1500_5.FR);
        expect(await cacheNames(page)).toEqual([`solvanto-${(await precacheOf(inject('appDir'))).version}`]);
      },
    );
  });
});
