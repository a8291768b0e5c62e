// The cheque's paper and the forms of the user's own: the cheque's size, the
// lengths of the two lines of the words, where a form of one's own has its
// figures box and lines, and how far the calibration may move the printed
// text. Every measurement in millimetres from the top left corner of the
// cheque. Apart from the standard forms (forms.ts), which bring the figures'
// writing with them: the settings read these at start-up.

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
export const LINE_2_X = 10;
export const LINE_2_BELOW = 18;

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
