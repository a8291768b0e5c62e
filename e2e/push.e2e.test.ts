// Push subscriptions in the built app, against a small subscription endpoint
// of the test's own on 127.0.0.1.
//
// This Chromium has no push service to subscribe with: headless, its
// pushManager.subscribe() refuses in a throwaway profile ("Registration
// failed - permission denied") and never settles in one on disk. So the push
// manager, the browser's boundary with that service, is a double injected by
// the test, which makes subscriptions as a push service would; everything the
// app does with them (the permission, the subscribe call, the post and its
// security policy, the memory of what was sent) is the app's real work.
import { createECDH } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, test } from 'vitest';
import { launchChromium, phone, serveAppWith, type Served } from './app.ts';
import { settingOnFile } from './box.ts';
import { startApp } from './screens.ts';

interface Posted {
  readonly type: string | undefined;
  readonly origin: string | undefined;
  readonly body: unknown;
}

const posted: Posted[] = [];
const publicKey = (() => {
  const sender = createECDH('prime256v1');
  sender.generateKeys();
  return sender.getPublicKey().toString('base64url');
})();
let endpoint: { url: string; close(): Promise<void> };
let served: Served;
let browser: Browser;

/** Reads a request's body as text. */
function body(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    request.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  // The subscription endpoint: takes a JSON POST from the app's origin (CORS).
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    response.setHeader('Access-Control-Allow-Methods', 'POST');
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    void body(request).then((text) => {
      posted.push({
        type: request.headers['content-type'],
        origin: request.headers.origin,
        body: JSON.parse(text) as unknown,
      });
      response.writeHead(201).end();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  endpoint = {
    url: `http://127.0.0.1:${address.port}/subscriptions`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };

  // The app built as a deployer with push would build it.
  served = await serveAppWith('push', {
    SOLVANTO_PUSH_PUBLIC_KEY: publicKey,
    SOLVANTO_PUSH_SUBSCRIBE_URL: endpoint.url,
  });
  browser = await launchChromium();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await served?.close();
  await endpoint?.close();
});

/**
 * A phone whose push manager is the double, which keeps the subscription it
 * made for the tab (as a push service keeps it) and counts the calls.
 */
async function pushPhone(url: string): Promise<Page> {
  const context = await phone(browser, url);
  await context.grantPermissions(['notifications']);
  await context.addInitScript(() => {
    const calls = { permission: 0, subscribe: [] as unknown[], getSubscription: 0 };
    Object.defineProperty(window, 'pushCalls', { value: calls });
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = () => {
      calls.permission++;
      return ask();
    };
    const made = (data: { endpoint: string; key: string }) => ({
      endpoint: data.endpoint,
      expirationTime: null,
      options: {
        userVisibleOnly: true,
        applicationServerKey: Uint8Array.from(atob(data.key.replace(/-/g, '+').replace(/_/g, '/')), (c) =>
          c.charCodeAt(0),
        ).buffer,
      },
      toJSON: () => ({
        endpoint: data.endpoint,
        expirationTime: null,
        keys: { p256dh: 'BPublicKeyOfTheTab', auth: 'authSecret' },
      }),
      unsubscribe: () => Promise.resolve(true),
    });
    PushManager.prototype.getSubscription = function () {
      calls.getSubscription++;
      const kept = sessionStorage.getItem('push-subscription');
      const data = kept ? (JSON.parse(kept) as { endpoint: string; key: string }) : undefined;
      return Promise.resolve(data ? (made(data) as unknown as PushSubscription) : null);
    };
    PushManager.prototype.subscribe = function (options?: PushSubscriptionOptionsInit) {
      calls.subscribe.push({ userVisibleOnly: options?.userVisibleOnly, key: options?.applicationServerKey });
      // The app hands the key over as its base64url text.
      const key = options?.applicationServerKey;
      const data = {
        endpoint: 'https://push.example.net/send/tab-1',
        key: typeof key === 'string' ? key : '',
      };
      sessionStorage.setItem('push-subscription', JSON.stringify(data));
      return Promise.resolve(made(data) as unknown as PushSubscription);
    };
  });
  return context.newPage();
}

const pushCalls = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          pushCalls: { permission: number; subscribe: unknown[]; getSubscription: number };
        }
      ).pushCalls,
  );

test('with push set up, the app asks, subscribes for user-visible messages and posts the subscription once', async () => {
  const page = await pushPhone(served.url);
  await startApp(page);
  await expect.poll(() => posted.length, { timeout: 15_000 }).toBe(1);
  expect(posted[0]).toEqual({
    type: 'application/json',
    origin: new URL(served.url).origin,
    body: {
      endpoint: 'https://push.example.net/send/tab-1',
      expirationTime: null,
      keys: { p256dh: 'BPublicKeyOfTheTab', auth: 'authSecret' },
    },
  });
  expect(await pushCalls(page)).toMatchObject({
    permission: 1,
    subscribe: [{ userVisibleOnly: true, key: publicKey }],
  });

  // A restart finds the same subscription, which was sent: nothing is posted again.
  // (The memory of it is written once the post has succeeded: a restart
  // before it is on file would rightly post again.)
  await expect.poll(() => settingOnFile(page, 'push_subscription_sent')).toBeDefined();
  await page.reload();
  await expect.poll(async () => (await pushCalls(page)).getSubscription, { timeout: 15_000 }).toBe(1);
  await page.waitForTimeout(500);
  expect(posted.length).toBe(1);
  expect((await pushCalls(page)).subscribe).toEqual([]);
});

test('without push settings the app never asks to show notifications', async () => {
  const page = await pushPhone(inject('appUrl'));
  await startApp(page);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
  await page.waitForTimeout(500);
  expect(await pushCalls(page)).toEqual({ permission: 0, subscribe: [], getSubscription: 0 });
});
