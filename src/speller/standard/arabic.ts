// Arabic in the standard style: Modern Standard Arabic in the nominative,
// with the counted-noun forms of a masculine noun (دينار, سنتيم).
//
//   A1   Numbers 1–99: 3–10 in the form with ة (ثلاثة), 11 and 12 agree
//        (أحد عشر, اثنا عشر), 13–19 ثلاثة عشر …; 21–99 units first, then
//        " و" and the tens (واحد وعشرون).
//   A2   Hundreds, written as one word with مائة: مائة, مائتان / مائتا,
//        ثلاثمائة … تسعمائة (مائة is feminine: ثلاث, not ثلاثة).
//   A3   Construct: a hundred, a dual or a scale word directly before ألف,
//        مليون or the currency noun is in construct with it (مائتا ألف,
//        ألفا دينار, أحد عشر ألف دينار without tanwin).
//   A4   Thousands and millions: 1 the scale word alone (never واحد ألف), 2
//        its dual, 3–10 its plural (آلاف, ملايين), 11–99 its singular before
//        the noun and its accusative (ألفًا) in mid-number; a count of 101
//        or 102 writes the hundred's scale word again (مائة ألف وألف).
//   A5   Units: the hundreds, then " و" and 1–99.
//   A6   The number: millions, thousands, units, big to small, joined by
//        " و" written against the next word.
//   A7   The noun by the last component: a hundred or scale word
//        دينار جزائري, 3–10 دنانير جزائرية, 11–99 دينارًا جزائريًا.
//   A8   1 and 2 take no counted noun: دينار جزائري واحد, ديناران جزائريان;
//        a number ending in 1 or 2 above 100 writes its head with the noun,
//        then ودينار واحد or وديناران.
//   A9   Centimes: سنتيم واحد, سنتيمان, 3–10 سنتيمات, 11–99 سنتيمًا.
//   A10  Assembly: the frame, joined by " و"; صفر دينار جزائري.
//   A11  Characters: Arabic letters U+0621–U+064A, the tanwin fath U+064B
//        written on the letter before its alif (ـًا), and U+0020 between
//        words; no other mark, no tatweel, no digits.

import { kept, type StandardLanguage } from './sentence.ts';

// ---------------------------------------------------------------------------
// Lexicon

/** The conjunction, written against the next word. */
const WA = ' و';
/** The tanwin fath and the alif that carries it (A11). */
const AN = '\u064Bا';

// prettier-ignore
const ONES: readonly string[] = [
  'صفر', 'واحد', 'اثنان', 'ثلاثة', 'أربعة', 'خمسة', 'ستة', 'سبعة', 'ثمانية', 'تسعة', 'عشرة',
];

/** 11 to 19, by n − 10. */
// prettier-ignore
const TEENS: readonly string[] = [
  '', 'أحد عشر', 'اثنا عشر', 'ثلاثة عشر', 'أربعة عشر', 'خمسة عشر', 'ستة عشر', 'سبعة عشر', 'ثمانية عشر',
  'تسعة عشر',
];

/** The tens, by tens digit 2 to 9 (nominative). */
// prettier-ignore
const TENS: readonly string[] = [
  '', '', 'عشرون', 'ثلاثون', 'أربعون', 'خمسون', 'ستون', 'سبعون', 'ثمانون', 'تسعون',
];

/** The hundreds by hundreds digit; 2 has its own forms (A2). */
// prettier-ignore
const HUNDREDS: readonly string[] = [
  '', 'مائة', '', 'ثلاثمائة', 'أربعمائة', 'خمسمائة', 'ستمائة', 'سبعمائة', 'ثمانمائة', 'تسعمائة',
];
const TWO_HUNDRED = 'مائتان';
const TWO_HUNDRED_CONSTRUCT = 'مائتا';

/** The forms of a scale word. */
interface Scale {
  readonly singular: string;
  readonly dual: string;
  readonly dualConstruct: string;
  readonly plural: string;
  readonly accusative: string;
}

