// The language and style accessors and the app's service hooks: the
// connectivity watch, the review prompt, crash reports and push messages, the
// exit guard, and the links to the store and to the maker's sibling apps.
// What is stored is read and written through the settings module
// (settings.ts).
//
// The hooks are the methods of one `ServiceHooks`, made at start-up over the
// app's `Platform` and kept in the app's state: they reach the platform
// through it alone. Its interfaces name no browser type, so this file needs
// no browser, and tests run it in Node with doubles.

import { signal, type Signal } from '@preact/signals-core';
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
// Fixed values of the hooks.

/** The connection kinds that count as online. */
const ONLINE_KINDS: ReadonlySet<ConnectionKind> = new Set(['wifi', 'ethernet', 'mobile']);

/** Delay before a use is counted. */
export const REVIEW_DELAY_MS = 5000;
/** The count from which the review is requested. */
export const REVIEW_THRESHOLD = 3;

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

export const EXIT_NOTICE = 'Veuillez cliquer à nouveau pour quitter';
/** The exit guard's window, in microseconds. */
export const EXIT_WINDOW_US = 2_000_000;

/**
 * The service hooks of one run of the app over its platform, with the run's
 * process-wide state: whether it is online (`k_conect`), its interstitial
 * impressions (`k_useOfTime`) and the exit guard's last notice
 * (`backbuttonpressedTime`).
 */
export class ServiceHooks {
  /** True while the last connection kind reported counts as online; true until one is reported. */
  readonly k_conect: Signal<boolean> = signal(true);

  /** Interstitial ad impressions in this run. */
  private impressions = 0;

  /** Local time, in microseconds, of the last back press that showed the exit notice; none at start. */
  private lastNotice: number | undefined;

  /**
   * `platform`: the services the hooks use; `texts.exitNotice`: the exit
   * notice in the interface's language (French by default).
   */
  constructor(
    private readonly platform: Platform,
    private readonly texts: { readonly exitNotice: string } = { exitNotice: EXIT_NOTICE },
  ) {}

  get k_useOfTime(): number {
    return this.impressions;
  }

  get backbuttonpressedTime(): number | undefined {
    return this.lastNotice;
  }

  /** Counts one interstitial impression: the only writer of `k_useOfTime`. */
  countInterstitialImpression(): void {
    this.impressions += 1;
  }

  // -------------------------------------------------------------------------
  // Connectivity watch: the amount field is offered only while online.

  /**
   * Keeps `k_conect` in step with the network, and calls `callback` after the
   * first answer only when it is offline (the screen was first drawn online),
   * and after every change event whatever the new value. Resolves to the
   * function that stops the watch; a failed first answer watches nothing.
   */
  async checkConct(callback: () => void = () => undefined): Promise<() => void> {
    const { network } = this.platform;
    const kind = await network.checkConnectivity();
    this.k_conect.value = ONLINE_KINDS.has(kind);
    if (!this.k_conect.value) callback();
    return network.onConnectivityChanged((next) => {
      this.k_conect.value = ONLINE_KINDS.has(next);
      callback();
    });
  }

  // -------------------------------------------------------------------------
  // Review prompt: from the third counted use on, the store's review is asked for.

  /** Counts this use of the app in five seconds; returns at once. */
  feedBack(): Promise<void> {
    setTimeout(() => void this.countUse().catch(() => undefined), REVIEW_DELAY_MS);
    return Promise.resolve();
  }

  private async countUse(): Promise<void> {
    // Anything but a count of 1 or more (a box written by something else) reads as none.
    const stored = storedUseCount();
    if (stored === undefined) {
      void storeUseCount(1).catch(() => undefined);
      return;
    }
    const count = stored + 1;
    if (count >= REVIEW_THRESHOLD) {
      const { review } = this.platform;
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

  // -------------------------------------------------------------------------
  // Crash reports and push messages.

  /** Switches crash collection on. */
  async configureFirebaseCrashlytics(): Promise<void> {
    await this.platform.crashReporter.setCrashlyticsCollectionEnabled(true);
  }

  /**
   * Hooks the app to push messages, each of which is only logged. Where the
   * build sets push up (`push`: the sender's key and the address that takes
   * subscriptions), it asks to show notifications and, once allowed,
   * subscribes and posts each new subscription to that address; without them
   * nothing could ever be delivered, and it never asks.
   */
  configureFirebaseMessaging(push: PushSettings | undefined = pushConfiguration): void {
    const { messaging, print } = this.platform;
    messaging.onMessage((message) => {
      const notification = message.notification;
      if (!notification) return;
      print(notification.title ?? 'null');
      print(String(notification));
    });
    messaging.onMessageOpenedApp((message) => print('onMessageOpenedApp: ' + String(message)));
    messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    if (push) this.subscribeToPush(push).catch(() => undefined);
  }

  private async subscribeToPush(push: PushSettings): Promise<void> {
    const { messaging } = this.platform;
    const answer = await messaging.requestPermission(NOTIFICATION_PERMISSION);
    if (answer !== 'granted') return;
    const subscription = await messaging.subscribe(push.publicKey);
    // Posted once per subscription (and address): a start with the same one sends nothing.
    const sent = `${push.subscribeUrl} ${subscription.endpoint}`;
    if (storedPushSent() === sent) return;
    await messaging.sendSubscription(push.subscribeUrl, subscription);
    await storePushSent(sent);
  }

  // -------------------------------------------------------------------------
  // Exit guard: a back press shows a notice, a second one within two seconds ends the app.

  /**
   * Handles a back press; always answers false: the screen must not be
   * popped. The decision is taken within the call. After the notice the back
   * button lets the presses of the guard's window through, so that the second
   * one leaves as the system's own back would (on the web, the app cannot end
   * its window itself; see src/platform/backButton.ts).
   */
  onWillPopExit(): Promise<boolean> {
    const { clock, toast, exit, back } = this.platform;
    const now = clock();
    if (this.lastNotice === undefined || now - this.lastNotice > EXIT_WINDOW_US) {
      this.lastNotice = now;
      toast.show(this.texts.exitNotice);
      // A press exactly 2 s after this one still leaves.
      back.passThrough(EXIT_WINDOW_US / 1000 + 1);
      return Promise.resolve(false);
    }
    return exit.exit(0).then(
      () => false,
      () => false,
    );
  }

  // -------------------------------------------------------------------------
  // Links.

  /** Opens `url` outside the app; the answer is not looked at. */
  async openUrl(url: string): Promise<void> {
    await this.platform.urls.open(url);
  }

  /** Launches a sibling app when it is installed, and opens its store page otherwise. */
  async openSiblingApp(appId: typeof TRAVORO_APP_ID | typeof MONVERO_APP_ID): Promise<void> {
    const { apps } = this.platform;
    let installed = false;
    try {
      installed = await apps.isInstalled(appId);
    } catch {
      // A failed query counts as not installed.
    }
    if (installed) void apps.launch(appId).catch(() => undefined);
    else void this.openUrl(storePageLink(appId)).catch(() => undefined);
  }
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
