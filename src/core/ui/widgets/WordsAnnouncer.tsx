// What a screen reader hears of the words: the words the user stopped at,
// once, rather than the whole sentence again after every digit. A live region
// that stays on the screen from its start, so that the first words are heard
// too (a region inserted with its words is not read out), and that only
// screen readers meet.
//
// When the words are read: once the user has paused, and a pause is measured
// by the user's own pace. Someone typing fast pauses after 700 ms; someone
// typing a key every second or two (a TalkBack user lifting a finger off each
// key, who hears each key echoed as it goes in) would hear the whole sentence
// between any two digits with a fixed wait, so the wait is twice the last gap
// between two keys, up to four seconds. Leaving the field reads at once what
// is pending (`now`): the user has stopped typing.

import type { VNode } from 'preact';

/** The shortest wait after the last keystroke before the words are read out. */
export const ANNOUNCE_PAUSE_MS = 700;
/** The longest wait: a gap this long between two keys is a stop, not the user's pace. */
export const ANNOUNCE_PAUSE_MAX_MS = 4000;
/** How many of the user's gaps between keys the wait lasts. */
const PACE_GAPS = 2;

/** Seen by screen readers only: one clipped pixel, out of the layout's way. */
const UNSEEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/** Hands words to its region a pause after the last call; the screen draws the region. */
export class WordsAnnouncer {
  private region: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending = '';
  /** When the last key came, by `clock`; the user's last gap between two keys, none yet. */
  private lastCall = Number.NEGATIVE_INFINITY;
  private gap = 0;
  private readonly clock: () => number;

  constructor(clock: () => number = () => performance.now()) {
    this.clock = clock;
  }

  /** The region's element, when it is inserted or removed. */
  readonly attach = (region: HTMLElement | null): void => {
    this.region = region;
  };

  /**
   * `words` ("" for none) are read out once nothing else has come for the
   * user's pause; `typed` says they come from a key, whose time sets the pace
   * (a language tap does not).
   */
  later(words: string, typed = true): void {
    this.pending = words;
    if (typed) {
      const now = this.clock();
      const gap = now - this.lastCall;
      this.lastCall = now;
      if (gap < ANNOUNCE_PAUSE_MAX_MS) this.gap = gap;
    }
    clearTimeout(this.timer);
    this.timer = setTimeout(this.announce, this.pause);
  }

  /** The wait after a keystroke before the words are read: the user's pause. */
  get pause(): number {
    return Math.min(ANNOUNCE_PAUSE_MAX_MS, Math.max(ANNOUNCE_PAUSE_MS, PACE_GAPS * this.gap));
  }

  /** What is pending is read out at once (the user has left the field). */
  now(): void {
    if (this.timer === undefined) return;
    this.announce();
  }

  /** Nothing pending is read out any more; what was read stays. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly announce = (): void => {
    this.cancel();
    const { region } = this;
    if (region && region.textContent !== this.pending) region.textContent = this.pending;
  };

  /** The live region, drawn once; its text is the announcer's. */
  view(lang: string): VNode {
    return (
      <p
        ref={this.attach}
        class="words-announcer"
        lang={lang}
        aria-live="polite"
        aria-atomic="true"
        style={UNSEEN}
      />
    );
  }
}
