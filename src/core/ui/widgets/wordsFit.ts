// The words' font size, fitted to the room the result panel has: the full
// 28 px wherever the words fit, smaller down to 18 px where they would not,
// and at 18 px, when even that is too big, the screen first folds away what
// it can spare for them (the area's `data-tight`, which the screen's style
// sheet reads), and only then do the words scroll and say that more follows.
// On a small phone with the keyboard up a long amount is thus read in full,
// and never cut off where it looks complete.
//
// Fitting lays the words out once, in the frame that paints them (a
// keystroke's words are laid out there anyway), at the size they have, and
// reads everything it needs from that one layout: the room, the words'
// height, and where each piece of them between two break opportunities
// stands. A piece's width scales with the font size, so the lines the words
// take at any other size follow from those widths without laying them out
// again; the size is then written once, and nothing is read after it in that
// frame. The next frame reads the words as drawn (their layout is then done,
// so the read costs nothing) and only steps the size down should the words
// not fit after all.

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

/** The words' layout at the size they have, as one read finds it. */
interface Measure {
  /** The scroller's inner height. */
  readonly room: number;
  /** The words' height as laid out, in whole pixels (as `offsetHeight`) and exactly. */
  readonly height: number;
  readonly exactHeight: number;
  /** The scroller's scroll position. */
  readonly scrollTop: number;
}

/** The words cut at their break opportunities, measured at one size. */
interface Pieces {
  /** Each piece's width. */
  readonly widths: Float64Array;
  /** Whether a space stands before each piece (not after a hyphen). */
  readonly spaced: Uint8Array;
  /** A space's width. */
  readonly space: number;
  /** The width of a line. */
  readonly line: number;
  /** The lines the words take. */
  readonly lines: number;
}

/** What a frame is to do: fit the words afresh, or check those it fitted, never making them larger. */
type Task = 'fit' | 'check';

const SPACE = 0x20;
const HYPHEN = 0x2d;
/** Widths are laid out in 1/64 px: a line this much too wide still fits. */
const WIDTH_SLACK = 1 / 64;

