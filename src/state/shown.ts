// The rule every choice the user taps is shown by: stored at once, and shown
// once its write is on file (the signal takes the box's value when the write
// says the screen may show it, and again should the write fail: the box then
// holds the value it kept).

import type { Signal } from '@preact/signals-core';
import type { ChoiceWrite } from '../utils/settings.ts';

/** Makes `target` show the box's value (`kept()`) once `write` may be shown, and again should it fail. */
export function shown<T>(target: Signal<T>, write: ChoiceWrite, kept: () => T): ChoiceWrite {
  const show = (): void => {
    target.value = kept();
  };
  write.catch(show);
  void write.shown.then(show);
  return write;
}
