// How much of the bottom of the screen the on-screen keyboard covers.
//
// Where the VirtualKeyboard API exists the page lets the keyboard overlay it
// and reads the keyboard's rectangle; elsewhere the inset is what the visual
// viewport lost at the bottom of the layout viewport.

import type { KeyboardInset } from './types.ts';

interface VirtualKeyboard extends EventTarget {
  overlaysContent: boolean;
  readonly boundingRect: DOMRectReadOnly;
}

export function browserKeyboardInset(win: Window = window): KeyboardInset {
  const keyboard = (win.navigator as Navigator & { virtualKeyboard?: VirtualKeyboard }).virtualKeyboard;
  const viewport = win.visualViewport;
  if (keyboard) keyboard.overlaysContent = true;

  const bottom = (): number => {
    if (keyboard) return Math.round(keyboard.boundingRect.height);
    if (!viewport) return 0;
    return Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop));
  };

  return {
    bottom,
    subscribe(listener) {
      const targets: [EventTarget, string][] = keyboard
        ? [[keyboard, 'geometrychange']]
        : viewport
          ? [
              [viewport, 'resize'],
              [viewport, 'scroll'],
            ]
          : [];
      for (const [target, type] of targets) target.addEventListener(type, listener);
      return () => {
        for (const [target, type] of targets) target.removeEventListener(type, listener);
      };
    },
  };
}