export class WordsFit {
  private parts: WordsFitParts | undefined;
  private frame: number | undefined;
  private task: Task | undefined;
  private size = WORDS_MAX_PX;
  /**
   * The length of the words for which the screen folded (`data-tight`); 0
   * while it has not. Shorter words, or a new room, try again unfolded.
   */
  private tightAt = 0;
  private roomChanged = false;
  private range: Range | undefined;
  private readonly resized = new ResizeObserver(() => {
    this.roomChanged = true;
    this.fit('fit');
  });
  private readonly onScroll = (): void => this.showMore();
  // A font that arrives changes the words' size, not the words: they are fitted
  // again where the reader has scrolled them.
  private readonly onFonts = (): void => this.soon('fit');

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
      this.frame = this.task = undefined;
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
    this.soon('fit');
  }

  /** Runs `task` in the next frame, before it paints; a fit asked for meanwhile wins over a check. */
  private soon(task: Task): void {
    if (this.task !== 'fit') this.task = task;
    this.frame ??= requestAnimationFrame(() => {
      const what = this.task ?? 'fit';
      this.frame = this.task = undefined;
      this.fit(what);
    });
  }

  /**
   * Fits the words: every size may be tried on a fit, only smaller ones on a
   * check. Writes come after the one read; a frame that changed anything is
   * followed by a check.
   */
  private fit(task: Task): void {
    const parts = this.parts;
    if (!parts) return;
    const length = parts.words.textContent.length;
    if (task === 'fit' && this.tightAt > 0 && (length < this.tightAt || this.roomChanged)) {
      this.unfold(parts);
    }
    this.roomChanged = false;
    // The one read: everything below comes from this layout.
    const measure = {
      room: parts.scroller.clientHeight,
      height: parts.words.offsetHeight,
      exactHeight: parts.words.getBoundingClientRect().height,
      scrollTop: parts.scroller.scrollTop,
    } satisfies Measure;
    if (measure.room <= 0) return;
    const scrolling = parts.scroller.classList.contains('scrolls');
    const fitsNow = measure.height <= measure.room;
    const largest = task === 'fit' ? WORDS_MAX_PX : this.size;
    let size: number;
    let height: number;
    if (fitsNow && this.size === largest) {
      // Nothing larger to try.
      size = this.size;
      height = measure.height;
    } else {
      const pieces = this.pieces(parts, scrolling);
      const at = (to: number): number => heightAt(pieces, measure.exactHeight, this.size, to);
      size = fitsNow ? this.size : WORDS_MIN_PX - 1;
      for (let to = largest; to >= WORDS_MIN_PX; to--) {
        if (to === this.size ? fitsNow : pieces && Math.round(at(to)) <= measure.room) {
          size = to;
          break;
        }
      }
      if (size < WORDS_MIN_PX && !pieces && !fitsNow && this.size > WORDS_MIN_PX) {
        // No pieces to reckon with: one size down at a time.
        size = this.size - 1;
      }
      height = size === this.size ? measure.height : pieces ? at(Math.max(size, WORDS_MIN_PX)) : Infinity;
    }
    const scrolls = size < WORDS_MIN_PX;
    let next: Task | undefined;
    if (scrolls && this.tightAt === 0) {
      // The screen folds what it can spare; the words are fitted again in the room that gives.
      parts.area.setAttribute('data-tight', '');
      this.tightAt = length;
      next = 'fit';
    }
    size = Math.max(size, WORDS_MIN_PX);
    if (size !== this.size) {
      parts.words.style.fontSize = `${size}px`;
      this.size = size;
      next ??= 'check';
    }
    if (scrolls !== scrolling) next ??= 'check';
    parts.scroller.classList.toggle('scrolls', scrolls);
    if (next) {
      // What the next frame's check will confirm.
      parts.area.toggleAttribute('data-more', scrolls && height - measure.scrollTop - measure.room > 1);
      this.soon(next);
    } else {
      this.showMore();
    }
  }

  /**
   * The words' pieces as laid out now, each running from the end of a space
   * or just after a hyphen to its next space or hyphen, which are where a line
   * may break; undefined where the words are not one text.
   */
  private pieces(parts: WordsFitParts, scrolling: boolean): Pieces | undefined {
    const node = parts.words.firstChild;
    if (!(node instanceof Text) || node !== parts.words.lastChild || node.data.length === 0) return undefined;
    const text = node.data;
    const range = (this.range ??= document.createRange());
    const widths: number[] = [];
    const spaced: number[] = [];
    let space = 0;
    let lines = 0;
    let last: DOMRect | undefined;
    for (let start = 0, i = 0; i <= text.length; i++) {
      const code = i < text.length ? text.charCodeAt(i) : SPACE;
      // A hyphen ends its piece when a letter follows it.
      const afterHyphen = code !== SPACE && i > start && text.charCodeAt(i - 1) === HYPHEN;
      if (code !== SPACE && !afterHyphen) continue;
      if (i > start) {
        range.setStart(node, start);
        range.setEnd(node, i);
        const rect = range.getBoundingClientRect();
        const before = start > 0 && text.charCodeAt(start - 1) === SPACE;
        if (!last || Math.abs(rect.top - last.top) > 1) lines++;
        else if (before && space === 0) {
          // The gap to the piece before it on its line, on either side (the words may run right to left).
          space = rect.left >= last.right ? rect.left - last.right : last.left - rect.right;
        }
        widths.push(rect.width);
        spaced.push(before ? 1 : 0);
        last = rect;
      }
      start = code === SPACE ? i + 1 : i;
    }
    if (lines === 0) return undefined;
    if (space === 0) {
      // Every space ends a line: a space's own width.
      const at = text.indexOf(' ');
      if (at >= 0) {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        space = range.getBoundingClientRect().width;
      }
    }
    // A scroll bar takes its width only while the words scroll.
    const bar = scrolling ? parts.scroller.offsetWidth - parts.scroller.clientWidth : 0;
    return {
      widths: Float64Array.from(widths),
      spaced: Uint8Array.from(spaced),
      space,
      line: parts.words.getBoundingClientRect().width + Math.max(0, bar),
      lines,
    };
  }

  private unfold(parts: WordsFitParts): void {
    parts.area.removeAttribute('data-tight');
    this.tightAt = 0;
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

/** The lines `pieces` take at `scale` times the size they were measured at, broken as the browser breaks them. */
function linesAt(pieces: Pieces, scale: number): number {
  const { widths, spaced } = pieces;
  const space = pieces.space * scale;
  const room = pieces.line + WIDTH_SLACK;
  let lines = 1;
  let x = 0;
  for (let i = 0; i < widths.length; i++) {
    const width = widths[i]! * scale;
    const gap = spaced[i] ? space : 0;
    if (i === 0) x = width;
    else if (x + gap + width <= room) x += gap + width;
    else {
      lines++;
      x = width;
    }
  }
  return lines;
}

/** The words' height at `to` px, from their height and their pieces at `from` px. */
function heightAt(pieces: Pieces | undefined, height: number, from: number, to: number): number {
  if (to === from) return height;
  if (!pieces) return Infinity;
  const scale = to / from;
  return (height / pieces.lines) * scale * linesAt(pieces, scale);
}
