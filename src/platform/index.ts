// The platform services the screens and the service hooks use, gathered in
// one object so that the app gets them injected: the browser's in the app, and
// doubles in tests.

import type { AdService } from './ads.ts';
import { browserBackButton, type BackButton } from './backButton.ts';
import { browserClipboard, type TextClipboard } from './clipboard.ts';
import { browserClock, type Clock } from './clock.ts';
import { browserNetworkMonitor, type NetworkMonitor } from './connectivity.ts';
import { browserCrashReporter, type CrashReporter } from './crashReporting.ts';
import { browserExit, type ProcessExit } from './exit.ts';
import { browserInstalledApps, type InstalledApps } from './installedApps.ts';
import { browserKeyboardInset, type KeyboardInset } from './keyboardInset.ts';
import { browserMessaging, type Messaging } from './messaging.ts';
import { browserRandom, type Random } from './random.ts';
import { browserReview, type ReviewService } from './review.ts';
import { browserSharer, type Sharer } from './share.ts';
import { browserToaster, type Toaster } from './toast.ts';
import { browserUrlOpener, type UrlOpener } from './urlOpener.ts';

export interface Platform {
  readonly toast: Toaster;
  readonly share: Sharer;
  readonly clipboard: TextClipboard;
  readonly urls: UrlOpener;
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
}

export interface BrowserPlatformOptions {
  /** Where crash reports go; none by default. */
  readonly crashReportUrl?: string | undefined;
  /** The ad service (the app's house ads). */
  readonly ads: AdService;
}

/** The browser's services, each finding out once what the browser offers. */
export function browserPlatform(win: Window, options: BrowserPlatformOptions): Platform {
  const back = browserBackButton(win);
  return {
    toast: browserToaster(win.document),
    share: browserSharer(win.navigator),
    clipboard: browserClipboard(win.navigator),
    urls: browserUrlOpener(win),
    apps: browserInstalledApps(win),
    back,
    exit: browserExit(back),
    keyboard: browserKeyboardInset(win),
    clock: browserClock,
    network: browserNetworkMonitor(win),
    review: browserReview,
    crashReporter: browserCrashReporter(win, options.crashReportUrl),
    messaging: browserMessaging(win),
    ads: options.ads,
    random: () => browserRandom(win.crypto),
  };
}
