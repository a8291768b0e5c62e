// Amounts as Algerians say them: in centimes, the old francs. A car at
// 800 000 DA is « 80 مليون », « 80 millions de centimes », "80 million
// centimes": the amount times a hundred, said big to small with figures and
// the units thousand, million and milliard.
//
// The amount is read as the standard style reads it (`readTotalCentimes`):
// the same texts, up to twelve integer digits, and the same centimes (the
// first two decimals after adding 0.002), so a text is said in centimes
// exactly when it has standard words, and the figures said are the amount's
// centimes to the last one.
//
// - Arabic: ألف / مليون / مليار, the unit alone for a count of one, the
//   plural آلاف / ملايين / ملايير for a count of three to ten, the figure and
//   the singular otherwise; the part below a thousand as a figure; the parts
//   joined by « و » against the next one; then « سنتيم ».
// - French: « milliard(s) », « million(s) », « mille » (alone for a count of
//   one, never plural); the part below a thousand as a figure; « de
//   centimes » after millions or milliards, else « centimes » (« centime »
//   for 0 and 1).
// - English: "N billion", "N million", then the part below a million as
//   grouped figures ("500,000"); "centimes" ("centime" for 1).
//
// A part that is zero is left out; an amount of zero is « 0 centime »,
// "0 centimes", « 0 سنتيم ». The count of milliards reaches 99 999 for the
// largest amount (999 999 999 999.99 DA): a figure like every count, grouped
// in English ("12,345 billion") as English writes its figures.
//
// Language codes as in the spellers: "FR" French, "AN" English, every other
// code Arabic.

import { MAX_STANDARD_INTEGER_LENGTH, readTotalCentimes } from './amount.ts';
import { kept } from './standard/sentence.ts';

const MILLIARD = 1_000_000_000;
const MILLION = 1_000_000;
const THOUSAND = 1000;

// Each part is kept once made, by its count and its place: after another
// part (keys below LEAD), opening the text (from LEAD on), or, for the
// units, after the thousands (from AFTER_THOUSANDS on), where English goes
// on with the same figure ("234,567"). Saying an amount then comes down to
// joining a few kept parts.
const LEAD = 1000;
const AFTER_THOUSANDS = 2000;

/** What a language says, part by part, for an amount of two centimes or more. */
interface SayingRules {
  /** The milliards, the millions and the thousands of a count from 1 to 999. */
  readonly milliards: (count: number) => string;
  readonly millions: (count: number) => string;
  readonly thousands: (count: number) => string;
  /** The units of a count from 0 to 999 after the thousands, with what stands before them. */
  readonly unitsAfterThousands: (count: number) => string;
  /**
   * A count of a thousand milliards or more: what follows its thousands'
   * figures ("12" in "12,345 billion"), and the unit after it.
   */
  readonly figureGroups: string;
  readonly manyMilliards: string;
  /** Whether the units are said after thousands even when there are none ("500,000"). */
  readonly groupsThousands: boolean;
  /** What stands before a part that does not open the text. */
  readonly between: string;
  /** The closing words after millions or milliards, and after thousands or units. */
  readonly afterBig: string;
  readonly closing: string;
  /** The whole text for zero and for one centime. */
  readonly zero: string;
  readonly one: string;
}

interface Saying {
  readonly rules: SayingRules;
  readonly milliards: (count: number) => string;
  readonly millions: (key: number) => string;
  readonly thousands: (key: number) => string;
  /** The units by count and place, with the closing words. */
  readonly units: (key: number) => string;
}

function saying(rules: SayingRules): Saying {
  const { between, closing } = rules;
  const placed = (part: (count: number) => string) =>
    kept(2 * LEAD, (key) => (key < LEAD ? between : '') + part(key % LEAD));
  const milliards = kept(LEAD, rules.milliards);
  // The largest amount has 99 999 milliards: a count from a thousand on is
  // its thousands (up to 99) and, kept apart, the rest with the unit.
  const highMilliards = kept(100, (high) => String(high) + rules.figureGroups);
  const lowMilliards = kept(LEAD, (low) => String(low).padStart(3, '0') + rules.manyMilliards);
  return {
    rules,
    milliards: (count) => {
      if (count < LEAD) return milliards(count);
      const high = Math.floor(count / LEAD);
      return highMilliards(high) + lowMilliards(count - high * LEAD);
    },
    millions: placed(rules.millions),
    thousands: placed(rules.thousands),
    units: kept(3 * LEAD, (key) => {
      const count = key % LEAD;
      if (key >= AFTER_THOUSANDS) return rules.unitsAfterThousands(count) + closing;
      return (key < LEAD ? between : '') + String(count) + closing;
    }),
  };
}

