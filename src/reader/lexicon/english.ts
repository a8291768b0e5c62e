// English words of amounts, as the speller writes them (both styles, any
// case) and as people write them by hand ("a hundred", "fifteen hundred", the
// British "and" inside the number: the grammar's part).

import {
  ADJECTIVE,
  AND,
  ARTICLE,
  CENTIME,
  CURRENCY,
  FIGURES,
  FRAME,
  HALF,
  HUNDRED,
  ONLY,
  SCALE,
  TEEN,
  TENS,
  UNIT,
  word,
  ZERO,
  type Entry,
} from '../words.ts';
import { FIGURE_SPELLING } from '../figures.ts';
import { CENTIMES_SAID } from './french.ts';

// prettier-ignore
const UNITS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
// prettier-ignore
const TEENS = [
  'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen',
];
// prettier-ignore
const TENS_SPELLINGS = ['twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/**
 * The frames an amount is written in on an invoice or a receipt, before its
 * words: "the sum of one thousand dinars", "in the amount of …".
 */
export const ENGLISH_FRAMES: readonly string[] = [
  'the sum of',
  'for the sum of',
  'in the sum of',
  'the amount of',
  'in the amount of',
  'for the amount of',
];

export const ENGLISH_WORDS: readonly Entry[] = [
  ['zero', word(ZERO)],
  ...UNITS.map((spelling, i): Entry => [spelling, word(UNIT, i + 1)]),
  ...TEENS.map((spelling, i): Entry => [spelling, word(TEEN, i + 10)]),
  ...TENS_SPELLINGS.map((spelling, i): Entry => [spelling, word(TENS, (i + 2) * 10)]),
  ['hundred', word(HUNDRED, 100)],
  ['thousand', word(SCALE, 1e3)],
  ['million', word(SCALE, 1e6)],
  ['billion', word(SCALE, 1e9)],
  ['a', word(ARTICLE)],
  ['and', word(AND)],
  ['dinar', word(CURRENCY)],
  ['dinars', word(CURRENCY)],
  ['da', word(CURRENCY)],
  ['dzd', word(CURRENCY)],
  ['algerian', word(ADJECTIVE)],
  ['centime', word(CENTIME, 1)],
  ['centimes', word(CENTIME, 1)],
  ['ct', word(CENTIME, 1)],
  ['cts', word(CENTIME, 1)],
  ...CENTIMES_SAID.map(([spelling, value]): Entry => [spelling, word(CENTIME, value)]),
  ['half', word(HALF)],
  ['only', word(ONLY)],
  [FIGURE_SPELLING, word(FIGURES)],
  ['&', word(AND)],
  ...[...new Set(ENGLISH_FRAMES.flatMap((frame) => frame.split(' ')))].map((spelling): Entry => [
    spelling,
    word(FRAME),
  ]),
];
