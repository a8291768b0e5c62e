// Push messages in the service worker. Every push arrives here: with a page of
// the app in front, the message goes to it (its foreground stream); with none,
// the background handler runs here and the notification is shown. A tap on a
// notification brings the app to the front, or opens it, and hands it the
// message as the one that opened the app.

import {
  parsePayload,
  RemoteMessage,
  type PushPayload,
  type WorkerMessage,
} from '../src/platform/pushMessage.ts';
import { firebaseMessagingBackgroundHandler } from '../src/utils/backgroundMessageHandler.ts';

const ICON = '/assets/icons/icon-192.png';

export function onPush(sw: ServiceWorkerGlobalScope, event: PushEvent): void {
  const payload = parsePayload(event.data?.text());
  event.waitUntil(
    (async () => {
      const pages = await sw.clients.matchAll({ type: 'window' });
      const inFront = pages.filter((page) => page.visibilityState === 'visible');
      if (inFront.length > 0) {
        const message: WorkerMessage = { solvanto: 'message', payload };
        for (const page of inFront) page.postMessage(message);
        return;
      }
      await firebaseMessagingBackgroundHandler(new RemoteMessage(payload));
      const notification = new RemoteMessage(payload).notification;
      if (notification) {
        await sw.registration.showNotification(notification.title ?? 'Solvanto', {
          body: notification.body ?? '',
          icon: ICON,
          data: { payload } satisfies { payload: PushPayload },
        });
      }
    })(),
  );
}

export function onNotificationClick(sw: ServiceWorkerGlobalScope, event: NotificationEvent): void {
  event.notification.close();
  const data = event.notification.data as { payload?: PushPayload } | null;
  const message: WorkerMessage = { solvanto: 'opened', payload: data?.payload ?? {} };
  event.waitUntil(
    (async () => {
      const [page] = await sw.clients.matchAll({ type: 'window' });
      // Bringing a page to the front may be refused; it gets the message anyway.
      const opened = page ? await page.focus().catch(() => page) : await sw.clients.openWindow('/');
      // A page that is still starting holds the message until it listens.
      opened?.postMessage(message);
    })(),
  );
}
