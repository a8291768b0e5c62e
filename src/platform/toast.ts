// Short notices: a snackbar at the bottom of the visible screen, above the
// keyboard and the gesture bar, gone after two seconds. One at a time; a new
// one replaces the last. It never lies over what the page keeps clear (the
// elements marked `data-keep-clear`: the amount and its words): where the
// middle of the bottom is taken, it moves to the widest free stretch there.

import type { KeyboardInset, Toaster } from './types.ts';
import './toast.css';

/** How long a notice stays, like a platform's short toast. */
export const TOAST_MS = 2000;

/** The least room a notice is moved into: less, and it stays in the middle. */
const LEAST_ROOM_PX = 120;
/** The gap kept on either side of a moved notice. */
const GAP_PX = 8;

export function browserToaster(doc: Document = document, keyboard?: KeyboardInset): Toaster {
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
      element.style.setProperty('--toast-bottom', `${keyboard?.shown() ? keyboard.bottom() : 0}px`);
      keepClear(doc, element);
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (element) element.hidden = true;
      }, TOAST_MS);
    },
  };
}

/**
 * Places the notice, drawn in the middle of the bottom, in the widest
 * stretch of its row that nothing kept clear lies in, when the middle is not
 * free.
 */
function keepClear(doc: Document, toast: HTMLElement): void {
  toast.classList.remove('placed');
  toast.style.removeProperty('left');
  toast.style.removeProperty('max-width');
  const box = toast.getBoundingClientRect();
  const taken = [...doc.querySelectorAll('[data-keep-clear]')]
    .map((element) => element.getBoundingClientRect())
    .filter((rect) => rect.width > 0 && rect.top < box.bottom && rect.bottom > box.top)
    .sort((a, b) => a.left - b.left);
  if (!taken.some((rect) => rect.left < box.right && rect.right > box.left)) return;
  // The free stretches of the row, between the edges of the screen and what is taken.
  const width = doc.documentElement.clientWidth;
  let best = { left: 0, width: 0 };
  let from = 0;
  for (const rect of [...taken, { left: width, right: width }]) {
    if (rect.left - from > best.width) best = { left: from, width: rect.left - from };
    from = Math.max(from, rect.right);
  }
  const room = best.width - 2 * GAP_PX;
  if (room < LEAST_ROOM_PX) return;
  const used = Math.min(room, box.width);
  toast.classList.add('placed');
  toast.style.maxWidth = `min(90%, ${room}px)`;
  toast.style.left = `${best.left + GAP_PX + (room - used) / 2}px`;
}
