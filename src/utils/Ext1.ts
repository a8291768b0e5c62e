// The language accessor and the app's service hooks: the exit guard, and the
// links to the store and to the maker's sibling apps.
//
// The hooks reach the platform through the services that start-up installs,
// so this file needs no browser (the command line uses the language accessor)
// and tests hand in doubles.

import { storeHost } from '../config.ts';
import { KeyValueStore } from '../store/index.ts';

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
// eslint-disable-next-line prefer-const -- the connectivity watch writes it
export let k_conect = true;

/** Local time, in microseconds, of the last back press that showed the exit notice; none at start. */
export let backbuttonpressedTime: number | undefined;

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
