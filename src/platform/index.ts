// The browser's platform services, gathered in one object so that the app
// gets them injected (doubles in tests). The interfaces are in ./types.ts.

import { browserBackButton } from './backButton.ts';
import { browserClipboard } from './clipboard.ts';
import { browserClock } from './clock.ts';
import { browserNetworkMonitor } from './connectivity.ts';
import { browserCrashReporter } from './crashReporting.ts';
import { browserExit } from './exit.ts';
import { browserInstalledApps } from './installedApps.ts';
import { browserKeyboardInset } from './keyboardInset.ts';
import { browserMessaging } from './pushMessaging.ts';
import { browserRandom } from './random.ts';
import { browserReview } from './review.ts';
import { browserSharer } from './share.ts';
import { browserToaster } from './toast.ts';
import type { AdService, BackButton, Platform } from './types.ts';
import { browserUrlOpener } from './urlOpener.ts';

export interface BrowserPlatformOptions {
  /** Where crash reports go; none by default. */
  readonly crashReportUrl?: string | undefined;
  /** The ad service (the app's house ads), given the back button its full-screen ads take over. */
  readonly ads: (back: BackButton) => AdService;
}

/** The browser's services, each finding out once what the browser offers. */
export function browserPlatform(win: Window, options: BrowserPlatformOptions): Platform {
  const back = browserBackButton(win);
  const keyboard = browserKeyboardInset(win);
  return {
    toast: browserToaster(win.document, keyboard),
    share: browserSharer(win.navigator),
    clipboard: browserClipboard(win.navigator),
    urls: browserUrlOpener(win),
    apps: browserInstalledApps(win),
    back,
    exit: browserExit(back),
    keyboard,
    clock: browserClock,
    network: browserNetworkMonitor(win),
    review: browserReview,
    crashReporter: browserCrashReporter(win, options.crashReportUrl),
    messaging: browserMessaging(win),
    ads: options.ads(back),
    random: () => browserRandom(win.crypto),
    print: (line) => console.log(line),
  };
}