const THOUSAND: Scale = {
  singular: 'ألف',
  dual: 'ألفان',
  dualConstruct: 'ألفا',
  plural: 'آلاف',
  accusative: 'ألف' + AN,
};

const MILLION: Scale = {
  singular: 'مليون',
  dual: 'مليونان',
  dualConstruct: 'مليونا',
  plural: 'ملايين',
  accusative: 'مليون' + AN,
};

// The currency: singular, dual, plural. The adjective of the plural is in the
// feminine singular, as for every plural of things.
const DINAR = 'دينار';
const DINAR_DUAL = 'ديناران';
const DINARS = 'دنانير';
const ALGERIAN = 'جزائري';
const ALGERIAN_DUAL = 'جزائريان';
const ALGERIAN_PLURAL = 'جزائرية';
const CENTIME = 'سنتيم';
const CENTIME_DUAL = 'سنتيمان';
const CENTIMES = 'سنتيمات';

// ---------------------------------------------------------------------------
// A1. Numbers 1 to 99

/** L(n), 1 ≤ n ≤ 99. */
function below100(n: number): string {
  if (n <= 10) return ONES[n]!;
  if (n < 20) return TEENS[n - 10]!;
  const tens = TENS[Math.floor(n / 10)]!;
  const unit = n % 10;
  return unit === 0 ? tens : ONES[unit]! + WA + tens;
}

// ---------------------------------------------------------------------------
// A2. Hundreds

/** H(h, construct), 1 ≤ h ≤ 9. */
function hundreds(h: number, construct: boolean): string {
  if (h === 2) return construct ? TWO_HUNDRED_CONSTRUCT : TWO_HUNDRED;
  return HUNDREDS[h]!;
}

// ---------------------------------------------------------------------------
// A3. Construct
//
// A hundred is in construct exactly when ألف, مليون or the currency noun
// follows it directly: in a scale group when its last two digits are 00, 01 or
// 02 (A4), in the units when they are 00 (A5). A scale group is `last` when
// only the currency noun follows it; its dual and its 11–99 count are then in
// construct with the noun.

// ---------------------------------------------------------------------------
// A4. Thousands and millions

/** G(c, S, last), 1 ≤ c ≤ 999: c thousands or millions. */
function scaleGroup(c: number, scale: Scale, last: boolean): string {
  const dual = last ? scale.dualConstruct : scale.dual;
  const afterCount = last ? scale.singular : scale.accusative;
  if (c === 1) return scale.singular;
  if (c === 2) return dual;
  if (c <= 10) return below100(c) + ' ' + scale.plural;
  if (c <= 99) return below100(c) + ' ' + afterCount;
  const h = Math.floor(c / 100);
  const r = c % 100;
  if (r <= 2) {
    // The hundred in construct with the scale word, which is written again
    // for a remainder of 1 or 2: مائة ألف وألف.
    const hundred = hundreds(h, true) + ' ' + scale.singular;
    return r === 0 ? hundred : hundred + WA + (r === 1 ? scale.singular : dual);
  }
  return hundreds(h, false) + WA + below100(r) + ' ' + (r <= 10 ? scale.plural : afterCount);
}

// ---------------------------------------------------------------------------
// A5. Units

/** 1 ≤ u ≤ 999. */
function unitsGroup(u: number): string {
  const h = Math.floor(u / 100);
  const r = u % 100;
  if (h === 0) return below100(r);
  const hundred = hundreds(h, r === 0);
  return r === 0 ? hundred : hundred + WA + below100(r);
}

// ---------------------------------------------------------------------------
// A6. The number S(N): millions, thousands and units, each when not zero,
// joined by " و". Each group is kept in the form that opens the number and in
// the form that follows another group (after " و"), and a scale group both
// as `last` and not.

