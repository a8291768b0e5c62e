// The words' font size, fitted to the room the result panel has: the full
// 28 px wherever the words fit, smaller down to 18 px where they would not,
// and at 18 px, when even that is too big, the screen first folds away what
// it can spare for them (the area's `data-tight`, which the screen's style
// sheet reads), and only then do the words scroll and say that more follows. On a small phone with the keyboard up a long amount is thus read
// in full, and never cut off where it looks complete.
//
// Fitting reads the words' height, which lays them out: it runs in the frame
// that paints them (a keystroke's words are laid out there anyway), and tries
// other sizes only when the words do not fit at the one they have.

export const WORDS_MAX_PX = 28;
export const WORDS_MIN_PX = 18;

export interface WordsFitParts {
  /** The panel's room for the words and their buttons; its size is set by the panel, not by them. */
  readonly area: HTMLElement;
  /**
   * Scrolls the words when they do not fit. Its size is the words' room,
   * set by the area and the buttons beside or under it, never by the words.
   */
  readonly scroller: HTMLElement;
  /** The words themselves. */
  readonly words: HTMLElement;
}

export class WordsFit {
  private parts: WordsFitParts | undefined;
  private frame: number | undefined;
  private size = WORDS_MAX_PX;
  /**
   * The length of the words for which the screen folded (`data-tight`); 0
   * while it has not. Shorter words, or a new room, try again unfolded.
   */
  private tightAt = 0;
  private roomChanged = false;
  private readonly resized = new ResizeObserver(() => {
    this.roomChanged = true;
    this.fit();
  });
  private readonly onScroll = (): void => this.showMore();
  // A font that arrives changes the words' size, not the words: they are fitted
  // again where the reader has scrolled them.
  private readonly onFonts = (): void => this.fitSoon();

  /** Fits these parts from now on; undefined lets go of them. The same parts again change nothing. */
  attach(parts: WordsFitParts | undefined): void {
    const now = this.parts;
    if (
      parts &&
      now &&
      parts.area === now.area &&
      parts.scroller === now.scroller &&
      parts.words === now.words
    ) {
      this.changed();
      return;
    }
    if (this.parts) {
      this.unfold(this.parts);
      this.resized.disconnect();
      this.parts.scroller.removeEventListener('scroll', this.onScroll);
      document.fonts.removeEventListener('loadingdone', this.onFonts);
    }
    this.parts = parts;
    if (!parts) {
      if (this.frame !== undefined) cancelAnimationFrame(this.frame);
      this.frame = undefined;
      return;
    }
    this.size = WORDS_MAX_PX;
    this.resized.observe(parts.area);
    parts.scroller.addEventListener('scroll', this.onScroll, { passive: true });
    document.fonts.addEventListener('loadingdone', this.onFonts);
    this.changed();
  }

  /** The words changed: they are shown from their start, fitted before the next paint. */
  changed(): void {
    // Only a scrolling box has a position to reset (reading or setting it would lay out the words now).
    if (this.parts?.scroller.classList.contains('scrolls')) this.parts.scroller.scrollTop = 0;
    this.fitSoon();
  }

  /** Fits the words before the next paint. */
  private fitSoon(): void {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.fit();
    });
  }

  private fit(): void {
    const parts = this.parts;
    if (!parts) return;
    const length = parts.words.textContent.length;
    if (this.tightAt > 0 && (length < this.tightAt || this.roomChanged)) this.unfold(parts);
    this.roomChanged = false;
    let scrolls = this.fitIn(parts);
    if (scrolls && this.tightAt === 0) {
      parts.area.setAttribute('data-tight', '');
      this.tightAt = length;
      scrolls = this.fitIn(parts);
    }
    parts.scroller.classList.toggle('scrolls', scrolls);
    this.showMore();
  }

  private unfold(parts: WordsFitParts): void {
    parts.area.removeAttribute('data-tight');
    this.tightAt = 0;
  }

  /** Sets the largest size at which the words fit in the room they have now; true when even the floor is too big. */
  private fitIn(parts: WordsFitParts): boolean {
    const room = parts.scroller.clientHeight;
    if (room <= 0) return false;
    const fits = (size: number): boolean => {
      if (size !== this.size) {
        parts.words.style.fontSize = `${size}px`;
        this.size = size;
      }
      return parts.words.offsetHeight <= room;
    };
    if (!fits(this.size) || this.size < WORDS_MAX_PX) {
      // The largest size that fits, by halves; the floor when none does.
      if (fits(WORDS_MAX_PX)) {
        // 28 px fits: nothing to search.
      } else if (!fits(WORDS_MIN_PX)) {
        // Too long even at the floor: it scrolls.
      } else {
        let low = WORDS_MIN_PX;
        let high = WORDS_MAX_PX;
        while (high - low > 1) {
          const middle = (low + high) >> 1;
          if (fits(middle)) low = middle;
          else high = middle;
        }
        fits(low);
      }
    }
    return parts.words.offsetHeight > room;
  }

  /** Marks the area (`data-more`) while words lie below what the scroller shows, for the cue. */
  private showMore(): void {
    const parts = this.parts;
    if (!parts) return;
    const { scroller } = parts;
    const more =
      scroller.classList.contains('scrolls') &&
      scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight > 1;
    parts.area.toggleAttribute('data-more', more);
  }
}
