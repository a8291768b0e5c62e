// Crash reports from the built app to an address of another origin: a server
// of our own that takes plain POSTs and answers nothing a browser would need
// for CORS. The reports arrive, with no preflight, no cookie and no referrer,
// the same error once.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchChromium, phone, serveAppWith, type Served } from './app.ts';
import { startApp } from './screens.ts';

interface Received {
  method: string;
  headers: IncomingHttpHeaders;
  body: string;
}

const received: Received[] = [];
const reports = createServer((request, response) => {
  let body = '';
  request.on('data', (chunk: Buffer) => (body += chunk.toString()));
  request.on('end', () => {
    received.push({ method: request.method ?? '', headers: request.headers, body });
    response.end();
  });
});
let browser: Browser;
let served: Served;

beforeAll(async () => {
  await new Promise<void>((resolve) => reports.listen(0, '127.0.0.1', resolve));
  const { port } = reports.address() as { port: number };
  // This file's own build, with the report address set as a deployer sets it.
  served = await serveAppWith('crash-reports', {
    SOLVANTO_CRASH_REPORT_URL: `http://127.0.0.1:${port}/reports`,
  });
  browser = await launchChromium();
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await served?.close();
  await new Promise((resolve) => reports.close(resolve));
});

test('an uncaught error reaches the report address once, as plain text, without cookie or referrer', async () => {
  const context = await phone(browser, served.url);
  // A cookie the report's host would get, were credentials sent (cookies know no ports).
  await context.addCookies([{ name: 'session', value: 'private', domain: '127.0.0.1', path: '/' }]);
  const page = await context.newPage();
  await startApp(page);
  // An error thrown by an event handler is uncaught: the page reports it.
  await page.evaluate(() => {
    const target = new EventTarget();
    target.addEventListener('tick', () => {
      throw new TypeError('boom in a loop');
    });
    for (let i = 0; i < 5; i++) target.dispatchEvent(new Event('tick'));
  });
  await expect.poll(() => received.length).toBe(1);
  await page.waitForTimeout(500);
  await context.close();

  expect(received.map((request) => request.method)).toEqual(['POST']);
  const [report] = received;
  expect(report!.headers['content-type']).toBe('text/plain;charset=UTF-8');
  expect(report!.headers.cookie).toBeUndefined();
  expect(report!.headers.referer).toBeUndefined();
  expect(JSON.parse(report!.body)).toMatchObject({
    kind: 'error',
    name: 'TypeError',
    message: 'boom in a loop',
    page: '/',
  });
});
