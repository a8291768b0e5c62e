// The system share sheet, through the Web Share API where the browser has one.
// Without it a share does nothing.

import type { Sharer } from './types.ts';

export function browserSharer(nav: Navigator = navigator): Sharer {
  const available = typeof nav.share === 'function';
  return {
    available,
    share: (text) => (available ? nav.share({ text }) : Promise.resolve()),
  };
}
