// Figures among the words of an amount, as amounts are said: « 80 مليون »,
// « 2,5 millions », « 2 millions 500 mille dinars », « مليون و234 ألف و567
// سنتيم », "1 million 234,567 centimes". The scan reads letters only: each
// run of figures is read by it as one mark, FIGURE_MARK, a word of kind
// FIGURES in every lexicon, and its value kept here, by the word's place once
// the text is scanned (figureAt), for the grammars.
//
// A figure stands before a multiplier word, with one or two decimals if any
// (« 2,5 millions », « 1.5 مليون »: three decimals could be a group, and are
// none; in English, commas group the count of billions, "4,002 billion");
// or, in a text of centimes, as its last part, under a thousand, or in
// English under a million grouped by commas ("234,567"), as they are said.

/** The mark that stands for a run of figures in the text the scan reads: a private-use character. */
export const FIGURE_MARK = 0xe000;
export const FIGURE_SPELLING = String.fromCharCode(FIGURE_MARK);

export interface Figure {
  /** The digits as one number. */
  readonly digits: number;
  /** How many of them are decimals, after a point or a comma. */
  readonly decimals: number;
  /** Whether they are grouped by threes with commas or points ("234,567"); a lone group may be decimals. */
  readonly grouped: boolean;
  /** Whether the groups are separated by commas, as English writes them ("4,002 billion"). */
  readonly commas: boolean;
}

/** The figures of the text being read, by their words' places: a read runs to its end before the next one starts. */
export const figureAt: (Figure | undefined)[] = [];

/** A figure as findFigures fills it in, one of a pool kept from read to read. */
interface Filled {
  digits: number;
  decimals: number;
  grouped: boolean;
  commas: boolean;
}

/**
 * The figures of the text, in order, waiting for their places (placeFigures):
 * the first `pending` of the pool. A read runs to its end before the next
 * one starts, so the same records serve every read; a text with more runs
 * of figures than the pool has grows it.
 */
const pool: Filled[] = [];
let pending = 0;

export function hasPendingFigures(): boolean {
  return pending > 0;
}

/** How many figures are pending: their runs are figureStarts[k] to figureEnds[k] in the text. */
export function pendingFigures(): number {
  return pending;
}

/**
 * Where the runs of the pending figures start and end in the text, in order:
 * the scan reads each as FIGURE_MARK (text.ts's scanFigures), with no text
 * made with the marks in their place.
 */
export const figureStarts: number[] = [];
export const figureEnds: number[] = [];

/**
 * Finds each run of figures of `text` (Latin, Arabic-Indic or Persian
 * digits, with points or commas between them) and leaves its figures pending
 * for the next scan, which reads each run as FIGURE_MARK; false when the
 * text has none, or a run that is no figure (« 1.2.3 ») or does not stand
 * apart. One pass, no pattern: figures are read at the speed of words.
 */
export function findFigures(text: string): boolean {
  let found = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const first = text.charCodeAt(i);
    if (digitOf(first) < 0) {
      // The mark itself, typed or pasted, would be taken for figures: the text is none.
      if (first === FIGURE_MARK) return false;
      continue;
    }
    // The run: digits, and single separators between digits.
    const start = i;
    let digits = 0;
    let count = 0;
    let run = 0; // digits since the last separator
    let separators = 0;
    let separator = -1;
    let mixed = false;
    let firstRun = 0;
    let threes = true; // every run after a separator has three digits
    for (; i < length; i++) {
      const c = text.charCodeAt(i);
      const digit = digitOf(c);
      if (digit >= 0) {
        digits = digits * 10 + digit;
        count++;
        run++;
        continue;
      }
      if (!isFigureSeparator(c) || i + 1 >= length || digitOf(text.charCodeAt(i + 1)) < 0) break;
      if (separators === 0) firstRun = run;
      else if (run !== 3) threes = false;
      if (separator >= 0 && c !== separator) mixed = true;
      separator = c;
      separators++;
      run = 0;
    }
    if (!apart(text, start, i) || mixed || count > 15) return false;
    const decimals = separators === 1 && run <= 2 ? run : 0;
    const grouped = separators > 0 && decimals === 0;
    if (grouped && !(threes && run === 3 && firstRun <= 3)) return false;
    const figure = (pool[found] ??= { digits: 0, decimals: 0, grouped: false, commas: false });
    figure.digits = digits;
    figure.decimals = decimals;
    figure.grouped = grouped;
    figure.commas = grouped && separator === 0x2c;
    figureStarts[found] = start;
    figureEnds[found] = i;
    found++;
    i--;
  }
  if (found === 0) return false;
  pending = found;
  return true;
}