/** The Arabic joiner, written against the next part. */
const WAW = 'و';

/** « مليون », « 5 ملايين », « 15 مليون »: the unit alone for one, its plural from three to ten. */
const arabicCount = (one: string, few: string) => (count: number) =>
  count === 1 ? one : count >= 3 && count <= 10 ? `${count} ${few}` : `${count} ${one}`;

const FRENCH = saying({
  milliards: (count) => (count === 1 ? '1 milliard' : `${count} milliards`),
  millions: (count) => (count === 1 ? '1 million' : `${count} millions`),
  thousands: (count) => (count === 1 ? 'mille' : `${count} mille`),
  figureGroups: '',
  manyMilliards: ' milliards',
  unitsAfterThousands: (count) => ` ${count}`,
  groupsThousands: false,
  between: ' ',
  afterBig: ' de centimes',
  closing: ' centimes',
  zero: '0 centime',
  one: '1 centime',
});

const ENGLISH = saying({
  milliards: (count) => `${count} billion`,
  millions: (count) => `${count} million`,
  thousands: (count) => `${count},`,
  figureGroups: ',',
  manyMilliards: ' billion',
  unitsAfterThousands: (count) => String(count).padStart(3, '0'),
  groupsThousands: true,
  between: ' ',
  afterBig: ' centimes',
  closing: ' centimes',
  zero: '0 centimes',
  one: '1 centime',
});

const ARABIC = saying({
  milliards: arabicCount('مليار', 'ملايير'),
  millions: arabicCount('مليون', 'ملايين'),
  thousands: arabicCount('ألف', 'آلاف'),
  figureGroups: '',
  manyMilliards: ' مليار',
  unitsAfterThousands: (count) => ` ${WAW}${count}`,
  groupsThousands: false,
  between: ` ${WAW}`,
  afterBig: ' سنتيم',
  closing: ' سنتيم',
  zero: '0 سنتيم',
  one: '1 سنتيم',
});

/**
 * The `amount` typed as text, said in centimes in the language, or "" when
 * the text is not an amount the standard style spells. Never throws.
 */
export function sayInCentimes(amount: string, lang: string): string {
  const total = readTotalCentimes(amount, MAX_STANDARD_INTEGER_LENGTH);
  if (total < 0) return '';
  const language = lang === 'FR' ? FRENCH : lang === 'AN' ? ENGLISH : ARABIC;
  if (total < 2) return total === 0 ? language.rules.zero : language.rules.one;
  // The parts by division and subtraction: the total goes beyond 32 bits,
  // where a remainder is a slow floating-point one.
  const milliards = Math.floor(total / MILLIARD);
  const belowMilliard = total - milliards * MILLIARD;
  const millions = Math.floor(belowMilliard / MILLION);
  const belowMillion = belowMilliard - millions * MILLION;
  const thousands = Math.floor(belowMillion / THOUSAND);
  const units = belowMillion - thousands * THOUSAND;
  let said = milliards === 0 ? '' : language.milliards(milliards);
  if (millions !== 0) said += language.millions(milliards === 0 ? LEAD + millions : millions);
  if (thousands !== 0) said += language.thousands(total < MILLION ? LEAD + thousands : thousands);
  if (units !== 0 || (thousands !== 0 && language.rules.groupsThousands)) {
    const key = thousands !== 0 ? AFTER_THOUSANDS + units : total < THOUSAND ? LEAD + units : units;
    return said + language.units(key);
  }
  return said + (thousands !== 0 ? language.rules.closing : language.rules.afterBig);
}
