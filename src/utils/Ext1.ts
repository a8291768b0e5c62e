// The language accessor and the app's service hooks.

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
