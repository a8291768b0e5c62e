// Push messages, delivered for real to the app's service worker through the
// DevTools protocol, and the lines the app writes for them: in the page while
// it is in front, in the service worker with no page open, and in the page a
// tap on the notification opens.
import type { CDPSession, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { phones as usePhones } from './phones.ts';
import { startApp } from './screens.ts';

const phones = usePhones();

/** In the worker: the titles of the notifications it shows. */
const NOTIFICATION_TITLES =
  '(async () => (await self.registration.getNotifications()).map((n) => n.title))()';
/**
 * In the worker: counts the notifications it has finished showing, around its
 * own calls. Chromium's `getNotifications` drops for good a notification it
 * reads while it is being shown (stored, not yet on screen): it is read only
 * once none is being shown.
 */
const COUNT_SHOWN = `(() => {
  if ('solvantoShown' in self) return;
  self.solvantoShown = 0;
  const registration = self.registration;
  const show = registration.showNotification.bind(registration);
  registration.showNotification = (...args) => show(...args).finally(() => (self.solvantoShown += 1));
})()`;
/** In the worker: how many notifications it has finished showing. */
const SHOWN = 'self.solvantoShown';
/** In the worker: a tap on the first notification it shows. */
const TAP_NOTIFICATION = `(async () => {
  const [notification] = await self.registration.getNotifications();
  self.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
})()`;

/** Lines a page writes on its console, as they come. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

interface AppWorker {
  /** Hands the service worker a push whose data is `payload` as JSON. */
  push(payload: unknown): Promise<void>;
  /** Console lines of the service worker itself. */
  readonly lines: string[];
  /** Runs `expression` (JavaScript of the worker's own scope) in the service worker. */
  evaluate(expression: string): Promise<unknown>;
}

/** The app's service worker, once it controls `page`, with its console and a way to push to it. */
async function serviceWorker(page: Page): Promise<AppWorker> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const context = page.context();
  const worker = context.serviceWorkers().find((w) => w.url().endsWith('/sw.js'));
  if (!worker) throw new Error('No service worker of the app');
  const lines: string[] = [];
  worker.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  // The DevTools session lives on a blank page of its own, which is no page of
  // the app, so that the app's pages may all be closed.
  const cdp: CDPSession = await context.newCDPSession(await context.newPage());
  const registrationId = await new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
    void cdp.send('ServiceWorker.enable');
  });
  const origin = new URL(page.url()).origin;
  await worker.evaluate(COUNT_SHOWN);
  return {
    lines,
    push: async (payload) => {
      await cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId,
        data: JSON.stringify(payload),
      });
    },
    evaluate: (expression) => worker.evaluate(expression),
  };
}

test('a push while the app is in front prints the title and the notification, the title "null" when it has none', async () => {
  const context = await phones.context();
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  const lines = consoleOf(page);
  await startApp(page);
  const worker = await serviceWorker(page);

  await worker.push({ notification: { title: 'Taux du jour', body: 'Le dinar monte' } });
  await expect.poll(() => lines).toEqual(['Taux du jour', '[object RemoteNotification]']);
  await worker.push({ notification: { body: 'sans titre' } });
  await worker.push({ data: { silent: 'yes' } }); // no notification part: nothing
  await expect.poll(() => lines.slice(2)).toEqual(['null', '[object RemoteNotification]']);
  await page.waitForTimeout(300);
  expect(lines).toHaveLength(4);
});

test('with no page open, the worker prints the background line and shows the notification; a tap on it hands the message to the app', async () => {
  const context = await phones.context();
  await context.grantPermissions(['notifications']);
  const first = await context.newPage();
  await startApp(first);
  const worker = await serviceWorker(first);
  await first.close();

  await worker.push({ notification: { title: 'Nouveau', body: 'Un message' } });
  await expect.poll(() => worker.lines).toEqual(['onBackgroundMessage: [object RemoteMessage]']);
  await expect.poll(() => worker.evaluate(SHOWN)).toBe(1);
  expect(await worker.evaluate(NOTIFICATION_TITLES)).toEqual(['Nouveau']);

  // A tap on that notification hands the message to the app, which prints one
  // line. (Chromium lets a worker open a window only for a tap by the user,
  // which the protocol cannot make; the app is therefore opened beforehand.)
  const page = await context.newPage();
  const lines = consoleOf(page);
  await startApp(page);
  await worker.evaluate(TAP_NOTIFICATION);
  await expect.poll(() => lines).toContain('onMessageOpenedApp: [object RemoteMessage]');
  expect(lines.filter((line) => line.startsWith('onMessageOpenedApp: '))).toHaveLength(1);
  expect(await worker.evaluate(NOTIFICATION_TITLES)).toEqual([]);
});