/** The value of a Latin, Arabic-Indic or Persian digit; -1 for any other character. */
function digitOf(c: number): number {
  if (c >= 0x30 && c <= 0x39) return c - 0x30;
  if (c >= 0x0660 && c <= 0x0669) return c - 0x0660;
  if (c >= 0x06f0 && c <= 0x06f9) return c - 0x06f0;
  return -1;
}

/** A point or a comma between figures, Latin or Arabic (٫ ٬). */
function isFigureSeparator(c: number): boolean {
  return c === 0x2e || c === 0x2c || c === 0x066b || c === 0x066c;
}

/** Ends the figures' read: nothing pending, no figure placed. */
export function clearFigures(): void {
  pending = 0;
  unplace();
}

/**
 * The places placeFigures gave figures, by the first `placedCount`: their
 * entries are taken back one by one, which is cheaper than cutting the
 * array's length.
 */
const placed: number[] = [];
let placedCount = 0;

function unplace(): void {
  for (let i = 0; i < placedCount; i++) figureAt[placed[i]!] = undefined;
  placedCount = 0;
}

/**
 * Whether the figures text[start, end) stand apart, between spaces or at an
 * end (or after their « و »): figures in brackets or against a word are
 * those of some other writing (« (1000) mille dinars »), no part of the words.
 */
function apart(text: string, start: number, end: number): boolean {
  const before = start === 0 ? 0x20 : text.charCodeAt(start - 1);
  const after = end === text.length ? 0x20 : text.charCodeAt(end);
  return (isSpace(before) || before === 0x0648) && isSpace(after);
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0xa0 || c === 0x202f || c === 0x09;
}

/**
 * Gives the pending figures their places among words[0, count), by the
 * words of kind FIGURES there (`figures` tells them).
 */
export function placeFigures(words: Int32Array, count: number, isFigure: (word: number) => boolean): void {
  unplace();
  let next = 0;
  for (let at = 0; at < count; at++) {
    if (!isFigure(words[at]!)) continue;
    figureAt[at] = pool[next++];
    placed[placedCount++] = at;
  }
}

/**
 * The figure times `scale` (a multiplier, 1 000 and up), or -1 when it is no
 * whole number or the figure could be read two ways (« 2,500 millions »:
 * 2.5 or 2 500). With `commaGroups` (English), commas group the thousands
 * ("4,002 billion").
 */
export function timesScale(
  { digits, decimals, grouped, commas }: Figure,
  scale: number,
  commaGroups: boolean,
): number {
  if (grouped) return commaGroups && commas ? digits * scale : -1;
  const divisor = decimals === 0 ? 1 : decimals === 1 ? 10 : 100;
  return scale % divisor === 0 ? digits * (scale / divisor) : -1;
}

/**
 * The figure as the last part of an amount in centimes: under a thousand
 * written plainly, or, with `grouped` (English), under a million grouped by
 * commas; -1 otherwise.
 */
export function lastPart({ digits, decimals, grouped, commas }: Figure, groupedToo: boolean): number {
  if (decimals > 0) return -1;
  if (!grouped) return digits < 1000 ? digits : -1;
  return groupedToo && commas && digits < 1e6 ? digits : -1;
}
