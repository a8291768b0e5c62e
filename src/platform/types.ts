// The platform services the app uses, as interfaces only: one file per
// browser service beside this one implements them (index.ts gathers them),
// and tests hand in doubles (src/test/platformDouble.ts). Start-up takes one
// `Platform` and hands that same object to the service hooks and, through
// `usePlatform()`, to the screens: nothing else of the platform is reached
// from outside it. Nothing here names a DOM or Node type, so the service
// hooks that take a `Platform` type-check on every target, the command line's
// included; the few constants a screen needs live here too.

import type { BoxFileSystem } from '../store/core/fileSystem.ts';
import type { RemoteMessage } from './pushMessage.ts';

export interface Platform {
  // Start-up's, in the order it uses them.
  readonly app: AppBinding;
  readonly documents: DocumentsDirectory;
  /** The file system the settings box lives on. */
  readonly fileSystem: BoxFileSystem;
  /** The hand-over between windows of the box whose lock file is at `lockPath`. */
  readonly boxHandover: (lockPath: string) => BoxHandover;
  readonly display: Display;
  readonly updates: AppUpdates;
  // The app's, from its screens and service hooks.
  readonly toast: Toaster;
  readonly share: Sharer;
  readonly clipboard: TextClipboard;
  readonly urls: UrlOpener;
  readonly printer: PagePrinter;
  readonly apps: InstalledApps;
  readonly back: BackButton;
  readonly exit: ProcessExit;
  readonly keyboard: KeyboardInset;
  readonly clock: Clock;
  readonly network: NetworkMonitor;
  readonly review: ReviewService;
  readonly crashReporter: CrashReporter;
  readonly messaging: Messaging;
  readonly ads: AdService;
  /** A new pseudo-random generator, seeded by the platform. */
  readonly random: () => Random;
  /** Writes a plain line on the debug console. */
  readonly print: (line: string) => void;
  readonly animations: AnimationPlayer;
  /** Installing the app, once its code (loaded apart from the first paint's) is there. */
  readonly installer: Promise<AppInstaller>;
}

// ---------------------------------------------------------------------------
// Start-up: the app's platform, its documents directory, the settings box
// shared between windows, the display and new versions.

export interface AppBinding {
  /** Readies the app's platform; fails where the app cannot run (an insecure page). */
  initializeApp(): Promise<void>;
  /** Starts the ad service. */
  initializeAds(): Promise<void>;
}

export interface DocumentsDirectory {
  /** The path of the app's private documents directory; fails where there is none to be had. */
  getApplicationDocumentsDirectory(): Promise<string>;
  /** Asks to keep the app's storage under pressure; started, never awaited. */
  requestPersistentStorage(): void;
}

/** How a claim ended: the lock was free, the holder let go, or it was stolen from a silent one. */
export type ClaimOutcome = 'free' | 'released' | 'stolen';

export interface BoxHandover {
  /**
   * Lets this window answer a claim from another one with `release`, which
   * must close the box (and so release its lock); once only, until `serve`
   * is called again. Undefined: this window holds the box no more.
   */
  serve(release: (() => Promise<void>) | undefined): void;
  /** Asks the window holding the box to let go of it; settles once its lock is free. */
  claim(): Promise<ClaimOutcome>;
}

export interface Display {
  /** Keeps the app in portrait, where the platform allows it. */
  lockPortrait(): Promise<void>;
  /** A status bar over the app's white, with dark icons. */
  setStatusBarStyle(): void;
}

export interface UpdatePolicy {
  /** Whether the app may restart now: nothing the user did would be lost. */
  mayRestart(): boolean;
  /**
   * Resolves once the page has what its start fetches from the running
   * version (its lazy code, its splash animation), so that a switch made
   * then is not crossed by one of those requests.
   */
  settled(): Promise<unknown>;
}

export interface AppUpdates {
  /**
   * Lets a new version of the app take over once it is installed, when the
   * policy allows it then; with `check`, asks for one at once.
   */
  watchForUpdates(policy: UpdatePolicy, options?: { check?: boolean }): Promise<void>;
}

/** Why start-up failed, as the start-up screen tells it. */
export type StartFailure =
  /** The browser refused the private file system (private browsing, site data blocked). */
  | 'refused'
  /** The device's storage, or the origin's share of it, is full. */
  | 'full'
  /** The browser lacks something the app needs. */
  | 'unsupported'
  /** The page is not a secure context. */
  | 'insecure'
  /** The settings box holds a frame that cannot be decoded. */
  | 'unreadable'
  | 'unknown';

// ---------------------------------------------------------------------------
// Animations.

/**
 * Where the platform draws something of its own on a screen: an element of
 * the page, named without the DOM's types.
 */
export interface DrawingPlace {
  readonly isConnected: boolean;
}

/** An animation drawn in its place. It starts at rest, on its first frame. */
export interface LottieAnimation {
  /**
   * Loops from the first frame; nothing happens if it is already looping. Where
   * the user prefers reduced motion it stays on its first frame until that
   * preference is lifted.
   */
  play(): void;
  /** Stops and shows the first frame; no animation is left running. */
  rest(): void;
  readonly playing: boolean;
  /** Rests and takes the drawing out of its place. */
  destroy(): void;
}

export interface AnimationPlayer {
  /** Loads the animation file at `path` and draws it, at rest, `size` × `size` CSS pixels, in `place`. */
  load(place: DrawingPlace, path: string, size: number): Promise<LottieAnimation>;
  /** Resolves once no animation is loading (at once if none is), whether the loads worked or not. */
  settled(): Promise<void>;
  /** Loads the player's own code, once; rejects when it cannot be loaded or run. */
  ready(): Promise<void>;
}

