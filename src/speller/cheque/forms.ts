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
import {
  CHEQUE_HEIGHT,
  CHEQUE_WIDTH,
  LINE_2_BELOW,
  LINE_2_X,
  LINE_LENGTHS,
  type ChequeForm,
} from './geometry.ts';

export * from './geometry.ts';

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
