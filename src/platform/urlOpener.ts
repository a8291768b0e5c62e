// Opens links outside the app: a new browsing context that gets no handle on
// this one (noopener), so the page behind a link can never script the app.

import type { UrlOpener } from './types.ts';

export function browserUrlOpener(win: Window = window): UrlOpener {
  return {
    open(url) {
      // With noopener the browser hands back no window, whether or not it opened one.
      win.open(url, '_blank', 'noopener');
      return Promise.resolve(true);
    },
  };
}