// The keys: the group's value, plus LAST when only the noun follows the group,
// plus OPENING when the group opens the number.
const LAST = 1000;
const OPENING = 2000;

const millions = kept(2 * LAST, (key) => scaleGroup(key % LAST, MILLION, key >= LAST));
const thousands = kept(OPENING + 2 * LAST, (key) => {
  const words = scaleGroup(key % LAST, THOUSAND, key % OPENING >= LAST);
  return key >= OPENING ? words : WA + words;
});
const units = kept(OPENING + LAST, (key) => (key >= OPENING ? '' : WA) + unitsGroup(key % LAST));

/** The number N ≥ 1, its last component not a bare 1 or 2. */
function spine(n: number): string {
  const m = Math.floor(n / 1_000_000);
  const t = Math.floor(n / 1000) % 1000;
  const u = n % 1000;
  let words = m === 0 ? '' : millions((t === 0 && u === 0 ? LAST : 0) + m);
  if (t !== 0) words += thousands((m === 0 ? OPENING : 0) + (u === 0 ? LAST : 0) + t);
  if (u !== 0) words += units((n < 1000 ? OPENING : 0) + u);
  return words;
}

// ---------------------------------------------------------------------------
// A7. The noun after the number, by its last two digits r

/**
 * The noun phrases after the number, by kind: r = 0, 3–10 and 11–99, then the
 * tails of r = 1 and 2 (A8), whose head ends on a hundred or a scale word.
 */
const NOUNS: readonly string[] = [
  DINAR + ' ' + ALGERIAN,
  DINARS + ' ' + ALGERIAN_PLURAL,
  DINAR + AN + ' ' + ALGERIAN + AN,
  DINAR + ' ' + ALGERIAN + WA + DINAR + ' ' + ONES[1]!,
  DINAR + ' ' + ALGERIAN + WA + DINAR_DUAL,
];

function nounKind(r: number): number {
  if (r === 0) return 0;
  if (r >= 3) return r <= 10 ? 1 : 2;
  return r === 1 ? 3 : 4;
}

// ---------------------------------------------------------------------------
// A8. One and two

/** The whole dinar phrases of 1 and 2: the noun, with واحد as its adjective, and the dual. */
const ONE_TWO: readonly string[] = [
  DINAR + ' ' + ALGERIAN + ' ' + ONES[1]!,
  DINAR_DUAL + ' ' + ALGERIAN_DUAL,
];

// ---------------------------------------------------------------------------
// A9. Centimes

/** 1 ≤ c ≤ 99. */
function centimePhrase(c: number): string {
  if (c === 1) return CENTIME + ' ' + ONES[1]!;
  if (c === 2) return CENTIME_DUAL;
  return below100(c) + ' ' + (c <= 10 ? CENTIMES : CENTIME + AN);
}

// ---------------------------------------------------------------------------
// A10. Assembly: the frame's, joined by " و"

/** The noun phrase, then the centimes, kept by noun kind (ONE_TWO from 5 on) and centimes. */
const tails = kept(7 * 100, (key) => {
  const kind = Math.floor(key / 100);
  const c = key % 100;
  const noun = kind < 5 ? ' ' + NOUNS[kind]! : ONE_TWO[kind - 5]!;
  return c === 0 ? noun : noun + WA + centimePhrase(c);
});

export const ARABIC: StandardLanguage = {
  zero: ONES[0]! + ' ' + DINAR + ' ' + ALGERIAN,
  centimesOnly: kept(100, centimePhrase),
  dinars(n, c) {
    if (n <= 2) return tails((4 + n) * 100 + c);
    const r = n % 100;
    // A number ending in 1 or 2 (above 100, since n > 2) writes its head N − r.
    return spine(r === 1 || r === 2 ? n - r : n) + tails(nounKind(r) * 100 + c);
  },
};

// ---------------------------------------------------------------------------
// A11. Characters: every word above is made of the lexicon's letters, the
// tanwin only in AN, and words are joined by one U+0020 only.
