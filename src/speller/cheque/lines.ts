// The words of a cheque over its printed lines: broken between words only,
// each line holding as many words as fit at the writing size, and what is
// left of the words' last line, and every line after it, closed with a
// stroke so that nothing can be added. Words that do not fit are never cut
// nor dropped: what the last line cannot hold stays on it, and the layout
// says it does not fit.
//
// Lengths in millimetres, the writing size in points; widths measured in the
// font the app prints with (measure.ts).

import { textWidth } from './measure.ts';

/** The smallest writing size the words are written in on a cheque, in points. */
export const SMALLEST_WRITING_SIZE = 8;
/** The largest, where the words start before they are made smaller to fit. */
export const LARGEST_WRITING_SIZE = 12;

/** One line of the words as it falls. */
export interface FittedLine {
  /** Its words, one space apart ("" for none). */
  readonly text: string;
  /** Its length and the width its words take, in millimetres. */
  readonly length: number;
  readonly width: number;
  /**
   * How much of it the closing stroke takes, in millimetres: after the words
   * of the words' last line and a space, to its end; all of a line after it;
   * nothing of a line before it.
   */
  readonly stroke: number;
}

export interface FittedLines {
  readonly lines: readonly FittedLine[];
  /** Whether every line holds its words within its length. */
  readonly fits: boolean;
  /** How much of the last line the closing stroke takes, in millimetres. */
  readonly stroke: number;
  /** The writing size, in points. */
  readonly size: number;
}

/**
 * `words` (a text, broken at its spaces, or its words) over lines of the
 * given lengths in millimetres, written at `size` points. Throws a RangeError
 * for no line, a length or a size that is not a positive number.
 */
export function fitLines(
  words: string | readonly string[],
  lines: readonly number[],
  size: number,
): FittedLines {
  if (lines.length === 0) throw new RangeError('fitLines needs one line or more');
  for (const length of lines) {
    if (!(length > 0 && Number.isFinite(length))) {
      throw new RangeError(`A line length is a positive number of millimetres, not ${String(length)}`);
    }
  }
  if (!(size > 0 && Number.isFinite(size))) {
    throw new RangeError(`The writing size is a positive number of points, not ${String(size)}`);
  }
  const list = typeof words === 'string' ? words.split(' ').filter((word) => word !== '') : words;
  const space = textWidth(' ', size);
  const texts: string[][] = lines.map(() => []);
  const widths = lines.map(() => 0);
  let line = 0;
  for (const word of list) {
    const width = textWidth(word, size);
    const onLine = texts[line]!.length > 0;
    if (onLine && widths[line]! + space + width > lines[line]! && line < lines.length - 1) line++;
    widths[line]! += (texts[line]!.length > 0 ? space : 0) + width;
    texts[line]!.push(word);
  }
  const last = list.length === 0 ? -1 : line;
  const fitted = lines.map((length, i): FittedLine => {
    const width = widths[i]!;
    const stroke = i < last ? 0 : i > last || width === 0 ? length : Math.max(0, length - width - space);
    return { text: texts[i]!.join(' '), length, width, stroke };
  });
  return {
    lines: fitted,
    fits: fitted.every(({ width, length }) => width <= length),
    stroke: fitted[fitted.length - 1]!.stroke,
    size,
  };
}

/**
 * `words` over the lines at the largest writing size they fit at, from
 * LARGEST_WRITING_SIZE down to SMALLEST_WRITING_SIZE by half points; at the
 * smallest, not fitting, when they fit at none.
 */
export function fitLinesLargest(words: string | readonly string[], lines: readonly number[]): FittedLines {
  for (let size = LARGEST_WRITING_SIZE; size > SMALLEST_WRITING_SIZE; size -= 0.5) {
    const fitted = fitLines(words, lines, size);
    if (fitted.fits) return fitted;
  }
  return fitLines(words, lines, SMALLEST_WRITING_SIZE);
}

/**
 * The lines as a text copy writes them: each on its own line, its stroke
 * written as the "=" characters that fill it.
 */
export function struckText(fitted: FittedLines): string {
  const equals = textWidth('=', fitted.size);
  return fitted.lines
    .map(({ text, stroke }) => {
      const strokes = '='.repeat(Math.floor(stroke / equals));
      return text === '' ? strokes : strokes === '' ? text : text + ' ' + strokes;
    })
    .join('\n');
}
