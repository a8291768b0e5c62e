// Where the amount said in centimes stands under the words: beside their
// buttons, in up to three short lines, while it fits there; on a row of its
// own above them when it does not (a narrow phone, a long amount), so that it
// is never cut where it looks complete; and nowhere when that row would cost
// the words their room (they would scroll, the screen would fold for them, or
// they would keep less than two lines): the words come first.
//
// Whether it fits is read once the frame that drew it has been painted, in
// the idle moment after it: the layout is then done, and the read costs
// nothing.
// Once moved, it comes back beside the buttons for a shorter text than the one
// that moved it, or for a new room, and is read again there.

import { afterPaint } from './afterWords.ts';
import { WORDS_MIN_PX } from './wordsFit.ts';

/** The line waits for an idle moment at most this long after its frame (the page busy all along). */
const PLACE_WITHIN_MS = 150;

/** The words' line height per pixel of font size (their style sheet's). */
const WORDS_LINE_HEIGHT = 1.4;
/** The room the words keep at the least before this line takes a row: two lines at their smallest size. */
const WORDS_LEAST_ROOM = 2 * WORDS_LINE_HEIGHT * WORDS_MIN_PX;

export interface SaidAsParts {
  /** The panel's room for the words and their buttons: its size is set by the panel, never by them. */
  readonly area: HTMLElement;
  /** The words' room, above the buttons' row. */
  readonly scroller: HTMLElement;
  /** The buttons' row, whose `data-said` tells where the line stands: absent beside the buttons, "own" or "none". */
  readonly row: HTMLElement;
  /** The line itself. */
  readonly line: HTMLElement;
}

export class SaidAsPlace {
  private parts: SaidAsParts | undefined;
  /** Cancels the placing waiting for the paint, while one waits. */
  private pending: (() => void) | undefined;
  /** The length of the text that moved the line from beside the buttons; 0 while it stands there. */
  private movedAt = 0;
  /** Whether the screen had folded for the words before the line took a row of its own. */
  private tightBefore = false;
  /** The area's width and height as last placed. */
  private width = -1;
  private height = -1;
  private readonly resized = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    const wider = width !== this.width;
    const taller = height > this.height;
    [this.width, this.height] = [width, height];
    // A new width may let the line stand beside the buttons, or not; more
    // height may give it its row back. Less height is read where it stands.
    if (wider) this.beside();
    else if (taller && this.parts?.row.getAttribute('data-said') === 'none') this.move('own', this.movedAt);
    this.soon();
  });

  /** `moved` is told when the line moves, which changes the words' room above the row. */
  constructor(private readonly moved: () => void) {}

  /** Places the line in these parts from now on; undefined lets go of them. The same parts again change nothing. */
  attach(parts: SaidAsParts | undefined): void {
    const now = this.parts;
    if (
      parts &&
      now &&
      Object.keys(parts).every((key) => parts[key as keyof SaidAsParts] === now[key as keyof SaidAsParts])
    )
      return;
    if (now) {
      this.beside();
      this.resized.disconnect();
      this.pending?.();
      this.pending = undefined;
    }
    this.parts = parts;
    this.width = this.height = -1;
    if (parts) this.resized.observe(parts.area);
  }

  /** The line's text changed to one of this length: it is placed again once painted. */
  changed(length: number): void {
    if (this.movedAt > 0 && length < this.movedAt) this.beside();
    this.soon();
  }

  /** Places the line once the next frame is drawn, when the page is idle. */
  private soon(): void {
    if (this.pending !== undefined || !this.parts) return;
    this.pending = afterPaint(() => {
      this.pending = undefined;
      this.place();
    }, PLACE_WITHIN_MS);
  }

  private place(): void {
    const parts = this.parts;
    if (!parts || parts.line.hidden) return;
    const { row, line, scroller } = parts;
    const where = row.getAttribute('data-said');
    if (where === null) {
      // Glyphs may reach a pixel or two below the line's box: a whole line
      // more is what does not fit; a word wider than the line does not either.
      const cut = line.scrollHeight - line.clientHeight > 8 || line.scrollWidth - line.clientWidth > 1;
      if (line.clientHeight === 0 || !cut) return;
      this.tightBefore = parts.area.hasAttribute('data-tight');
      this.move('own', line.textContent.length);
      // Read again once the row is drawn: the words may have too little room left.
      this.soon();
    } else if (where === 'own') {
      // The words first: the row is not theirs to take where they would then
      // scroll, or have the screen fold for them, or keep less than two lines.
      const crowded =
        scroller.clientHeight < WORDS_LEAST_ROOM ||
        scroller.classList.contains('scrolls') ||
        (!this.tightBefore && parts.area.hasAttribute('data-tight'));
      if (crowded) this.move('none', this.movedAt);
    }
  }

  private move(to: 'own' | 'none', length: number): void {
    this.parts?.row.setAttribute('data-said', to);
    this.movedAt = length;
    this.moved();
  }

  /** Back beside the buttons, from wherever it was moved. */
  private beside(): void {
    if (this.movedAt === 0) return;
    this.parts?.row.removeAttribute('data-said');
    this.movedAt = 0;
    this.moved();
  }
}
