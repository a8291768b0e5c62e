// What a screen reader hears of the words: the words the user stopped at,
// once, rather than the whole sentence again after every digit. A live region
// that stays on the screen from its start, so that the first words are heard
// too (a region inserted with its words is not read out), and that only
// screen readers meet.

import type { VNode } from 'preact';

/** How long after the last keystroke the words are read out. */
export const ANNOUNCE_PAUSE_MS = 700;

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

  /** The region's element, when it is inserted or removed. */
  readonly attach = (region: HTMLElement | null): void => {
    this.region = region;
  };

  /** `words` ("" for none) are read out once nothing else has come for the pause. */
  later(words: string): void {
    this.pending = words;
    clearTimeout(this.timer);
    this.timer = setTimeout(this.announce, ANNOUNCE_PAUSE_MS);
  }

  /** Nothing pending is read out any more; what was read stays. */
  cancel(): void {
    clearTimeout(this.timer);
  }

  private readonly announce = (): void => {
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
