// The handler of push messages that arrive with no page of the app open. The
// messaging service runs it wherever it runs (the service worker, in a
// browser), so it is a free function that uses nothing of the app but the
// console.

import type { RemoteMessage } from '../platform/pushMessage.ts';

export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  console.log('onBackgroundMessage: ' + String(message));
}
