// The handler of push messages that arrive with no page of the app open. The
// messaging service runs it wherever it runs (the service worker, in a
// browser), so it is a free function that uses nothing of the app but the
// console.

/** A push message; its text form names its kind only, never its content. */
export interface RemoteMessage {
  readonly notification?: RemoteNotification | null;
}

export interface RemoteNotification {
  readonly title?: string | null;
}

export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  console.log('onBackgroundMessage: ' + String(message));
}
