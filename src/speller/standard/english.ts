// English in the standard style: the cheque convention.
//
//   E1  Words: zero to nineteen, the tens twenty to ninety.
//   E2  Below 100: compounds 21–99 hyphenated ("seventy-one"), no hyphen
//       anywhere else.
//   E3  Below 1000: "one hundred", never "a hundred"; "hundred" never
//       takes -s; no "and" inside the number.
//   E4  The integer: billions (short scale: a thousand millions), millions,
//       thousands, units; "one thousand", "one million", "one billion"; no
//       commas and no "and".
//   E5  Dinar phrase: "Algerian dinar" for exactly one, "Algerian dinars"
//       for every other count (0, 21, 101 included); no "of" after
//       "million".
//   E6  Centime phrase: "centime" for 1, "centimes" otherwise ("zero
//       centimes" when the zeros are written).
//   E7  Assembly: the frame, joined by "and", the one "and" of the text;
//       "Zero Algerian dinars".
//   E8  Sentence case; "Algerian" always has its capital.
//   The protective frame closes the words with "only".

import { casedLanguages, PLAIN, type CasedLanguages, type StandardLanguage } from './sentence.ts';

// ---------------------------------------------------------------------------
// E1. Words

// prettier-ignore
const UNITS: readonly string[] = [
  'zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine',
  'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen',
];

/** The tens words by tens digit, 2 to 9. */
// prettier-ignore
const TENS: readonly string[] = [
  '', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety',
];

const HUNDRED = 'hundred';
const THOUSAND = 'thousand';
const MILLION = 'million';
const BILLION = 'billion';

const DINAR = 'Algerian dinar';
const DINARS = 'Algerian dinars';
const CENTIME = 'centime';
const CENTIMES = 'centimes';

// ---------------------------------------------------------------------------
// E2. Below 100

/** 1 ≤ n ≤ 99. */
function below100(n: number): string {
  if (n < 20) return UNITS[n]!;
  const tens = TENS[Math.floor(n / 10)]!;
  const unit = n % 10;
  return unit === 0 ? tens : tens + '-' + UNITS[unit]!;
}

// ---------------------------------------------------------------------------
// E3. Below 1000

/** 1 ≤ n ≤ 999. */
function below1000(n: number): string {
  const h = Math.floor(n / 100);
  const r = n % 100;
  if (h === 0) return below100(r);
  const hundreds = UNITS[h]! + ' ' + HUNDRED;
  return r === 0 ? hundreds : hundreds + ' ' + below100(r);
}

// ---------------------------------------------------------------------------
// E4. The integer W(N): billions, millions, thousands and units, each when
// not zero

function billionsPart(b: number): string {
  return below1000(b) + ' ' + BILLION;
}

function millionsPart(m: number): string {
  return below1000(m) + ' ' + MILLION;
}

function thousandsPart(t: number): string {
  return below1000(t) + ' ' + THOUSAND;
}

// ---------------------------------------------------------------------------
// E5. Dinar phrase

// The nouns by kind: 0 singular (N = 1), 1 plural.
const DINAR_NOUNS: readonly string[] = [DINAR, DINARS];

function dinarNoun(n: number): number {
  return n === 1 ? 0 : 1;
}

// ---------------------------------------------------------------------------
// E6. Centime phrase

/** 0 ≤ c ≤ 99: "zero centimes", "one centime", "two centimes" … */
function centimePhrase(c: number): string {
  return (c === 0 ? UNITS[0]! : below100(c)) + ' ' + (c === 1 ? CENTIME : CENTIMES);
}

// ---------------------------------------------------------------------------
// E7. Assembly: the frame's, joined by "and"

/** English in each form (see CasedLanguages); sentence case is the standard style's own. */
export const ENGLISH_IN: CasedLanguages = casedLanguages({
  billionsPart,
  millionsPart,
  thousandsPart,
  unitsPart: below1000,
  nouns: DINAR_NOUNS,
  nounKind: dinarNoun,
  centimePhrase,
  joiner: ' and ',
  zero: UNITS[0]! + ' ' + DINARS,
  only: 'only',
});

export const ENGLISH: StandardLanguage = ENGLISH_IN({ ...PLAIN, upper: false, wide: false });

// ---------------------------------------------------------------------------
// E8. Sentence case: the frame puts the first character of the text in upper
// case; « Algerian » is written with its capital in the nouns.
