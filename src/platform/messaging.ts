// Push messages in the page. The service worker receives every push: with a
// page of the app open it posts the message to it (the foreground stream);
// with none, it runs the background handler itself. A tap on a notification
// opens the app and posts the message to it as having opened the app.

import { isWorkerMessage, RemoteMessage } from './messages.ts';
import type { Messaging } from './types.ts';

export function browserMessaging(win: Window): Messaging {
  const foreground: ((message: RemoteMessage) => void)[] = [];
  const opened: ((message: RemoteMessage) => void)[] = [];
  const container = 'serviceWorker' in win.navigator ? win.navigator.serviceWorker : undefined;
  let started = false;

  const start = (): void => {
    if (started || !container) return;
    started = true;
    container.addEventListener('message', (event: MessageEvent<unknown>) => {
      // Only the app's own service worker can post here; anything not shaped
      // like its messages is ignored.
      if (!(event.source instanceof ServiceWorker) || !isWorkerMessage(event.data)) return;
      const message = new RemoteMessage(event.data.payload);
      for (const listener of event.data.solvanto === 'opened' ? opened : foreground) listener(message);
    });
    // Messages posted before now were held back; they are delivered from here on.
    container.startMessages();
  };

  return {
    onMessage(listener) {
      foreground.push(listener);
      start();
    },
    onMessageOpenedApp(listener) {
      opened.push(listener);
      start();
    },
    // The service worker runs the background handler itself (pwa/messaging.ts).
    onBackgroundMessage() {},
    requestPermission() {
      const notifications = (win as Window & { Notification?: typeof Notification }).Notification;
      return notifications ? notifications.requestPermission() : Promise.resolve('unsupported');
    },
  };
}
