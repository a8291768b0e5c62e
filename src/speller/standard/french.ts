// French in the standard style: traditional spelling (1990 hyphens not used),
// with the agreement of « cent », « vingt », « million(s) » and « de ».
//
//   F1  Basic words: zéro to seize, the tens vingt to soixante.
//   F2  Below 100: « dix-sept »; « vingt et un » … « soixante et un »,
//       « soixante et onze »; hyphens between two parts below 100 not joined
//       by « et » (« vingt-deux »); 81 and 91 take no « et »; 80 is
//       « quatre-vingts » when final, « quatre-vingt » otherwise.
//   F3  Below 1000: « cent », never « un cent »; « deux cents » takes its -s
//       when final and nothing follows it. Final means not followed by the
//       numeral « mille »; the nouns « million(s) » and « milliard(s) » do not
//       stop the -s.
//   F4  The integer: milliards and millions, both nouns (« un milliard »,
//       « deux milliards », « un million », « deux millions »), thousands
//       (« mille », never « un mille »; « mille » never varies), units.
//   F5  Dinar phrase: « dinar algérien » for 0 and 1, « dinars algériens »
//       from 2 on (21, 101 and 1 000 001 included); « de » before the noun
//       only when the number ends on « million(s) » or « milliard(s) ».
//   F6  Centime phrase: « centime » for 0 (written zeros) and 1,
//       « centimes » from 2 on.
//   F7  Assembly: the frame, joined by « et »; « Zéro dinar algérien ».
//   F8  Sentence case: the first character in upper case, nothing else
//       (« Quatre-vingts », « dinars algériens »).
//   The protective frame closes the words with « seulement ».

import { casedLanguages, PLAIN, type CasedLanguages, type StandardLanguage } from './sentence.ts';

// ---------------------------------------------------------------------------
// F1. Basic words

// prettier-ignore
const UNITS: readonly string[] = [
  'zéro', 'un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf',
  'dix', 'onze', 'douze', 'treize', 'quatorze', 'quinze', 'seize',
];

/** The tens words by tens digit, 2 to 6. */
const TENS: readonly string[] = ['', '', 'vingt', 'trente', 'quarante', 'cinquante', 'soixante'];

const HUNDRED = 'cent';
const THOUSAND = 'mille';
const MILLION = 'million';
const MILLIONS = 'millions';
const MILLIARD = 'milliard';
const MILLIARDS = 'milliards';

const DINAR = 'dinar algérien';
const DINARS = 'dinars algériens';
const CENTIME = 'centime';
const CENTIMES = 'centimes';

// ---------------------------------------------------------------------------
// F2. Below 100

/** 1 ≤ n ≤ 99. `final`: not followed by « mille ». */
function below100(n: number, final: boolean): string {
  if (n <= 16) return UNITS[n]!;
  if (n < 20) return 'dix-' + UNITS[n - 10]!;
  if (n < 70) {
    const tens = TENS[Math.floor(n / 10)]!;
    const unit = n % 10;
    if (unit === 0) return tens;
    return unit === 1 ? tens + ' et un' : tens + '-' + UNITS[unit]!;
  }
  if (n < 80) return n === 71 ? 'soixante et onze' : 'soixante-' + below100(n - 60, final);
  if (n === 80) return final ? 'quatre-vingts' : 'quatre-vingt';
  // Something follows « vingt » here, so it never takes its -s.
  return 'quatre-vingt-' + below100(n - 80, final);
}

// ---------------------------------------------------------------------------
// F3. Below 1000

/** 1 ≤ n ≤ 999. `final`: not followed by « mille ». */
function below1000(n: number, final: boolean): string {
  const h = Math.floor(n / 100);
  const r = n % 100;
  if (h === 0) return below100(r, final);
  let hundreds = h === 1 ? HUNDRED : UNITS[h]! + ' ' + HUNDRED;
  if (h >= 2 && r === 0 && final) hundreds += 's';
  return r === 0 ? hundreds : hundreds + ' ' + below100(r, final);
}

// ---------------------------------------------------------------------------
// F4. The integer W(N): milliards, millions, thousands and units, each when
// not zero

/** 1 ≤ b ≤ 999: the milliards, a noun like « million »: « quatre-vingts milliards ». */
function milliardsPart(b: number): string {
  return b === 1 ? 'un ' + MILLIARD : below1000(b, true) + ' ' + MILLIARDS;
}

/** 1 ≤ m ≤ 999: the millions. « million(s) » is a noun: « deux cents millions ». */
function millionsPart(m: number): string {
  return m === 1 ? 'un ' + MILLION : below1000(m, true) + ' ' + MILLIONS;
}

/** 1 ≤ t ≤ 999: the thousands. The numeral « mille » stops the -s: « deux cent mille ». */
function thousandsPart(t: number): string {
  return t === 1 ? THOUSAND : below1000(t, false) + ' ' + THOUSAND;
}

/** 1 ≤ u ≤ 999: the units. */
function unitsPart(u: number): string {
  return below1000(u, true);
}

// ---------------------------------------------------------------------------
// F5. Dinar phrase

// The nouns by kind: 0 singular (N = 1), 1 plural, 2 plural after « million(s) »
// or « milliard(s) ».
const DINAR_NOUNS: readonly string[] = [DINAR, DINARS, 'de ' + DINARS];

/** The kind of noun after N ≥ 1 dinars. */
function dinarNoun(n: number): number {
  if (n === 1) return 0;
  return n % 1_000_000 === 0 ? 2 : 1;
}

// ---------------------------------------------------------------------------
// F6. Centime phrase

/** 0 ≤ c ≤ 99: « zéro centime », « un centime », « deux centimes » … */
function centimePhrase(c: number): string {
  return (c === 0 ? UNITS[0]! : below100(c, true)) + ' ' + (c <= 1 ? CENTIME : CENTIMES);
}

// ---------------------------------------------------------------------------
// F7. Assembly: the frame's, joined by « et »

/** French in each form (see CasedLanguages); sentence case is the standard style's own. */
export const FRENCH_IN: CasedLanguages = casedLanguages({
  billionsPart: milliardsPart,
  millionsPart,
  thousandsPart,
  unitsPart,
  nouns: DINAR_NOUNS,
  nounKind: dinarNoun,
  centimePhrase,
  joiner: ' et ',
  zero: UNITS[0]! + ' ' + DINAR,
  only: 'seulement',
});

export const FRENCH: StandardLanguage = FRENCH_IN({ ...PLAIN, upper: false, wide: false });

// ---------------------------------------------------------------------------
// F8. Sentence case: the frame puts the first character of the text in upper
// case and changes nothing else, so a hyphenated first word gets one capital.