// ---------------------------------------------------------------------------
// Notices, sharing, the clipboard and links.

export interface Toaster {
  /** Shows a short notice. */
  show(message: string): void;
}

export interface Sharer {
  /** True when a share sheet can be opened. */
  readonly available: boolean;
  share(text: string): Promise<void>;
}

export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

export interface UrlOpener {
  /** Opens a link outside the app; answers whether the link was handed over. */
  open(url: string): Promise<boolean>;
}

export interface PagePrinter {
  /** Opens the system's print dialog on the page as its print style sheet lays it out. */
  printPage(): void;
}

export interface InstalledApps {
  isInstalled(appId: string): Promise<boolean>;
  /** Answers whether the launch was handed to the system. */
  launch(appId: string): Promise<boolean>;
}

// ---------------------------------------------------------------------------
// The back button, ending the app and the keyboard.

export interface BackButton {
  /** Receives every back press; the press never leaves the app by itself. */
  onBack(handler: () => void): void;
  /**
   * Hands the presses to `overlay` instead, while it is shown (an interstitial
   * ad, which a press closes); returns the hand-back.
   */
  takeOver(overlay: () => void): () => void;
  /** For `ms` milliseconds the presses are the system's own: the next one leaves the app. */
  passThrough(ms: number): void;
  /** Leaves the app's history entries; answers false if the app is still there afterwards. */
  leave(): Promise<boolean>;
}

export interface ProcessExit {
  /** Ends the app; answers false when it is still running afterwards. The code is informative. */
  exit(code: number): Promise<boolean>;
}

export interface KeyboardInset {
  /** The part of the page's bottom the keyboard covers, in CSS pixels; 0 when none is shown. */
  bottom(): number;
  /**
   * Whether the keyboard is up: also where the browser fitted the page above
   * it, and so covers none of it.
   */
  shown(): boolean;
  /** Calls `listener` whenever the inset may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

// ---------------------------------------------------------------------------
// Time and chance.

/** The local wall clock, in microseconds since 1970. */
export type Clock = () => number;

export interface Random {
  /** An integer from 0 to max − 1. */
  nextInt(max: number): number;
}

// ---------------------------------------------------------------------------
// The network, the store's review, crash reports and push messages.

export type ConnectionKind = 'wifi' | 'ethernet' | 'mobile' | 'bluetooth' | 'none';

export interface NetworkMonitor {
  /** The current kind. */
  checkConnectivity(): Promise<ConnectionKind>;
  /** Calls `listener` with the kind after every change, until the function it returns is called. */
  onConnectivityChanged(listener: (kind: ConnectionKind) => void): () => void;
}

export interface ReviewService {
  /** Whether the store's review prompt can be shown now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface CrashReporter {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error the app caught itself (a failed start), while collection is on. */
  recordError(error: unknown): void;
}

/** What the app asks to be allowed to show for a push message. */
export interface NotificationPermissionFlags {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** The user's answer, or "unsupported" where the platform shows no notifications. */
export type NotificationPermissionAnswer = 'default' | 'denied' | 'granted' | 'unsupported';

/** A push subscription, as the browser's push service gave it. */
export interface PushSubscriptionRecord {
  /** The push service's address for this subscription: one per subscription. */
  readonly endpoint: string;
  /** Its JSON form (the endpoint and the keys to encrypt with), as a sender takes it. */
  readonly json: string;
}

export interface Messaging {
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): void;
  /** Messages whose notification the user tapped to open the app. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void;
  /** The handler for messages that arrive while no page of the app is open. */
  onBackgroundMessage(handler: (message: RemoteMessage) => Promise<void>): void;
  requestPermission(flags: NotificationPermissionFlags): Promise<NotificationPermissionAnswer>;
  /**
   * Subscribes the app to push messages from the sender whose public key
   * (VAPID, base64url) is `publicKey`, every message shown to the user; the
   * subscription the app has already when it is that sender's.
   */
  subscribe(publicKey: string): Promise<PushSubscriptionRecord>;
  /** Posts the subscription's JSON to `url`; fails unless the address took it. */
  sendSubscription(url: string, subscription: PushSubscriptionRecord): Promise<void>;
}

// ---------------------------------------------------------------------------
// Installing the app.

export interface AppInstaller {
  /** Whether the browser offers to install the app now. */
  offered(): boolean;
  /** Calls `listener` whenever the offer may have come or gone; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /**
   * Shows the browser's install prompt, once per offer; answers whether the
   * user installed the app (false too when nothing was offered).
   */
  install(): Promise<boolean>;
}

// ---------------------------------------------------------------------------
// Advertising.

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** The standard banner. */
export const BANNER_SIZE: AdSize = { width: 320, height: 50 };

/** An ad request; the app sets no options. */
export type AdRequest = Record<string, never>;

/** What a house ad shows. */
export interface HouseCreative {
  readonly appId: string;
  readonly title: string;
  readonly logo: string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: Error): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  /** What the banner shows, once loaded. */
  readonly creative: HouseCreative | undefined;
  load(): Promise<void>;
  /** The user tapped the banner. */
  open(): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  fullScreenContentCallback: FullScreenContentCallback | undefined;
  show(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: Error): void;
}

export interface AdService {
  createBannerAd(options: {
    adUnitId: string;
    size: AdSize;
    request: AdRequest;
    listener: BannerAdListener;
  }): BannerAd;
  loadInterstitial(options: {
    adUnitId: string;
    request: AdRequest;
    adLoadCallback: InterstitialAdLoadCallback;
  }): void;
}
