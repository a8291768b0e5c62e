// Push messages in the page. The service worker receives every push: with a
// page of the app open it posts the message to it (the foreground stream);
// with none, it runs the background handler itself. A tap on a notification
// opens the app and posts the message to it as having opened the app.

import { isWorkerMessage, RemoteMessage } from './pushMessage.ts';
import type { Messaging, PushSubscriptionRecord } from './types.ts';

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
    // The service worker runs the background handler itself (pwa/pushEvents.ts).
    onBackgroundMessage() {},
    requestPermission() {
      const notifications = (win as Window & { Notification?: typeof Notification }).Notification;
      return notifications ? notifications.requestPermission() : Promise.resolve('unsupported');
    },
    async subscribe(publicKey) {
      if (!container) throw new Error('This browser has no service workers, so no push messages.');
      const { pushManager } = await container.ready;
      const existing = await pushManager.getSubscription();
      if (existing && sameKey(existing.options.applicationServerKey, publicKey)) return record(existing);
      // A subscription to another sender cannot be changed, only replaced.
      await existing?.unsubscribe();
      return record(await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: publicKey }));
    },
    async sendSubscription(url, subscription) {
      const response = await win.fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: subscription.json,
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      if (!response.ok) throw new Error(`The push subscription address answered ${response.status}.`);
    },
  };
}

function record(subscription: PushSubscription): PushSubscriptionRecord {
  return { endpoint: subscription.endpoint, json: JSON.stringify(subscription) };
}

/** Whether the key a subscription was made with is the one in base64url. */
function sameKey(key: ArrayBuffer | null, base64url: string): boolean {
  if (!key) return false;
  const bytes = new Uint8Array(key);
  const text = btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
  return text === base64url;
}
