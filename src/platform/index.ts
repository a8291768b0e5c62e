// The browser's platform services, gathered in one object so that the app
// gets them injected (doubles in tests). The interfaces are in ./types.ts.
// The parts the first paint does not need (the animation player, the service
// worker's updates, the install offer's watch) are loaded when first asked for.

import { browserBackButton } from './backButton.ts';
import { browserClipboard } from './clipboard.ts';
import { browserClock } from './clock.ts';
import { browserNetworkMonitor } from './connectivity.ts';
import { browserPrinter } from './print.ts';
import { browserCrashReporter } from './crashReporting.ts';
import { browserExit } from './exit.ts';
import { browserInstalledApps } from './installedApps.ts';
import { browserKeyboardInset } from './keyboardInset.ts';
import { browserMessaging } from './pushMessaging.ts';
import { browserRandom } from './random.ts';
import { browserReview } from './review.ts';
import { browserSharer } from './share.ts';
import { browserToaster } from './toast.ts';
import { opfsFileSystem, opfsLockName } from '../store/opfs/opfsFileSystem.ts';
import { initializeAds, initializeApp } from './appPlatform.ts';
import { browserBoxHandover } from './boxHandover.ts';
import { lockPortrait, setStatusBarStyle } from './display.ts';
import {
  getApplicationDocumentsDirectory,
  requestPersistentStorage,
  sharedStorageRoot,
} from './documents.ts';
import { afterContentfulPaint } from './paintTiming.ts';
import type { AdService, AnimationPlayer, AppUpdates, BackButton, Platform } from './types.ts';
import { browserUrlOpener } from './urlOpener.ts';

export interface BrowserPlatformOptions {
  /** Where crash reports go; none by default. */
  readonly crashReportUrl?: string | undefined;
  /** The ad service (the app's house ads), given the back button its full-screen ads take over. */
  readonly ads: (back: BackButton) => AdService;
}

/** What start-up needs of the browser, before any screen: the settings box's place and files, the display. */
export type StartUpServices = Pick<Platform, 'app' | 'documents' | 'fileSystem' | 'boxHandover' | 'display'>;

export function browserStartUp(win: Window): StartUpServices {
  const storageRoot = sharedStorageRoot(win.navigator);
  return {
    app: { initializeApp: () => initializeApp(win), initializeAds },
    documents: {
      getApplicationDocumentsDirectory: () => getApplicationDocumentsDirectory(win, storageRoot),
      requestPersistentStorage: () => requestPersistentStorage(win.navigator),
    },
    fileSystem: opfsFileSystem(storageRoot),
    boxHandover: (lockPath) => browserBoxHandover(win, opfsLockName(lockPath)),
    display: {
      lockPortrait: () => lockPortrait(win),
      setStatusBarStyle: () => setStatusBarStyle(win.document),
    },
  };
}

/** The loads of animations under way. */
const animationLoads = new Set<Promise<unknown>>();

/**
 * The player's code, loading or loaded; forgotten when its load fails, so that
 * the next call tries again. It loads once the page has shown its first
 * content, which it must not hold back.
 */
let player: Promise<typeof import('./lottie.ts')> | undefined;
function lottiePlayer(): Promise<typeof import('./lottie.ts')> {
  player ??= new Promise<void>((resolve) => afterContentfulPaint(window, resolve))
    .then(() => import('./lottie.ts'))
    .catch((error: unknown) => {
      player = undefined;
      throw error;
    });
  return player;
}

/** The Lottie player, loaded with the first animation. */
export const browserAnimations: AnimationPlayer = {
  load: (place, path, size) => {
    const loading = lottiePlayer().then((player) => player.loadLottie(place as HTMLElement, path, size));
    const done = loading.then(
      () => undefined,
      () => undefined,
    );
    animationLoads.add(done);
    void done.then(() => animationLoads.delete(done));
    return loading;
  },
  settled: async () => {
    while (animationLoads.size > 0) await Promise.all(animationLoads);
  },
  ready: () => lottiePlayer().then(() => undefined),
};

/** New versions through the service worker, whose code is loaded when first asked for. */
export function browserUpdates(win: Window): AppUpdates {
  return {
    watchForUpdates: (policy, options) =>
      import('./serviceWorker.ts').then(async ({ watchForUpdates }) => {
        await watchForUpdates(policy, options, win);
      }),
  };
}

/** The browser's services, each finding out once what the browser offers. */
export function browserPlatform(win: Window, options: BrowserPlatformOptions): Platform {
  const back = browserBackButton(win);
  const keyboard = browserKeyboardInset(win);
  return {
    ...browserStartUp(win),
    updates: browserUpdates(win),
    toast: browserToaster(win.document, keyboard),
    share: browserSharer(win.navigator),
    clipboard: browserClipboard(win.navigator),
    urls: browserUrlOpener(win),
    printer: browserPrinter(win),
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
    animations: browserAnimations,
    // Asked for at once, loaded apart from the first paint: it listens for the
    // browser's offer long before the browser makes one (once the service worker runs).
    installer: import('./install.ts').then(({ browserInstaller }) => browserInstaller(win)),
  };
}
