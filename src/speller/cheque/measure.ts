// Widths of words in the text font the app prints with (Cairo at the print
// weight), from the table of its advances (cairoMetrics.ts, generated from the
// font files the app ships), so that a layout made in Node and one made in the
// browser break the words alike.
//
// A word's width is the sum of its code points' advances:
// - outside Arabic, each code point's own advance, kerned with the next one
//   where the font kerns the pair by a fiftieth of an em or more (the
//   smaller kerning left out makes a text a little wider than it prints);
// - an Arabic letter in the form its neighbours in the word give it: it joins
//   the letter before when both can join that way (the one before is dual
//   joining, as the tatweel), and the one after when it is dual joining and
//   the one after joins at all; marks (the tanwin) are passed over and take no
//   room; lam before an alef is their one ligature.
// This is the shaping a browser does for these texts, by code point; what a
// font's contextual rules would change beyond it is measured by
// scripts/assets/textMetrics.test.ts: within MEASURE_TOLERANCE.
//
// A code point the font lacks is taken as wide as the widest it has (a space
// as its space): a text that falls back on another font is then measured too
// wide rather than too narrow, and a line said to fit does fit.

import {
  ADVANCES,
  ARABIC,
  FALLBACK_ADVANCE,
  FALLBACK_SPACE,
  KERNING,
  LAM_ALEF,
  UNITS_PER_EM,
} from './cairoMetrics.ts';

/**
 * The most the width of a text measured here is off the browser's shaping of
 * it (Chromium's, the font as the app serves it), either way, as a share of
 * the width; a short word alone may be off by up to WORD_TOLERANCE (the
 * contextual forms of a few Arabic letter pairs, the kerning left out). See
 * measure.browser.test.ts, which holds the words and texts of every option
 * to them.
 */
export const MEASURE_TOLERANCE = 0.02;
export const WORD_TOLERANCE = 0.04;

const NONE = 0;
const DUAL = 2;
const TRANSPARENT = 3;
const LAM = 0x0644;

interface Tables {
  readonly advance: Map<number, number>;
  /** By first code point × 0x110000 + second. */
  readonly kerning: Map<number, number>;
  /** Per Arabic code point: joining type, isolated, final, initial, medial. */
  readonly arabic: Map<number, readonly number[]>;
  readonly lamAlef: Map<number, readonly [isolated: number, final: number]>;
}

let tables: Tables | undefined;

/** The table in maps, made on first use. */
function metrics(): Tables {
  if (tables !== undefined) return tables;
  const advance = new Map<number, number>();
  for (let i = 0; i < ADVANCES.length; i += 2) advance.set(ADVANCES[i]!, ADVANCES[i + 1]!);
  const kerning = new Map<number, number>();
  for (let i = 0; i < KERNING.length; i += 3) {
    kerning.set(KERNING[i]! * 0x110000 + KERNING[i + 1]!, KERNING[i + 2]!);
  }
  const arabic = new Map<number, readonly number[]>();
  for (let i = 0; i < ARABIC.length; i += 6) arabic.set(ARABIC[i]!, ARABIC.slice(i + 1, i + 6));
  const lamAlef = new Map<number, readonly [number, number]>();
  for (let i = 0; i < LAM_ALEF.length; i += 3)
    lamAlef.set(LAM_ALEF[i]!, [LAM_ALEF[i + 1]!, LAM_ALEF[i + 2]!]);
  return (tables = { advance, kerning, arabic, lamAlef });
}

/** The width of `text` in font units (of UNITS_PER_EM to the em). */
export function textUnits(text: string): number {
  const { advance, kerning, arabic, lamAlef } = metrics();
  const codePoints = Array.from(text, (c) => c.codePointAt(0)!);
  const joining = (i: number) => arabic.get(codePoints[i]!)?.[0] ?? NONE;
  /** The index of the code point next to `i` in direction `step`, marks passed over; -1 for none. */
  const neighbour = (i: number, step: number) => {
    let j = i + step;
    while (j >= 0 && j < codePoints.length && joining(j) === TRANSPARENT) j += step;
    return j >= 0 && j < codePoints.length ? j : -1;
  };
  let units = 0;
  for (let i = 0; i < codePoints.length; i++) {
    const codePoint = codePoints[i]!;
    const forms = arabic.get(codePoint);
    if (forms === undefined) {
      units +=
        advance.get(codePoint) ??
        (/\s/u.test(String.fromCodePoint(codePoint)) ? FALLBACK_SPACE : FALLBACK_ADVANCE);
      const next = codePoints[i + 1];
      if (next !== undefined) units += kerning.get(codePoint * 0x110000 + next) ?? 0;
      continue;
    }
    const type = forms[0]!;
    if (type === TRANSPARENT || type === NONE) {
      units += forms[1]!;
      continue;
    }
    const before = neighbour(i, -1);
    const after = neighbour(i, 1);
    const joinsBefore = before >= 0 && joining(before) === DUAL;
    const ligature = codePoint === LAM && after >= 0 ? lamAlef.get(codePoints[after]!) : undefined;
    if (ligature !== undefined) {
      units += ligature[joinsBefore ? 1 : 0];
      // The marks between them are measured as they come; the alef is in the ligature.
      for (let j = i + 1; j < after; j++) units += arabic.get(codePoints[j]!)![1]!;
      i = after;
      continue;
    }
    const joinsAfter =
      type === DUAL && after >= 0 && joining(after) !== NONE && joining(after) !== TRANSPARENT;
    units += forms[joinsBefore ? (joinsAfter ? 4 : 2) : joinsAfter ? 3 : 1]!;
  }
  return units;
}

/** Millimetres in a point (1/72 in). */
export const MM_PER_POINT = 25.4 / 72;

/** The width of `text` in millimetres, written at `size` points. */
export function textWidth(text: string, size: number): number {
  return (textUnits(text) / UNITS_PER_EM) * size * MM_PER_POINT;
}
