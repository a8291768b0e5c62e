// The standard Algerian cheque forms, as the cheque view lays the words and
// the figures out on them and prints them: every measurement in millimetres
// from the top left corner of the cheque. These are the positions public
// cheque-printing tools record; a bank's print run may sit a little off, so
// they are defaults the user adjusts by printing once on plain paper and
// holding it against a cheque.
//
// Each form is 175 × 80 mm. The figures box and the start of the words are
// given as shares of the width and height (BDR figures at (0.820, 0.009),
// words at (0.289, 0.264); BNA figures (0.831, 0.044), words (0.044, 0.375);
// CCP figures (0.804, 0.028), words (0.272, 0.244)). The words are written on
// two lines: line 1 starts where the words do and is 120 mm long; line 2 starts
// at x 10 mm, 18 mm below line 1 (as the common two-line layout, line 1 at
// y 20 mm, line 2 at y 38 mm) and is 80 mm long.

import { MAX_STANDARD_INTEGER_LENGTH, readTotalCentimes } from '../amount.ts';
import { commaFigures, pointFigures } from '../standard/document.ts';

/** A point on the cheque, in millimetres from its top left corner. */
export interface ChequePoint {
  readonly x: number;
  readonly y: number;
}

/** A printed line the words are written on: where it starts (its baseline), and its length. */
export interface ChequeLine extends ChequePoint {
  readonly length: number;
}

export interface ChequeForm {
  readonly name: string;
  /** The page: the cheque's size. */
  readonly width: number;
  readonly height: number;
  /** The top left corner of the figures box. */
  readonly figures: ChequePoint;
  /** The lines of the words, line 1 first. */
  readonly lines: readonly ChequeLine[];
}

export const CHEQUE_WIDTH = 175;
export const CHEQUE_HEIGHT = 80;
/** The lengths of the two lines of the words. */
export const LINE_LENGTHS = [120, 80] as const;
/** Line 2, from the left edge and below line 1. */
const LINE_2_X = 10;
const LINE_2_BELOW = 18;

/** A standard form from the shares of the width and height its figures and words start at. */
function standardForm(
  name: string,
  figures: readonly [number, number],
  words: readonly [number, number],
): ChequeForm {
  const mm = (share: number, of: number) => Math.round(share * of * 10) / 10;
  const line1 = { x: mm(words[0], CHEQUE_WIDTH), y: mm(words[1], CHEQUE_HEIGHT), length: LINE_LENGTHS[0] };
  return {
    name,
    width: CHEQUE_WIDTH,
    height: CHEQUE_HEIGHT,
    figures: { x: mm(figures[0], CHEQUE_WIDTH), y: mm(figures[1], CHEQUE_HEIGHT) },
    lines: [line1, { x: LINE_2_X, y: line1.y + LINE_2_BELOW, length: LINE_LENGTHS[1] }],
  };
}

/** The standard forms by name: Banque de Développement Rural, Banque Nationale d'Algérie, the postal CCP. */
export const CHEQUE_FORMS = {
  BDR: standardForm('BDR', [0.82, 0.009], [0.289, 0.264]),
  BNA: standardForm('BNA', [0.831, 0.044], [0.044, 0.375]),
  CCP: standardForm('CCP', [0.804, 0.028], [0.272, 0.244]),
} as const satisfies Record<string, ChequeForm>;

export type ChequeFormName = keyof typeof CHEQUE_FORMS;

/** The most characters the figures box holds. */
export const FIGURES_BOX_LENGTH = 15;

/**
 * The amount `text` as the figures box writes it in `lang` ("FR", "AN",
 * another code Arabic): « 1 500,50 DA », "DZD 1,500.50", «1 500,50 دج»;
 * without its group separators when that is more than FIGURES_BOX_LENGTH
 * characters, then without its currency too; undefined when it still does not
 * fit (never, for the twelve integer digits the words go up to) or the text is
 * not an amount that can be spelled.
 */
export function figuresBoxText(text: string, lang: string): string | undefined {
  const cents = readTotalCentimes(text, MAX_STANDARD_INTEGER_LENGTH);
  if (cents < 0) return undefined;
  const n = Math.floor(cents / 100);
  const c = cents - n * 100;
  const english = lang === 'AN';
  const figures = (separator: string) =>
    english ? pointFigures(n, c, separator) : commaFigures(n, c, separator);
  const currency = (amount: string) =>
    english ? 'DZD\u00a0' + amount : amount + '\u00a0' + (lang === 'FR' ? 'DA' : 'دج');
  for (const candidate of [currency(figures(english ? ',' : '\u202f')), currency(figures('')), figures('')]) {
    if (candidate.length <= FIGURES_BOX_LENGTH) return candidate;
  }
  return undefined;
}

/** The forms the cheque view offers: the standard ones, and the user's own ("own"). */
export const CHEQUE_FORM_CHOICES = ['BDR', 'BNA', 'CCP', 'own'] as const;
export type ChequeFormChoice = (typeof CHEQUE_FORM_CHOICES)[number];

/** Where a form of the user's own has its figures box and its lines: the common two-line layout. */
const OWN_FIGURES: ChequePoint = { x: 143, y: 2 };
const OWN_LINE_STARTS: readonly ChequePoint[] = [
  { x: 50, y: 20 },
  { x: LINE_2_X, y: 38 },
];

/** The shortest line of a form of the user's own, in millimetres. */
export const SHORTEST_OWN_LINE = 10;

/** The longest line `i` of a form of the user's own may be: to the cheque's right edge, in millimetres. */
export function longestOwnLine(i: number): number {
  return CHEQUE_WIDTH - OWN_LINE_STARTS[i]!.x;
}

/** Whether `lengths` are two line lengths a form of the user's own can have. */
export function isOwnLineLengths(lengths: readonly number[]): boolean {
  return (
    lengths.length === OWN_LINE_STARTS.length &&
    lengths.every(
      (length, i) => Number.isFinite(length) && length >= SHORTEST_OWN_LINE && length <= longestOwnLine(i),
    )
  );
}

/** A form of the user's own: the common two-line layout with lines of the given `lengths` (isOwnLineLengths). */
export function ownForm(lengths: readonly number[]): ChequeForm {
  return {
    name: 'own',
    width: CHEQUE_WIDTH,
    height: CHEQUE_HEIGHT,
    figures: OWN_FIGURES,
    lines: OWN_LINE_STARTS.map(({ x, y }, i) => ({ x, y, length: lengths[i]! })),
  };
}

/** The most the printed text is moved from a form's positions, either way on each axis, in millimetres. */
export const MOST_OFFSET = 20;
/** The calibration's step, in millimetres. */
export const OFFSET_STEP = 0.5;

/** Whether `offset` is a shift of the printed text the calibration can give (steps of OFFSET_STEP within MOST_OFFSET). */
export function isChequeOffset(offset: ChequePoint): boolean {
  return [offset.x, offset.y].every(
    (mm) => Number.isFinite(mm) && Math.abs(mm) <= MOST_OFFSET && Number.isInteger(mm / OFFSET_STEP),
  );
}
