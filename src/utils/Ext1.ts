// The language accessor and the app's service hooks: the exit guard, and the
// links to the store and to the maker's sibling apps.
//
// The hooks reach the platform through the services that start-up installs,
// so this file needs no browser (the command line uses the language accessor)
// and tests hand in doubles.

import { storeHost } from '../config.ts';
import type { Style } from '../speller/style.ts';
import { KeyValueStore } from '../store/index.ts';
import { firebaseMessagingBackgroundHandler, type RemoteMessage } from './backgroundMessage.ts';

export {
  firebaseMessagingBackgroundHandler,
  type RemoteMessage,
  type RemoteNotification,
} from './backgroundMessage.ts';

/** Name of the settings box, opened at start-up. */
export const SETTINGS_BOX = 'data';
/** Key of the chosen language code in the settings box. */
export const LANGUAGE_KEY = 'selctedLang';

/**
 * The current language code: "FR", "AN" or "AR" as last chosen, "FR" when none
 * is stored. A memory read of the settings box, cheap enough for every
 * keystroke; it never writes. Throws when the settings box is not open, and a
 * TypeError when the stored value is not a text.
 */
export function selctedLang(): string {
  const value = KeyValueStore.find(SETTINGS_BOX).get(LANGUAGE_KEY);
  if (value === undefined || value === null) return 'FR';
  if (typeof value !== 'string') {
    throw new TypeError(`The stored language code is not a text: ${String(value)}`);
  }
  return value;
}

/** Key of the spelling style in the settings box: "app" or "standard". */
export const STYLE_KEY = 'style';

/**
 * The spelling style: "standard" when that is stored, "app" otherwise (none
 * stored, or any other value, of any type). A memory read of the settings box
 * like `selctedLang`, cheap enough for every keystroke; it never writes.
 * Throws when the settings box is not open.
 */
export function selectedStyle(): Style {
  return KeyValueStore.find(SETTINGS_BOX).get(STYLE_KEY) === 'standard' ? 'standard' : 'app';
}

/**
 * Stores the spelling style, writing only when the stored value differs from
 * it. The stored style reads the new value at once; the promise settles when
 * the write is on file (at once when nothing was written).
 */
export function storeStyle(style: Style): Promise<void> {
  const box = KeyValueStore.find(SETTINGS_BOX);
  return box.get(STYLE_KEY) === style ? Promise.resolve() : box.put(STYLE_KEY, style);
}

// ---------------------------------------------------------------------------
// Platform services used by the hooks.

export interface Services {
  /** The local wall clock, in microseconds. */
  readonly now: () => number;
  /** Shows a short notice. */
  readonly toast: (message: string) => void;
  /** Ends the app; answers false when it is still running afterwards. */
  readonly exit: (code: number) => Promise<boolean>;
  /** Opens a link outside the app; answers whether it did. */
  readonly openUrl: (url: string) => Promise<boolean>;
  readonly isAppInstalled: (appId: string) => Promise<boolean>;
  /** Launches an installed app; answers whether it did. */
  readonly launchApp: (appId: string) => Promise<boolean>;
  readonly network: NetworkMonitor;
  readonly review: ReviewService;
  readonly crashlytics: CrashReporting;
  readonly messaging: Messaging;
  /** Writes a line on the debug console. */
  readonly print: (line: string) => void;
}

export interface NetworkMonitor {
  /** The current connection kind: "wifi", "ethernet", "mobile", "bluetooth" or "none". */
  checkConnectivity(): Promise<string>;
  /** Calls `listener` with the new kind on every change. */
  onConnectivityChanged(listener: (kind: string) => void): void;
}

export interface ReviewService {
  /** Whether the store's review prompt can be shown now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface CrashReporting {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface NotificationPermissionFlags {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

export interface Messaging {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): void;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void;
  /** The handler for messages that arrive while no page of the app is open. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  requestPermission(flags: NotificationPermissionFlags): Promise<unknown>;
}

let services: Services | undefined;

/** Installs the services the hooks use (start-up does, with the browser's). */
export function installServices(next: Services): void {
  services = next;
}

function current(): Services {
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

// ---------------------------------------------------------------------------
// Connectivity watch: the amount field is offered only while online.

/** The connection kinds that count as online. */
const ONLINE_KINDS: ReadonlySet<string> = new Set(['wifi', 'ethernet', 'mobile']);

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

export const USE_COUNT_KEY = 'time_of_use';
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
  const box = KeyValueStore.find(SETTINGS_BOX);
  const stored = box.get(USE_COUNT_KEY);
  if (stored === undefined || stored === null) {
    void box.put(USE_COUNT_KEY, 1).catch(() => undefined);
    return;
  }
  if (typeof stored !== 'number')
    throw new TypeError(`The stored use count is not a number: ${String(stored)}`);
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
  void box.put(USE_COUNT_KEY, count).catch(() => undefined);
}

// ---------------------------------------------------------------------------
// Crash reports and push messages.

/** Switches crash collection on. */
export async function configureFirebaseCrashlytics(): Promise<void> {
  await current().crashlytics.setCrashlyticsCollectionEnabled(true);
}

/** Hooks the app to push messages, each of which is only logged, and asks to show notifications. */
export function configureFirebaseMessaging(): void {
  const { messaging, print } = current();
  messaging.onMessage((message) => {
    const notification = message.notification;
    if (!notification) return;
    print(notification.title ?? 'null');
    print(String(notification));
  });
  messaging.onMessageOpenedApp((message) => print('onMessageOpenedApp: ' + String(message)));
  messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  messaging
    .requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    })
    .catch(() => undefined);
}

// ---------------------------------------------------------------------------
// Exit guard: a back press shows a notice, a second one within two seconds ends the app.

export const EXIT_NOTICE = 'Veuillez cliquer à nouveau pour quitter';
/** The exit guard's window, in microseconds. */
export const EXIT_WINDOW_US = 2_000_000;

/**
 * Handles a back press; always answers false: the screen must not be popped.
 * The decision is taken within the call.
 */
export function onWillPopExit(): Promise<boolean> {
  const { now: clock, toast, exit } = current();
  const now = clock();
  if (backbuttonpressedTime === undefined || now - backbuttonpressedTime > EXIT_WINDOW_US) {
    backbuttonpressedTime = now;
    toast(EXIT_NOTICE);
    return Promise.resolve(false);
  }
  return exit(0).then(
    () => false,
    () => false,
  );
}

// ---------------------------------------------------------------------------
// Links.

export const APP_ID = 'com.qevra.solvanto';
export const TRAVORO_APP_ID = 'com.qevra.travoro';
export const MONVERO_APP_ID = 'com.qevra.monvero';

/** The store page of one of the maker's apps. Only these fixed ids have one. */
export function storePageLink(appId: typeof APP_ID | typeof TRAVORO_APP_ID | typeof MONVERO_APP_ID): string {
  return 'https://' + storeHost + '/store/apps/details?id=' + appId;
}

/** Opens `url` outside the app; the answer is not looked at. */
export async function openUrl(url: string): Promise<void> {
  await current().openUrl(url);
}

/** Launches a sibling app when it is installed, and opens its store page otherwise. */
export async function openSiblingApp(appId: typeof TRAVORO_APP_ID | typeof MONVERO_APP_ID): Promise<void> {
  const { isAppInstalled, launchApp } = current();
  let installed = false;
  try {
    installed = await isAppInstalled(appId);
  } catch {
    // A failed query counts as not installed.
  }
  if (installed) void launchApp(appId).catch(() => undefined);
  else void openUrl(storePageLink(appId)).catch(() => undefined);
}
