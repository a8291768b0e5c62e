// Plain text onto the system clipboard.

import type { TextClipboard } from './types.ts';

/**
 * Looks the browser's clipboard up once, and answers a missing one with a rejected promise, not a
 * throw.
 */
export function browserClipboard(nav: Navigator = navigator): TextClipboard {
  const clipboard = nav.clipboard as Clipboard | undefined;
  return {
    writeText: (text) =>
      clipboard ? clipboard.writeText(text) : Promise.reject(new Error('No clipboard in this browser')),
  };
}
