// The platform services the screens and the service hooks use, gathered in
// one object so that the app gets them injected: the browser's in the app, and
// doubles in tests.

import { browserBackButton, type BackButton } from './backButton.ts';
import { browserClipboard, type TextClipboard } from './clipboard.ts';
import { browserClock, type Clock } from './clock.ts';
import { browserExit, type ProcessExit } from './exit.ts';
import { browserInstalledApps, type InstalledApps } from './installedApps.ts';
import { browserKeyboardInset, type KeyboardInset } from './keyboardInset.ts';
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
}

/** The browser's services, each finding out once what the browser offers. */
export function browserPlatform(win: Window = window): Platform {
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
  };
}
