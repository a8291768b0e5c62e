// The words' font size, fitted to the room the result panel has: the full
// 28 px wherever the words fit, smaller down to 18 px where they would not,
// and at 18 px, when even that is too big, the screen first folds away what
// it can spare for them (the area's `data-tight`, which the screen's style
// sheet reads), and only then do the words scroll and say that more follows.
// On a small phone with the keyboard up a long amount is thus read in full,
// and never cut off where it looks complete.
//
// Fitting never lays the words out to try a size. The words break into lines
// only at their spaces and after their hyphens, and each piece between two
// such breaks is as wide as its letters, in proportion to the font size: from
// the pieces' widths and the room (its height, the width of a line, the
// height of a line per pixel of font size), the height the words take at any
// size follows, and the largest size that fits is written once, with the
// words themselves, before anything lays them out: the browser lays the new
// words out once, at their size, and nothing is read in that frame. (Where
// the room is not known yet, the size is set in the next frame, before it
// paints.) A piece's width is
// learnt from the words as the browser laid them out, once the frame that
// paints them is drawn and the page is idle (their layout is then done:
// reading it costs nothing, and no frame is drawn for the reading alone); a
// piece not seen yet is measured on a canvas in the words' font meanwhile.
// That check also holds the words against the room: should they not fit
// after all, or should a size more fit, it sets the size the layout tells,
// which the next frame paints.
//
// The room itself is read from a layout: when the words are first shown, and
// after the panel's room changed (a resize, the screen folding or unfolding,
// a font arriving). The screen folding or unfolding for the words is no new
// room to try unfolded again: only the room it gives is read.

import { afterPaint, whenIdle } from './afterWords.ts';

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

/** The room the words have, as a layout told it. */
interface Room {
  /** The scroller's inner height. */
  readonly height: number;
  /** The width of a line while the words do not scroll. */
  readonly line: number;
  /** A line's height per pixel of font size. */
  readonly lineHeight: number;
}

/** A piece's width per pixel of font size, and whether it was read from the words as laid out. */
interface Width {
  readonly perPx: number;
  readonly laidOut: boolean;
}

/** The words cut at their break opportunities: each piece's text, where it starts, and whether a space comes before it. */
interface Cut {
  readonly pieces: string[];
  readonly starts: number[];
  readonly spaced: boolean[];
}

/**
 * What a frame is to do: a fit (from the widths known, or from a layout when
 * the room is not known), a check of the words as laid out (which may set
 * any size), or a last check after one (which may only step down).
 */
type Task = 'fit' | 'check' | 'last check';

const SPACE = 0x20;
const HYPHEN = 0x2d;
/** Widths are laid out in 1/64 px: a line this much too wide still fits. */
const WIDTH_SLACK = 1 / 64;
/** The canvas measures at this size, and its widths are divided by it. */
const CANVAS_PX = 100;
/** Widths kept at most (the lexicons have a few hundred words); past it the list starts again. */
const MOST_WIDTHS = 4096;
/** A check waits for an idle moment at most this long after the paint (the page busy all along). */
const CHECK_WITHIN_MS = 150;

/** The words cut where a line may break: at a space (which ends a line unseen), and after a hyphen followed by a letter. */
function cut(text: string): Cut {
  const pieces: string[] = [];
  const starts: number[] = [];
  const spaced: boolean[] = [];
  for (let start = 0, i = 0; i <= text.length; i++) {
    const code = i < text.length ? text.charCodeAt(i) : SPACE;
    const afterHyphen = code !== SPACE && i > start && text.charCodeAt(i - 1) === HYPHEN;
    if (code !== SPACE && !afterHyphen) continue;
    if (i > start) {
      pieces.push(text.slice(start, i));
      starts.push(start);
      spaced.push(start > 0 && text.charCodeAt(start - 1) === SPACE);
    }
    start = code === SPACE ? i + 1 : i;
  }
  return { pieces, starts, spaced };
}

/**
 * The height of words at `size` px in `room`: their pieces of these widths
 * per pixel, a space `space` wide per pixel, broken into lines as the browser
 * breaks them (a piece wider than a line stands alone on it).
 */
function heightOf(
  perPx: readonly number[],
  spaced: readonly boolean[],
  space: number,
  room: Room,
  size: number,
): number {
  const line = room.line + WIDTH_SLACK;
  let lines = 1;
  let x = 0;
  for (let i = 0; i < perPx.length; i++) {
    const width = perPx[i]! * size;
    const gap = spaced[i] ? space * size : 0;
    if (i === 0) x = width;
    else if (x + gap + width <= line) x += gap + width;
    else {
      lines++;
      x = width;
    }
  }
  return lines * room.lineHeight * size;
}

