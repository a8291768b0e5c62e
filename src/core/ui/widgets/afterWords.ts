// What the screen shows beside the words, drawn once the words are: a copy
// of the view that follows it after the frame that paints the new words, in
// the page's next idle moment. The lines that read it (the line under the
// field, the amount said in centimes, the second language, the other reading,
// the cheque checker's) change a frame after the words, never in the frame
// that paints them: a keystroke lays out and paints the words alone. Keys
// typed faster than that draw the lines once the typing leaves a moment.

import { effect, signal, type ReadonlySignal } from '@preact/signals';

/** The lines wait for an idle moment at most this long after the words' frame (the page busy all along). */
export const LINES_WITHIN_MS = 150;

/**
 * Runs `run` once the page is idle, or after `within` ms at the latest;
 * answers what cancels it. Where the browser has no idle callbacks, in a
 * task of its own.
 */
export function whenIdle(run: () => void, within: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: within });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Runs `run` once the next frame is drawn, in the idle moment after it (or
 * `within` ms after that frame at the latest): what that frame painted is
 * laid out by then, and reading its layout costs nothing. Answers what
 * cancels it.
 */
export function afterPaint(run: () => void, within: number): () => void {
  let cancelIdle: (() => void) | undefined;
  const frame = requestAnimationFrame(() => (cancelIdle = whenIdle(run, within)));
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

/** `source`, a frame behind: its value once the frame that paints its latest change is drawn. */
export class AfterWords<T> {
  private readonly copy;
  /** The value the lines are drawn from. */
  readonly value: ReadonlySignal<T>;
  /** Cancels the copy waiting for the frame and the idle moment, while one waits. */
  private pending: (() => void) | undefined;
  private readonly stop: () => void;

  constructor(private readonly source: ReadonlySignal<T>) {
    this.copy = signal(source.peek());
    this.value = this.copy;
    this.stop = effect(() => {
      if (source.value !== this.copy.peek()) this.later();
    });
  }

  dispose(): void {
    this.stop();
    this.cancel();
  }

  private later(): void {
    if (this.pending !== undefined) return;
    this.pending = afterPaint(() => {
      this.pending = undefined;
      this.copy.value = this.source.peek();
    }, LINES_WITHIN_MS);
  }

  private cancel(): void {
    this.pending?.();
    this.pending = undefined;
  }
}
