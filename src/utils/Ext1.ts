// The language and style accessors and the app's service hooks: the exit guard,
// and the links to the store and to the maker's sibling apps. What is stored
// is read and written through the settings module (settings.ts).
//
// The hooks reach the platform through the `Platform` that start-up installs,
// whose interfaces name no browser type: this file needs no browser, and
// tests run it in Node with doubles.

import { push as pushConfiguration, storeHost, type PushSettings } from '../config.ts';
import type { ConnectionKind, NotificationPermissionFlags, Platform } from '../platform/types.ts';
import type { Style } from '../speller/style.ts';
import { firebaseMessagingBackgroundHandler } from './backgroundMessageHandler.ts';
import {
  storedLanguage,
  storedPushSent,
  storedStyle,
  storedUseCount,
  storePushSent,
  storeUseCount,
} from './settings.ts';

export { firebaseMessagingBackgroundHandler } from './backgroundMessageHandler.ts';

/**
 * The current language code: "FR", "AN" or "AR" as last chosen, "FR" when none
 * is stored. A memory read of the settings box, cheap enough for every
 * keystroke; it never writes. A stored value that is not a text (a box written
 * by something else) reads as none. Throws only when the settings box is not
 * open.
 */
export function selctedLang(): string {
  return storedLanguage() ?? 'FR';
}

/**
 * The spelling style: "standard" when that is stored, "app" otherwise (none
 * stored, or any other value, of any type). A memory read of the settings box
 * like `selctedLang`, cheap enough for every keystroke; it never writes.
 * Throws when the settings box is not open.
 */
export function selectedStyle(): Style {
  return storedStyle() ?? 'app';
}

// ---------------------------------------------------------------------------
// The platform services the hooks use.

let services: Platform | undefined;

/**
 * Installs the services the hooks use: start-up does, with the browser's and
 * the exit notice in the interface's language; tests with doubles (and the
 * French notice).
 */
export function installServices(platform: Platform, texts?: { readonly exitNotice: string }): void {
  exitNotice = texts?.exitNotice ?? EXIT_NOTICE;
  services = platform;
}

function current(): Platform {
  if (!services) throw new Error('The app services are not installed: start-up installs them first.');
  return services;
}

// ---------------------------------------------------------------------------
// Process-wide state.

/** True while the last connection kind reported counts as online; true until one is reported. */
export let k_conect = true;

/** Interstitial ad impressions in this run. */
export let k_useOfTime = 0;

/** Counts one interstitial impression: the only writer of `k_useOfTime`. */
export function countInterstitialImpression(): void {
  k_useOfTime += 1;
}

/** Local time, in microseconds, of the last back press that showed the exit notice; none at start. */
export let backbuttonpressedTime: number | undefined;

/** Forgets the last back press, as at start: the next one shows the notice. For tests that start afresh. */
export function resetExitGuard(): void {
  backbuttonpressedTime = undefined;
}

// ---------------------------------------------------------------------------
// Connectivity watch: the amount field is offered only while online.

/** The connection kinds that count as online. */
const ONLINE_KINDS: ReadonlySet<ConnectionKind> = new Set(['wifi', 'ethernet', 'mobile']);

/**
 * Keeps `k_conect` in step with the network and calls `callback` to redraw:
 * after the first answer only when it is offline (the screen was first drawn
 * online), and after every change event whatever the new value.
 */
export async function checkConct(callback: () => void): Promise<void> {
  const { network } = current();
  const kind = await network.checkConnectivity();
  k_conect = ONLINE_KINDS.has(kind);
  if (!k_conect) callback();
  network.onConnectivityChanged((next) => {
    k_conect = ONLINE_KINDS.has(next);
    callback();
  });
}

// ---------------------------------------------------------------------------
// Review prompt: from the third counted use on, the store's review is asked for.

/** Delay before a use is counted. */
export const REVIEW_DELAY_MS = 5000;
/** The count from which the review is requested. */
export const REVIEW_THRESHOLD = 3;

/** Counts this use of the app in five seconds; returns at once. */
export function feedBack(): Promise<void> {
  setTimeout(() => void countUse().catch(() => undefined), REVIEW_DELAY_MS);
  return Promise.resolve();
}

async function countUse(): Promise<void> {
  // Anything but a count of 1 or more (a box written by something else) reads as none.
  const stored = storedUseCount();
  if (stored === undefined) {
    void storeUseCount(1).catch(() => undefined);
    return;
  }
  const count = stored + 1;
  if (count >= REVIEW_THRESHOLD) {
    const { review } = current();
    let available = false;
    try {
      available = await review.isAvailable();
    } catch {
      // A failed query counts as not available.
    }
    if (available) void review.requestReview().catch(() => undefined);
  }
  void storeUseCount(count).catch(() => undefined);
}

