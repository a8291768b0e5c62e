/**
 * Text metrics: the advance widths of the text font (Cairo, the files the app ships in
 * public/assets/fonts) at the weight the words are printed in, as a small table the cheque layout
 * measures with (src/speller/cheque/cairoMetrics.ts), so that Node and the browser break the
 * words over a cheque's lines alike.
 *
 * Each code point is measured in the face the stylesheet serves it from (the last `@font-face`
 * of "Default" whose unicode-range holds it and whose font has its glyph, as a browser picks it),
 * by its glyph's advance in the font's own metrics:
 * - outside Arabic, the code point's glyph, and the font's kerning (fontkit's layout of the pair
 *   less the two advances) of the pairs of letters, digits and punctuation the speller writes,
 *   where it is KERNING_AT_LEAST units or more either way;
 * - an Arabic letter, its joining type and the glyphs of its four forms (isolated, final,
 *   initial, medial), those the font maps from the presentation forms (U+FE80 to U+FEFC, each
 *   form in Unicode's order, the isolated one the letter's own glyph); the lam-alef ligatures in
 *   their two forms; a mark takes no room (the browser places it over its letter).
 * The table is taken at the font's default instance, which is the print weight: the script fails
 * should either change.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { format, resolveConfig } from 'prettier';
import { REPO, type Output } from './common.ts';

/** The weight the words are written and printed in (the words' card, the cheque). */
export const PRINT_WEIGHT = 400;

export const METRICS_MODULE = 'src/speller/cheque/cairoMetrics.ts';

/** Joining types (Unicode's ArabicShaping) of the Arabic code points measured. */
const JOINING = { none: 0, right: 1, dual: 2, transparent: 3 } as const;
const TATWEEL = 0x0640;
const LAM = 0x0644;
const RIGHT = [0x0622, 0x0623, 0x0624, 0x0625, 0x0627, 0x0629, 0x062f, 0x0630, 0x0631, 0x0632, 0x0648];
const DUAL = [
  0x0626,
  0x0628,
  ...range(0x062a, 0x062e),
  ...range(0x0633, 0x063a),
  TATWEEL,
  ...range(0x0641, 0x0647),
  0x0649,
  0x064a,
];
const MARKS = [...range(0x064b, 0x065f), 0x0670];
/** Hamza, Arabic punctuation and digits: they join nothing. */
const NONE = [0x0621, 0x060c, 0x061b, 0x061f, ...range(0x0660, 0x066c)];

/** What is measured outside Arabic: Latin-1, the French ligatures, typographic punctuation and spaces. */
const LATIN = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  0x152,
  0x153,
  ...range(0x2010, 0x2014),
  ...range(0x2018, 0x201e),
  0x2022,
  0x2026,
  0x202f,
  0x2039,
  0x203a,
  0x20ac,
];

/** The characters of the French and English texts, whose pairs are kerned. */
const KERNED = Array.from(
  "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZàâçéèêëîïôûùüÿœÀÂÇÉÈÊËÎÏÔÛÙÜŸŒ0123456789 ,.:()-'\u00a0",
  (c) => c.codePointAt(0)!,
);
/** Kerning smaller than this (in units of the thousand to the em) is left out. */
const KERNING_AT_LEAST = 20;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

interface Face {
  readonly font: fontkit.Font;
  readonly ranges: readonly (readonly [number, number])[];
}

/** The faces of "Default" in src/styles/fonts.css, in their order, each with its font file. */
async function faces(): Promise<Face[]> {
  const css = await readFile(join(REPO, 'src/styles/fonts.css'), 'utf8');
  const found: Face[] = [];
  for (const block of css.split('@font-face').slice(1)) {
    if (!block.includes("font-family: 'Default'")) continue;
    const url = /url\('\/([^']+)'\)/.exec(block)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
    if (url === undefined || range === undefined)
      throw new Error('A "Default" face without its file or range');
    const font = fontkit.create(await readFile(join(REPO, 'public', url))) as fontkit.Font;
    if (font.variationAxes.wght?.default !== PRINT_WEIGHT) {
      throw new Error(
        `${url}: the default instance is no longer weight ${PRINT_WEIGHT}: take the table at it`,
      );
    }
    const ranges = range.split(',').map((part) => {
      const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(from, 16), parseInt(to, 16)] as const;
    });
    found.push({ font, ranges });
  }
  return found;
}

/** The font a browser draws `codePoint` with: the last face whose range holds it and whose font has it. */
function fontFor(all: readonly Face[], codePoint: number): fontkit.Font | undefined {
  for (let i = all.length - 1; i >= 0; i--) {
    const { font, ranges } = all[i]!;
    const inRange = ranges.some(([from, to]) => codePoint >= from && codePoint <= to);
    if (inRange && font.hasGlyphForCodePoint(codePoint)) return font;
  }
  return undefined;
}

/** The table's contents. */
export interface TextMetrics {
  readonly unitsPerEm: number;
  /** Pairs of code point and advance, outside Arabic. */
  readonly advances: number[];
  /** Kerned pairs: first code point, second, adjustment. */
  readonly kerning: number[];
  /** Per Arabic code point: code point, joining type, isolated, final, initial and medial advances. */
  readonly arabic: number[];
  /** Per alef: its code point, the lam-alef ligature's isolated and final advances. */
  readonly lamAlef: number[];
  /** The advance taken for a code point the fonts lack: the widest of the table. */
  readonly fallback: number;
  /** The advance taken for a space the fonts lack (U+202F): the font's own space. */
  readonly space: number;
}

