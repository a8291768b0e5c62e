// The on-screen keyboard: whether it is up, and how much of the bottom of the
// page it covers.
//
// Where the VirtualKeyboard API exists the page lets the keyboard overlay it
// and reads the keyboard's rectangle. Elsewhere the keyboard shows as a
// viewport that shrinks while a text field has the focus: by more than
// KEYBOARD_MIN_PX against the tallest viewport seen at that width (less is a
// browser's toolbar coming and going, or nothing at all). A browser that
// shrinks only the visual viewport leaves the page's layout as it was, with
// the keyboard over its bottom: that part is the inset. One that shrinks the
// layout viewport too has already fitted the page above the keyboard: the
// inset is 0 there, though the keyboard is up.

import type { KeyboardInset } from './types.ts';

/** The least a viewport shrinks by when the keyboard comes up. */
export const KEYBOARD_MIN_PX = 150;

interface VirtualKeyboard extends EventTarget {
  overlaysContent: boolean;
  readonly boundingRect: DOMRectReadOnly;
}

export function browserKeyboardInset(win: Window = window): KeyboardInset {
  const keyboard = (win.navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  const viewport = win.visualViewport;
  if (keyboard) keyboard.overlaysContent = true;

  /** The tallest viewport seen at each width: the height without a keyboard. */
  const tallest = new Map<number, number>();
  /** A text field has the focus: the keyboard may be up. */
  const editing = (): boolean => {
    const element = win.document.activeElement as HTMLElement | null;
    return element?.tagName === 'INPUT' || element?.tagName === 'TEXTAREA' || !!element?.isContentEditable;
  };

  const measure = (): { shown: boolean; bottom: number } => {
    const overlaid = keyboard ? Math.round(keyboard.boundingRect.height) : 0;
    if (overlaid > 0) return { shown: true, bottom: overlaid };
    const visible = viewport ? viewport.height : win.innerHeight;
    const width = Math.round(win.innerWidth);
    const full = Math.max(tallest.get(width) ?? 0, win.innerHeight, visible);
    tallest.set(width, full);
    if (!editing() || full - visible <= KEYBOARD_MIN_PX) return { shown: false, bottom: 0 };
    const covered = viewport ? win.innerHeight - viewport.height - viewport.offsetTop : 0;
    return { shown: true, bottom: Math.max(0, Math.round(covered)) };
  };

  return {
    bottom: () => measure().bottom,
    shown: () => measure().shown,
    subscribe(listener) {
      const targets: [EventTarget, string][] = [
        [win, 'resize'],
        [win, 'focusin'],
        [win, 'focusout'],
      ];
      if (keyboard) targets.push([keyboard, 'geometrychange']);
      if (viewport) targets.push([viewport, 'resize'], [viewport, 'scroll']);
      for (const [target, type] of targets) target.addEventListener(type, listener);
      return () => {
        for (const [target, type] of targets) target.removeEventListener(type, listener);
      };
    },
  };
}
