// Doubles of the platform services for the app's tests: every service answers
// as the test says, and records what the app asked of it.

import { vi } from 'vitest';
import type { RemoteMessage } from '../platform/pushMessage.ts';
import { memoryFileSystem } from '../store/core/memory.ts';
import type {
  AdService,
  AnimationPlayer,
  AppUpdates,
  BoxHandover,
  ClaimOutcome,
  BannerAd,
  BannerAdListener,
  ConnectionKind,
  InterstitialAd,
  InterstitialAdLoadCallback,
  NotificationPermissionAnswer,
  Platform,
  PushSubscriptionRecord,
} from '../platform/types.ts';

export interface BannerDouble {
  readonly ad: BannerAd & { creative: BannerAd['creative'] };
  readonly listener: BannerAdListener;
  /** Answers the banner's load: it shows the first sibling app. */
  loaded(): void;
  failed(): void;
}

export interface InterstitialRequest {
  readonly callback: InterstitialAdLoadCallback;
  /** Answers the load with an ad; the returned ad's `impress()` makes its impression. */
  load(): InterstitialAd & { impress(): void; shown: boolean };
  fail(): void;
}

/**
 * The doubles, and the platform made of them; `animations` replaces the
 * player whose animations never load (the browser's own, where it runs).
 */
export function platformDouble(options: { readonly animations?: AnimationPlayer } = {}) {
  const keyboard = { inset: 0, shown: false, listeners: new Set<() => void>() };
  const network = { kind: 'wifi' as ConnectionKind, listeners: [] as ((kind: ConnectionKind) => void)[] };
  const banners: BannerDouble[] = [];
  const interstitials: InterstitialRequest[] = [];
  const draws: number[] = [];
  /** The back button's handler, and the overlays that took the presses over, last on top. */
  const back = { handler: (() => undefined) as () => void, overlays: [] as (() => void)[] };
  /** The browser's install offer: whether it is there, and what the user answers the prompt. */
  const install = { offered: false, accept: true, listeners: new Set<() => void>() };
  const setOffered = (offered: boolean): void => {
    install.offered = offered;
    for (const listener of [...install.listeners]) listener();
  };
  const messages = {
    foreground: [] as ((m: RemoteMessage) => void)[],
    opened: [] as ((m: RemoteMessage) => void)[],
  };

  const ads: AdService = {
    createBannerAd({ adUnitId, size, listener }) {
      const ad: BannerDouble['ad'] = {
        adUnitId,
        size,
        creative: undefined,
        load: vi.fn(() => Promise.resolve()),
        open: vi.fn(),
      };
      banners.push({
        ad,
        listener,
        loaded() {
          ad.creative = {
            appId: 'com.qevra.travoro',
            title: 'Travoro - Code de la Route',
            logo: '/assets/images/travoro_logo.png',
          };
          listener.onAdLoaded(ad);
        },
        failed: () => listener.onAdFailedToLoad(ad, new Error('no fill')),
      });
      return ad;
    },
    loadInterstitial({ adUnitId, adLoadCallback }) {
      interstitials.push({
        callback: adLoadCallback,
        load() {
          const ad = {
            adUnitId,
            fullScreenContentCallback: undefined as InterstitialAd['fullScreenContentCallback'],
            shown: false,
            show() {
              ad.shown = true;
              return Promise.resolve();
            },
            impress() {
              ad.fullScreenContentCallback?.onAdImpression?.(ad);
            },
          };
          adLoadCallback.onAdLoaded(ad);
          return ad;
        },
        fail: () => adLoadCallback.onAdFailedToLoad(new Error('no fill')),
      });
    },
  };

  /** Where `available` is false, the browser has no share sheet. */
  const share = { available: true, share: vi.fn<(text: string) => Promise<void>>(() => Promise.resolve()) };

  const platform = {
    app: {
      initializeApp: vi.fn<() => Promise<void>>(() => Promise.resolve()),
      initializeAds: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    },
    documents: {
      getApplicationDocumentsDirectory: vi.fn<() => Promise<string>>(() => Promise.resolve('/documents')),
      requestPersistentStorage: vi.fn<() => void>(),
    },
    /** The settings box's files, in memory. */
    fileSystem: memoryFileSystem(),
    /** A window alone: nobody claims its box, and its own claims find the box free. */
    boxHandover: vi.fn<(lockPath: string) => BoxHandover>(() => ({
      serve: vi.fn(),
      claim: vi.fn(() => Promise.resolve<ClaimOutcome>('free')),
    })),
    display: {
      lockPortrait: vi.fn<() => Promise<void>>(() => Promise.resolve()),
      setStatusBarStyle: vi.fn<() => void>(),
    },
    updates: {
      watchForUpdates: vi.fn<AppUpdates['watchForUpdates']>(() => Promise.resolve()),
    },
    toast: { show: vi.fn<(message: string) => void>() },
    share,
    clipboard: { writeText: vi.fn<(text: string) => Promise<void>>(() => Promise.resolve()) },
    /** Records the print dialogs asked for. */
    printer: { printPage: vi.fn<() => void>() },
    urls: { open: vi.fn<(url: string) => Promise<boolean>>(() => Promise.resolve(true)) },
    apps: {
      isInstalled: vi.fn<(appId: string) => Promise<boolean>>(() => Promise.resolve(false)),
      launch: vi.fn<(appId: string) => Promise<boolean>>(() => Promise.resolve(true)),
    },
    /** Presses (`pressBack`) go to the top overlay, else to the handler, as the browser's do. */
    back: {
      onBack: vi.fn((handler: () => void) => {
        back.handler = handler;
      }),
      takeOver: vi.fn((overlay: () => void) => {
        back.overlays.push(overlay);
        return () => {
          const at = back.overlays.lastIndexOf(overlay);
          if (at >= 0) back.overlays.splice(at, 1);
        };
      }),
      passThrough: vi.fn<(ms: number) => void>(),
      leave: vi.fn(() => Promise.resolve(false)),
    },
    exit: { exit: vi.fn<(code: number) => Promise<boolean>>(() => Promise.resolve(false)) },
    keyboard: {
      bottom: () => keyboard.inset,
      shown: () => keyboard.shown,
      subscribe: (listener: () => void) => {
        keyboard.listeners.add(listener);
        return () => keyboard.listeners.delete(listener);
      },
    },
    /** The wall clock; a test that needs its own time mocks the answer. */
    clock: vi.fn<() => number>(() => Date.now() * 1000),
    network: {
      checkConnectivity: vi.fn(() => Promise.resolve(network.kind)),
      onConnectivityChanged: vi.fn((listener: (kind: ConnectionKind) => void) => {
        network.listeners.push(listener);
        return () => {
          const at = network.listeners.indexOf(listener);
          if (at !== -1) network.listeners.splice(at, 1);
        };
      }),
    },
    review: {
      isAvailable: vi.fn<() => Promise<boolean>>(() => Promise.resolve(false)),
      requestReview: vi.fn<() => Promise<void>>(() => Promise.resolve()),
    },
    crashReporter: {
      setCrashlyticsCollectionEnabled: vi.fn<(on: boolean) => Promise<void>>(() => Promise.resolve()),
      recordError: vi.fn<(error: unknown) => void>(),
    },
    messaging: {
      onMessage: (listener: (m: RemoteMessage) => void) => void messages.foreground.push(listener),
      onMessageOpenedApp: (listener: (m: RemoteMessage) => void) => void messages.opened.push(listener),
      onBackgroundMessage: vi.fn(),
      requestPermission: vi.fn(() => Promise.resolve<NotificationPermissionAnswer>('granted')),
      subscribe: vi.fn((publicKey: string) =>
        Promise.resolve({
          endpoint: 'https://push.example.net/send/1',
          json: JSON.stringify({ endpoint: 'https://push.example.net/send/1', keys: { p256dh: publicKey } }),
        }),
      ),
      sendSubscription: vi.fn<(url: string, subscription: PushSubscriptionRecord) => Promise<void>>(() =>
        Promise.resolve(),
      ),
    },
    ads,
    /** Each new generator draws the next scripted number (0 when the script has run out). */
    random: () => ({ nextInt: () => draws.shift() ?? 0 }),
    /** Records the debug console's lines instead of writing them. */
    print: vi.fn<(line: string) => void>(),
    /** By default animations that never finish loading: their places stay empty. */
    animations: options.animations ?? {
      load: vi.fn<AnimationPlayer['load']>(() => new Promise<never>(() => undefined)),
      settled: () => Promise.resolve(),
      ready: () => Promise.resolve(),
    },
    /** Nothing offered until `offerInstall`. */
    installer: Promise.resolve({
      offered: () => install.offered,
      subscribe: (listener: () => void) => {
        install.listeners.add(listener);
        return () => install.listeners.delete(listener);
      },
      install: vi.fn(() => {
        if (!install.offered) return Promise.resolve(false);
        setOffered(false);
        return Promise.resolve(install.accept);
      }),
    }),
  } satisfies Platform;

  return {
    platform,
    banners,
    interstitials,
    messages,
    /** Scripts the coin tosses of the next ticks. */
    draw: (...values: number[]) => draws.push(...values),
    /** The keyboard up over `inset` pixels (0: down), or up over none where `shown` says so. */
    setKeyboard(inset: number, shown = inset !== 0) {
      keyboard.inset = inset;
      keyboard.shown = shown;
      for (const listener of keyboard.listeners) listener();
    },
    setConnection(kind: ConnectionKind) {
      network.kind = kind;
      for (const listener of [...network.listeners]) listener(kind);
    },
    /** A back press, as the browser's back button makes one. */
    pressBack() {
      const overlay = back.overlays[back.overlays.length - 1];
      if (overlay) overlay();
      else back.handler();
    },
    /** How many overlays have the back button now. */
    backOverlays: () => back.overlays.length,
    /** The browser offers installing the app (or no longer does); `accept`: the user's answer to the prompt. */
    offerInstall(offered = true, accept = true) {
      install.accept = accept;
      setOffered(offered);
    },
    /** How many connectivity listeners are subscribed now. */
    connectionListeners: () => network.listeners.length,
  };
}