export class WordsFit {
  private parts: WordsFitParts | undefined;
  private frame: number | undefined;
  /** Cancels the check waiting for an idle moment, while one waits. */
  private idle: (() => void) | undefined;
  private task: Task | undefined;
  private size = WORDS_MAX_PX;
  /**
   * The length of the words for which the screen folded (`data-tight`); 0
   * while it has not. Shorter words, or a new window size, try again
   * unfolded.
   */
  private tightAt = 0;
  /** The window's size as the screen folded for the words. */
  private tightView = '';
  /** The window's size at the last change of the room. */
  private view = '';
  private roomChanged = false;
  /** The words are being fitted as they are written, outside any frame. */
  private writing = false;
  /** The room as last read; undefined until a layout tells it again. */
  private room: Room | undefined;
  /** The pieces' widths, by their text. */
  private readonly widths = new Map<string, Width>();
  /** A space's width per pixel of font size, once read from a layout. */
  private space = 0;
  private canvas: CanvasRenderingContext2D | null | undefined;
  /** The words' font for the canvas, at CANVAS_PX, and their direction. */
  private font: { readonly css: string; readonly rtl: boolean } | undefined;
  private range: Range | undefined;
  private readonly resized = new ResizeObserver(() => {
    // The room changes as the screen folds for the words, and again as it
    // unfolds: only a new window (the keyboard, the phone turned) makes
    // folded words try the screen unfolded, else each would undo the other,
    // frame after frame.
    this.view = `${innerWidth}x${innerHeight}`;
    this.roomChanged = this.view !== this.tightView;
    this.room = undefined;
    this.fit('fit');
  });
  private readonly onScroll = (): void => this.showMore();
  // A font that arrives changes the words' size, not the words: they are fitted
  // again where the reader has scrolled them, every width learnt again.
  private readonly onFonts = (): void => {
    this.widths.clear();
    this.space = 0;
    this.room = this.font = undefined;
    this.soon('fit');
  };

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
      // Drawn again, perhaps in another language: its font and direction are read again when needed.
      this.font = undefined;
      this.soon('fit');
      return;
    }
    if (this.parts) {
      this.unfold(this.parts);
      this.resized.disconnect();
      this.parts.scroller.removeEventListener('scroll', this.onScroll);
      document.fonts.removeEventListener('loadingdone', this.onFonts);
    }
    this.parts = parts;
    this.room = this.font = undefined;
    if (!parts) {
      this.cancel();
      return;
    }
    this.size = WORDS_MAX_PX;
    this.resized.observe(parts.area);
    parts.scroller.addEventListener('scroll', this.onScroll, { passive: true });
    document.fonts.addEventListener('loadingdone', this.onFonts);
    this.soon('fit');
  }

  /**
   * The buttons' row took more room or gave some back, inside the panel: the
   * room is read again in the next frame, the screen folded or not as it is.
   */
  rowChanged(): void {
    if (!this.parts) return;
    this.room = undefined;
    this.soon('fit');
  }

  /**
   * The words are about to change: they will be shown from their start.
   * Called before they are written, while the layout is still the one the
   * browser has done (setting a scroll position lays out what is changed).
   */
  changing(): void {
    // Only a scrolling box has a position to reset.
    if (this.parts?.scroller.classList.contains('scrolls')) this.parts.scroller.scrollTop = 0;
  }

  /**
   * The words changed: fitted at once from the widths known, reading
   * nothing, so that the browser lays them out once, at their size, with
   * their text; or before the next paint where the room is not known yet.
   */
  changed(): void {
    const { parts, room } = this;
    if (!parts) return;
    const length = parts.words.textContent.length;
    // Shorter words than those the screen folded for try again unfolded, in a room read anew.
    if (room && this.task !== 'fit' && !(this.tightAt > 0 && length < this.tightAt)) {
      // A check still to come is of words not painted yet: it waits, as what
      // this fit asks of a frame does, for the frame after the one that
      // paints these words, whose layout is then done.
      const pending = this.task;
      this.cancel();
      this.writing = true;
      try {
        this.fitFromWidths(parts, room, length);
        if (pending && this.task === undefined) this.soon(pending);
      } finally {
        this.writing = false;
      }
    } else {
      this.soon('fit');
    }
  }

  /**
   * Runs `task`: a fit in the next frame, before it paints; a check once the
   * frame that paints what was just written is drawn, when the page is idle
   * (it reads that frame's layout, done by then). A fit asked for meanwhile
   * wins over a check.
   */
  private soon(task: Task): void {
    if (task === 'fit' && this.task !== undefined && this.task !== 'fit') this.cancel();
    if (this.task !== 'fit') this.task = task;
    if (this.frame !== undefined || this.idle !== undefined) return;
    const run = (): void => {
      const what = this.task ?? 'fit';
      this.frame = this.task = this.idle = undefined;
      this.fit(what);
    };
    if (task === 'fit') {
      this.frame = requestAnimationFrame(run);
    } else if (this.writing) {
      // Written outside a frame: the next one paints it, and the check waits for the idle moment after it.
      this.idle = afterPaint(run, CHECK_WITHIN_MS);
    } else {
      // In a frame: the idle moment after it.
      this.idle = whenIdle(run, CHECK_WITHIN_MS);
    }
  }

  /** What was to run in a frame or an idle moment runs not. */
  private cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.idle?.();
    this.frame = this.idle = this.task = undefined;
  }

  private fit(task: Task): void {
    const parts = this.parts;
    if (!parts) return;
    const length = parts.words.textContent.length;
    if (task === 'fit' && this.tightAt > 0 && (length < this.tightAt || this.roomChanged)) {
      this.unfold(parts);
    }
    this.roomChanged = false;
    if (task === 'fit' && this.room) this.fitFromWidths(parts, this.room, length);
    else this.fitFromLayout(parts, task, length);
  }

  /** Sets the size the known widths give, reading nothing; the next frame checks it. */
  private fitFromWidths(parts: WordsFitParts, room: Room, length: number): void {
    const { pieces, spaced } = cut(parts.words.textContent);
    let laidOut = true;
    const perPx = pieces.map((piece) => {
      const width = this.widthOf(piece, parts);
      laidOut &&= width.laidOut;
      return width.perPx;
    });
    const heightAt = (size: number): number => Math.round(heightOf(perPx, spaced, this.space, room, size));
    let size = WORDS_MIN_PX - 1;
    for (let to = WORDS_MAX_PX; to >= WORDS_MIN_PX; to--) {
      if (heightAt(to) <= room.height) {
        size = to;
        break;
      }
    }
    const shown = Math.max(size, WORDS_MIN_PX);
    // Widths measured on a canvas are checked against the layout; those learnt from it are not.
    this.apply(parts, size, length, heightAt(shown) - room.height > 1, laidOut ? 'unread' : 'check');
  }

  /**
   * Reads the words as laid out (in a frame after they were painted, a read
   * that costs nothing), learns their pieces' widths and the room, and sets
   * the largest size that fits (on a last check, no larger than the size
   * they have).
   */
  private fitFromLayout(parts: WordsFitParts, task: Task, length: number): void {
    const { scroller, words } = parts;
    const height = scroller.clientHeight;
    if (height <= 0) return;
    const scrolling = scroller.classList.contains('scrolls');
    const laidOut = words.getBoundingClientRect();
    const fitsNow = words.offsetHeight <= height;
    const scrollTop = scroller.scrollTop;
    // A scroll bar takes its width only while the words scroll.
    const bar = scrolling ? Math.max(0, scroller.offsetWidth - scroller.clientWidth) : 0;
    const learnt = this.learn(parts, laidOut.width);
    if (!learnt) {
      // Not one text: one size down at a time while it does not fit.
      const size = fitsNow ? this.size : this.size > WORDS_MIN_PX ? this.size - 1 : WORDS_MIN_PX - 1;
      this.apply(parts, size, length, !fitsNow, 'read');
      return;
    }
    const { perPx, spaced, lines } = learnt;
    const room: Room = {
      height,
      line: laidOut.width + bar,
      lineHeight: laidOut.height / lines / this.size,
    };
    this.room = room;
    const heightAt = (size: number): number =>
      size === this.size ? laidOut.height : heightOf(perPx, spaced, this.space, room, size);
    const largest = task === 'last check' ? this.size : WORDS_MAX_PX;
    let size = WORDS_MIN_PX - 1;
    for (let to = largest; to >= WORDS_MIN_PX; to--) {
      if (to === this.size ? fitsNow : Math.round(heightAt(to)) <= height) {
        size = to;
        break;
      }
    }
    const shown = Math.max(size, WORDS_MIN_PX);
    this.apply(parts, size, length, heightAt(shown) - scrollTop - height > 1, 'read');
  }

  /**
   * Shows the words at `size` (below the floor: at the floor, scrolling,
   * once the screen has folded for them); `more` whether words would lie
   * below the scroller's view. `from` tells where the size comes from: the
   * layout, read in this frame ('read'), or widths learnt from the layout
   * before ('unread') or measured on a canvas ('check', which the next frame
   * checks in any case). A frame that changed the size or the scrolling is
   * followed by a check; a frame that read the layout and changed nothing
   * tells the cue from it.
   */
  private apply(
    parts: WordsFitParts,
    size: number,
    length: number,
    more: boolean,
    from: 'read' | 'unread' | 'check',
  ): void {
    const scrolls = size < WORDS_MIN_PX;
    const scrolling = parts.scroller.classList.contains('scrolls');
    const then: Task = from === 'read' ? 'last check' : 'check';
    let next: Task | undefined;
    if (scrolls && this.tightAt === 0) {
      // The screen folds what it can spare; the words are fitted again in the room that gives.
      parts.area.setAttribute('data-tight', '');
      this.tightAt = length;
      this.tightView = this.view;
      this.room = undefined;
      next = 'fit';
    }
    const shown = Math.max(size, WORDS_MIN_PX);
    if (shown !== this.size) {
      parts.words.style.fontSize = `${shown}px`;
      this.size = shown;
      next ??= then;
    }
    if (scrolls !== scrolling) {
      parts.scroller.classList.toggle('scrolls', scrolls);
      next ??= then;
    }
    if (from === 'check') next ??= 'check';
    if (next || from !== 'read') {
      // Told from what the size came from; a check confirms it.
      parts.area.toggleAttribute('data-more', scrolls && more);
      if (next) this.soon(next);
    } else {
      this.showMore();
    }
  }

  /**
   * Reads where each piece of the words stands as laid out, and keeps its
   * width per pixel, and a space's; undefined where the words are not one text.
   */
  private learn(
    parts: WordsFitParts,
    line: number,
  ): { perPx: number[]; spaced: boolean[]; lines: number } | undefined {
    const node = parts.words.firstChild;
    if (!(node instanceof Text) || node !== parts.words.lastChild || node.data.length === 0) return undefined;
    const { pieces, starts, spaced } = cut(node.data);
    const range = (this.range ??= document.createRange());
    const perPx: number[] = [];
    let lines = 0;
    let last: DOMRect | undefined;
    let space = 0;
    for (let i = 0; i < pieces.length; i++) {
      range.setStart(node, starts[i]!);
      range.setEnd(node, starts[i]! + pieces[i]!.length);
      const rect = range.getBoundingClientRect();
      if (!last || Math.abs(rect.top - last.top) > 1) lines++;
      else if (spaced[i] && space === 0) {
        // The gap to the piece before it on its line, on either side (the words may run right to left).
        space = rect.left >= last.right ? rect.left - last.right : last.left - rect.right;
      }
      const width = rect.width / this.size;
      perPx.push(width);
      if (this.widths.size >= MOST_WIDTHS) this.widths.clear();
      this.widths.set(pieces[i]!, { perPx: width, laidOut: true });
      last = rect;
    }
    if (lines === 0 || line <= 0) return undefined;
    if (space > 0) this.space = space / this.size;
    else if (this.space === 0) {
      // Every space ends a line: a space's own width.
      const at = node.data.indexOf(' ');
      if (at >= 0) {
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        this.space = range.getBoundingClientRect().width / this.size;
      }
    }
    return { perPx, spaced, lines };
  }

  /** A piece's width per pixel: as laid out once, or else measured on a canvas in the words' font. */
  private widthOf(piece: string, parts: WordsFitParts): Width {
    const known = this.widths.get(piece);
    if (known) return known;
    if (this.canvas === undefined) this.canvas = document.createElement('canvas').getContext('2d');
    const canvas = this.canvas;
    if (!canvas) return { perPx: 0, laidOut: false };
    // The words' style is done (nothing here changes it): reading it lays nothing out.
    this.font ??= ((style) => ({
      css: `${style.fontStyle} ${style.fontWeight} ${CANVAS_PX}px ${style.fontFamily}`,
      rtl: style.direction === 'rtl',
    }))(getComputedStyle(parts.words));
    canvas.font = this.font.css;
    canvas.direction = this.font.rtl ? 'rtl' : 'ltr';
    const width = { perPx: canvas.measureText(piece).width / CANVAS_PX, laidOut: false };
    if (this.widths.size >= MOST_WIDTHS) this.widths.clear();
    this.widths.set(piece, width);
    return width;
  }

  private unfold(parts: WordsFitParts): void {
    if (this.tightAt > 0) {
      this.room = undefined;
    }
    parts.area.removeAttribute('data-tight');
    this.tightAt = 0;
  }

  /**
   * The screen folds or unfolds for the words: the resize that comes with the
   * frame that lays it out is theirs, not a new room. (Should the area keep
   * its size, no resize comes: the mark goes once that frame is drawn.)
   */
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
