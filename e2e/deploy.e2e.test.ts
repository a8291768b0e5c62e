// The built app as a deployer puts it on a host: the headers of `npm start`'s
// server, and no framing by another site.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, inject, test } from 'vitest';
import { HEADERS_FILE, parseHeadersFile } from '../scripts/securityPolicy.ts';
import { launchChromium, phone, ROOT } from './app.ts';

let browser: Browser;
const cleanups: (() => Promise<unknown> | unknown)[] = [];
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
  test('sends the security headers the build wrote', async () => {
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
        out += chunk.toString();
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
