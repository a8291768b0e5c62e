// Installing the app, where the browser offers it: Chromium fires
// `beforeinstallprompt` once the app can be installed, and the app keeps that
// event (so the browser shows no banner of its own) to show the browser's
// install prompt when the user asks. The offer goes once the prompt has been
// shown (an event prompts once) or the app has been installed.

import type { AppInstaller } from './types.ts';

/** Chromium's `beforeinstallprompt` event, which the DOM's types leave out. */
interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ readonly outcome: 'accepted' | 'dismissed' }>;
}

export function browserInstaller(win: Window): AppInstaller {
  let offer: InstallPromptEvent | undefined;
  const listeners = new Set<() => void>();
  const set = (next: InstallPromptEvent | undefined): void => {
    offer = next;
    for (const listener of [...listeners]) listener();
  };
  win.addEventListener('beforeinstallprompt', (event) => {
    event.preventDefault();
    set(event as InstallPromptEvent);
  });
  win.addEventListener('appinstalled', () => set(undefined));
  return {
    offered: () => offer !== undefined,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async install() {
      const shown = offer;
      if (!shown) return false;
      set(undefined);
      await shown.prompt();
      return (await shown.userChoice).outcome === 'accepted';
    },
  };
}
