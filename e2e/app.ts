// The built app as the end-to-end tests and the app benchmark see it: built
// into a directory of its own, served by `vite preview` on a free port, and
// opened in Debian's Chromium as a phone (390 × 844, touch).
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from 'playwright-core';
import { build, preview } from 'vite';
import { buildServiceWorker } from '../scripts/build-sw.ts';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.ts';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A fresh directory under the system's temporary one. */
export function tempDir(label: string): Promise<string> {
  return mkdtemp(join(tmpdir(), `solvanto-${label}-`));
}

/** Builds the app as `npm run build` does (without the library) into `outDir`. */
export async function buildApp(outDir: string): Promise<void> {
  await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  await buildServiceWorker(outDir);
}

/**
 * Builds the app into `outDir` with the build settings `settings`
 * (SOLVANTO_* variables), as a deployer who sets them would; the environment
 * is as it was afterwards.
 */
export async function buildAppWith(outDir: string, settings: Record<string, string>): Promise<void> {
  const before = Object.fromEntries(Object.keys(settings).map((name) => [name, process.env[name]]));
  Object.assign(process.env, settings);
  try {
    await buildApp(outDir);
  } finally {
    for (const [name, value] of Object.entries(before)) {
      if (value === undefined) Reflect.deleteProperty(process.env, name);
      else process.env[name] = value;
    }
  }
}

/** A copy of a built app, to change or to serve apart. */
export async function copyApp(fromDir: string): Promise<string> {
  const dir = await tempDir('app');
  await cp(fromDir, dir, { recursive: true });
  return dir;
}

export interface Served {
  /** The address of the app, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves the built app in `outDir` on 127.0.0.1 and a port the system picks. */
export async function serveApp(outDir: string): Promise<Served> {
  const server = await preview({
    root: ROOT,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('vite preview gave no address');
  return { url, close: () => server.close() };
}

/**
 * Builds the app with the build settings `settings` into a directory of its
 * own and serves it; closing stops the server and removes the build.
 */
export async function serveAppWith(label: string, settings: Record<string, string>): Promise<Served> {
  const dir = await tempDir(label);
  try {
    await buildAppWith(dir, settings);
    const served = await serveApp(dir);
    return { url: served.url, close: () => served.close().finally(() => removeDir(dir)) };
  } catch (error) {
    await removeDir(dir);
    throw error;
  }
}

export async function removeDir(dir: string): Promise<void> {
  await rm(dir, { recursive: true, force: true });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
}

/** A phone held in portrait: 390 × 844 CSS pixels at 3×, touch, French. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

/**
 * A new context (its own storage, service workers and permissions) on the app at `url`.
 *
 * The ad timer tosses a coin every ten seconds and may cover the screen with
 * an interstitial: a test that lasts is not to be interrupted by one, so the
 * platform's random source tosses tails in every page, unless `coin` says
 * otherwise.
 */
export async function phone(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
  coin: 'tails' | 'heads' | 'random' = 'tails',
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, baseURL: url, ...options });
  if (coin !== 'random') {
    await context.addInitScript(
      (value: number) => {
        crypto.getRandomValues = <T extends ArrayBufferView | null>(array: T): T => {
          if (array instanceof Uint32Array) array.fill(value);
          return array;
        };
      },
      coin === 'heads' ? 1 : 0,
    );
  }
  return context;
}

/** A phone with a profile in `profileDir`, as a browser keeps for its user (not incognito). */
export function launchPersistentPhone(profileDir: string, url: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    ...PHONE,
    baseURL: url,
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
}