// ---------------------------------------------------------------------------
// Crash reports and push messages.

/** Switches crash collection on. */
export async function configureFirebaseCrashlytics(): Promise<void> {
  await current().crashReporter.setCrashlyticsCollectionEnabled(true);
}

/**
 * Hooks the app to push messages, each of which is only logged. Where the
 * build sets push up (`push`: the sender's key and the address that takes
 * subscriptions), it asks to show notifications and, once allowed, subscribes
 * and posts each new subscription to that address; without them nothing
 * could ever be delivered, and it never asks.
 */
export function configureFirebaseMessaging(push: PushSettings | undefined = pushConfiguration): void {
  const { messaging, print } = current();
  messaging.onMessage((message) => {
    const notification = message.notification;
    if (!notification) return;
    print(notification.title ?? 'null');
    print(String(notification));
  });
  messaging.onMessageOpenedApp((message) => print('onMessageOpenedApp: ' + String(message)));
  messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  if (push) subscribeToPush(push).catch(() => undefined);
}

/** What the app asks to be allowed to show: alerts, badges and sounds. */
export const NOTIFICATION_PERMISSION: NotificationPermissionFlags = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

async function subscribeToPush(push: PushSettings): Promise<void> {
  const { messaging } = current();
  const answer = await messaging.requestPermission(NOTIFICATION_PERMISSION);
  if (answer !== 'granted') return;
  const subscription = await messaging.subscribe(push.publicKey);
  // Posted once per subscription (and address): a start with the same one sends nothing.
  const sent = `${push.subscribeUrl} ${subscription.endpoint}`;
  if (storedPushSent() === sent) return;
  await messaging.sendSubscription(push.subscribeUrl, subscription);
  await storePushSent(sent);
}

// ---------------------------------------------------------------------------
// Exit guard: a back press shows a notice, a second one within two seconds ends the app.

export const EXIT_NOTICE = 'Veuillez cliquer à nouveau pour quitter';
/** The notice in the interface's language, given by start-up. */
let exitNotice = EXIT_NOTICE;
/** The exit guard's window, in microseconds. */
export const EXIT_WINDOW_US = 2_000_000;

/**
 * Handles a back press; always answers false: the screen must not be popped.
 * The decision is taken within the call. After the notice the back button
 * lets the presses of the guard's window through, so that the second one
 * leaves as the system's own back would (on the web, the app cannot end its
 * window itself; see src/platform/backButton.ts).
 */
export function onWillPopExit(): Promise<boolean> {
  const { clock, toast, exit, back } = current();
  const now = clock();
  if (backbuttonpressedTime === undefined || now - backbuttonpressedTime > EXIT_WINDOW_US) {
    backbuttonpressedTime = now;
    toast.show(exitNotice);
    // A press exactly 2 s after this one still leaves.
    back.passThrough(EXIT_WINDOW_US / 1000 + 1);
    return Promise.resolve(false);
  }
  return exit.exit(0).then(
    () => false,
    () => false,
  );
}

// ---------------------------------------------------------------------------
// Links.

export const SOLVANTO_APP_ID = 'com.qevra.solvanto';
export const TRAVORO_APP_ID = 'com.qevra.travoro';
export const MONVERO_APP_ID = 'com.qevra.monvero';

/** The store page of one of the maker's apps. Only these fixed ids have one. */
export function storePageLink(
  appId: typeof SOLVANTO_APP_ID | typeof TRAVORO_APP_ID | typeof MONVERO_APP_ID,
): string {
  return 'https://' + storeHost + '/store/apps/details?id=' + appId;
}

/** Opens `url` outside the app; the answer is not looked at. */
export async function openUrl(url: string): Promise<void> {
  await current().urls.open(url);
}

/** Launches a sibling app when it is installed, and opens its store page otherwise. */
export async function openSiblingApp(appId: typeof TRAVORO_APP_ID | typeof MONVERO_APP_ID): Promise<void> {
  const { apps } = current();
  let installed = false;
  try {
    installed = await apps.isInstalled(appId);
  } catch {
    // A failed query counts as not installed.
  }
  if (installed) void apps.launch(appId).catch(() => undefined);
  else void openUrl(storePageLink(appId)).catch(() => undefined);
}