export async function measureTextMetrics(): Promise<TextMetrics> {
  const all = await faces();
  const unitsPerEm = all[0]!.font.unitsPerEm;
  if (all.some(({ font }) => font.unitsPerEm !== unitsPerEm))
    throw new Error('The faces differ in units per em');
  const advances: number[] = [];
  for (const codePoint of LATIN) {
    const font = fontFor(all, codePoint);
    if (font !== undefined) advances.push(codePoint, font.glyphForCodePoint(codePoint).advanceWidth);
  }
  const kerning: number[] = [];
  for (const first of KERNED) {
    for (const second of KERNED) {
      const font = fontFor(all, first)!;
      if (fontFor(all, second) !== font) continue;
      const kern =
        font.layout(String.fromCodePoint(first, second)).advanceWidth -
        font.glyphForCodePoint(first).advanceWidth -
        font.glyphForCodePoint(second).advanceWidth;
      if (Math.abs(kern) >= KERNING_AT_LEAST) kerning.push(first, second, kern);
    }
  }

  const arabicFont = fontFor(all, 0x0628)!;
  const glyph = (codePoint: number) =>
    arabicFont.hasGlyphForCodePoint(codePoint)
      ? arabicFont.glyphForCodePoint(codePoint).advanceWidth
      : undefined;
  // The presentation forms by the letters they are forms of, in Unicode's order.
  const forms = new Map<string, number[]>();
  for (let codePoint = 0xfe80; codePoint <= 0xfefc; codePoint++) {
    const letters = String.fromCodePoint(codePoint).normalize('NFKC');
    forms.set(letters, [...(forms.get(letters) ?? []), codePoint]);
  }
  const arabic: number[] = [];
  const joined: [readonly number[], number][] = [
    [NONE, JOINING.none],
    [RIGHT, JOINING.right],
    [DUAL, JOINING.dual],
    [MARKS, JOINING.transparent],
  ];
  for (const [codePoints, joining] of joined) {
    for (const codePoint of codePoints) {
      const isolated = glyph(codePoint);
      if (isolated === undefined || fontFor(all, codePoint) !== arabicFont) continue;
      if (joining === JOINING.transparent) {
        arabic.push(codePoint, joining, 0, 0, 0, 0);
        continue;
      }
      // [isolated, final] for a right-joining letter, [isolated, final, initial, medial] for a
      // dual-joining one; the tatweel has no presentation forms and is the same in all four.
      const [, final, initial, medial] = (forms.get(String.fromCodePoint(codePoint)) ?? []).map(glyph);
      const form = (advance: number | undefined, joins: boolean) =>
        joins ? (advance ?? isolated) : isolated;
      arabic.push(
        codePoint,
        joining,
        isolated,
        form(final, joining !== JOINING.none),
        form(initial, joining === JOINING.dual),
        form(medial, joining === JOINING.dual),
      );
    }
  }
  const lamAlef: number[] = [];
  for (const alef of RIGHT.filter((codePoint) => forms.has(String.fromCodePoint(LAM, codePoint)))) {
    const [isolated, final] = forms.get(String.fromCodePoint(LAM, alef))!.map(glyph);
    if (isolated !== undefined && final !== undefined) lamAlef.push(alef, isolated, final);
  }
  const widths = [...advances.filter((_, i) => i % 2 === 1), ...arabic.filter((_, i) => i % 6 >= 2)];
  const space = advances[advances.indexOf(0x20) + 1]!;
  return { unitsPerEm, advances, kerning, arabic, lamAlef, fallback: Math.max(...widths), space };
}

/** The generated module, formatted as the sources are. */
export async function textMetrics(): Promise<Output[]> {
  const m = await measureTextMetrics();
  const list = (values: readonly number[]) => `[${values.join(', ')}]`;
  const source = `// Generated by scripts/assets/textMetrics.ts (npm run assets) from the Cairo files in
// public/assets/fonts; edit that script, not this file.
//
// Advance widths of the text font at weight ${PRINT_WEIGHT}, in font units, for the cheque layout.

/** Font units per em. */
export const UNITS_PER_EM = ${m.unitsPerEm};
/** The weight the widths are taken at: the words are printed in it. */
export const METRICS_WEIGHT = ${PRINT_WEIGHT};
/** The advance of a code point the fonts lack (the widest below), and of a space they lack. */
export const FALLBACK_ADVANCE = ${m.fallback};
export const FALLBACK_SPACE = ${m.space};
/** Outside Arabic: code point, advance; … */
export const ADVANCES: readonly number[] = ${list(m.advances)};
/** Kerning of French and English pairs: first code point, second, adjustment; … */
export const KERNING: readonly number[] = ${list(m.kerning)};
/**
 * Arabic: code point, joining type (0 none, 1 right, 2 dual, 3 transparent), then the isolated,
 * final, initial and medial advances; …
 */
export const ARABIC: readonly number[] = ${list(m.arabic)};
/** Lam-alef: the alef, the ligature's isolated and final advances; … */
export const LAM_ALEF: readonly number[] = ${list(m.lamAlef)};
`;
  const target = join(REPO, METRICS_MODULE);
  const options = { ...(await resolveConfig(target)), parser: 'typescript' };
  return [[METRICS_MODULE, await format(source, options)]];
}
