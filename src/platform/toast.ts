// Short notices drawn over the app: centred, white text on black, size 16,
// gone after two seconds. One at a time; a new one replaces the last.

import type { Toaster } from './types.ts';

/** How long a notice stays, like a platform's short toast. */
export const TOAST_MS = 2000;

export function browserToaster(doc: Document = document): Toaster {
  let element: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show(message) {
      if (!element) {
        element = doc.createElement('div');
        element.className = 'toast';
        element.setAttribute('role', 'status');
        element.setAttribute('aria-live', 'polite');
        doc.body.append(element);
      }
      element.textContent = message;
      element.hidden = false;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (element) element.hidden = true;
      }, TOAST_MS);
    },
  };
}
