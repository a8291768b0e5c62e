// Arabic in the standard style: Modern Standard Arabic in the nominative,
// with the counted-noun forms of a masculine noun (دينار, سنتيم).
//
//   A1   Numbers 1–99: 3–10 in the form with ة (ثلاثة), 11 and 12 agree
//        (أحد عشر, اثنا عشر), 13–19 ثلاثة عشر …; 21–99 units first, then
//        " و" and the tens (واحد وعشرون).
//   A2   Hundreds, written as one word with مائة: مائة, مائتان / مائتا,
//        ثلاثمائة … تسعمائة (مائة is feminine: ثلاث, not ثلاثة).
//   A3   Construct: a hundred, a dual or a scale word directly before ألف,
//        مليون, مليار or the currency noun is in construct with it (مائتا
//        ألف, ألفا دينار, أحد عشر ألف دينار without tanwin).
//   A4   Thousands, millions and milliards: 1 the scale word alone (never
//        واحد ألف), 2 its dual, 3–10 its plural (آلاف, ملايين, مليارات),
//        11–99 its singular before the noun and its accusative (ألفًا) in
//        mid-number; a count of 101 or 102 writes the hundred's scale word
//        again (مائة ألف وألف).
//   A5   Units: the hundreds, then " و" and 1–99.
//   A6   The number: milliards, millions, thousands, units, big to small,
//        joined by " و" written against the next word.
//   A7   The noun by the last component: a hundred or scale word
//        دينار جزائري, 3–10 دنانير جزائرية, 11–99 دينارًا جزائريًا.
//   A8   1 and 2 take no counted noun: دينار جزائري واحد, ديناران جزائريان;
//        a number ending in 1 or 2 above 100 writes its head with the noun,
//        then ودينار واحد or وديناران.
//   A9   Centimes: سنتيم واحد, سنتيمان, 3–10 سنتيمات, 11–99 سنتيمًا
//        (صفر سنتيم when the zeros are written).
//   A10  Assembly: the frame, joined by " و"; صفر دينار جزائري; the
//        protective frame فقط … لا غير.
//   A11  Characters: Arabic letters U+0621–U+064A, the tanwin fath U+064B
//        written on the letter before its alif (ـًا), and U+0020 between
//        words; no other mark, no tatweel, no digits.
//
// The office forms (options.ts) are the same rules over another lexicon or
// with A4 and A8 read otherwise:
//   - common ones: a number ending in one or two above a hundred is kept
//     whole, its ones before the noun as after a hundred (مائة وواحد دينار
//     جزائري), and so is a scale group of 101 or more ending in one or two
//     (مائة وواحد ألف, مائة واثنان مليون);
//   - the short hundred: مئة, مئتان / مئتا, ثلاثمئة … instead of مائة …;
//   - no tanwin: the alif of the accusative without its mark (دينارا).
// Each of the eight lexicons keeps its pieces, made the first time it is used,
// and each form (the protective frame, the written zeros, a document's phrase
// and what closes its words) its own pieces that open and close the text.

import {
  closeWithFigures,
  figuresClose,
  kept,
  PLAIN,
  type Frame,
  type StandardLanguage,
} from './sentence.ts';
import type { StandardOptions } from './options.ts';

// ---------------------------------------------------------------------------
// Lexicon

/** The conjunction, written against the next word. */
const WA = ' و';
/** The tanwin fath and the alif that carries it (A11). */
const TANWIN_ALIF = '\u064Bا';
/** The alif of the accusative without its mark. */
const BARE_ALIF = 'ا';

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

/** The multipliers of the hundreds 3 to 9, written joined to the hundred (ثلاثمائة). */
const HUNDRED_MULTIPLIERS: readonly string[] = [
  '',
  '',
  '',
  'ثلاث',
  'أربع',
  'خمس',
  'ست',
  'سبع',
  'ثمان',
  'تسع',
];

/** The hundred in both spellings: its singular, dual and dual construct. */
const LONG_HUNDRED = { one: 'مائة', two: 'مائتان', twoConstruct: 'مائتا' } as const;
const SHORT_HUNDRED = { one: 'مئة', two: 'مئتان', twoConstruct: 'مئتا' } as const;

/** The forms of a scale word. */
interface Scale {
  readonly singular: string;
  readonly dual: string;
  readonly dualConstruct: string;
  readonly plural: string;
  readonly accusative: string;
}

/** The forms of a scale word whose accusative ends in `alif`. */
function scale(singular: string, dual: string, dualConstruct: string, plural: string, alif: string): Scale {
  return { singular, dual, dualConstruct, plural, accusative: singular + alif };
}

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

/** The protective frame. */
const ONLY_BEFORE = 'فقط ';
const ONLY_AFTER = ' لا غير';

/** The words one form of the language is written with. */
interface Lexicon {
  /** The alif of the accusative, with or without its tanwin. */
  readonly alif: string;
  /** The hundreds by hundreds digit; 2 has its own forms (A2). */
  readonly hundreds: readonly string[];
  readonly twoHundred: string;
  readonly twoHundredConstruct: string;
  readonly thousand: Scale;
  readonly million: Scale;
  readonly milliard: Scale;
  /** Common ones: a number ending in one or two above a hundred is kept whole. */
  readonly commonOnes: boolean;
}

function lexicon(commonOnes: boolean, shortHundred: boolean, tanwin: boolean): Lexicon {
  const alif = tanwin ? TANWIN_ALIF : BARE_ALIF;
  const hundred = shortHundred ? SHORT_HUNDRED : LONG_HUNDRED;
  return {
    alif,
    hundreds: HUNDRED_MULTIPLIERS.map((multiplier, h) =>
      h === 1 ? hundred.one : h >= 3 ? multiplier + hundred.one : '',
    ),
    twoHundred: hundred.two,
    twoHundredConstruct: hundred.twoConstruct,
    thousand: scale('ألف', 'ألفان', 'ألفا', 'آلاف', alif),
    million: scale('مليون', 'مليونان', 'مليونا', 'ملايين', alif),
    milliard: scale('مليار', 'ملياران', 'مليارا', 'مليارات', alif),
    commonOnes,
  };
}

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
function hundreds(lex: Lexicon, h: number, construct: boolean): string {
  if (h === 2) return construct ? lex.twoHundredConstruct : lex.twoHundred;
  return lex.hundreds[h]!;
}

// ---------------------------------------------------------------------------
// A3. Construct
//
// A hundred is in construct exactly when a scale word or the currency noun
// follows it directly: in a scale group when its last two digits are 00, 01 or
// 02 (A4; 00 only with common ones), in the units when they are 00 (A5). A
// scale group is `last` when only the currency noun follows it; its dual and
// its 11–99 count are then in construct with the noun.

// ---------------------------------------------------------------------------
// A4. Thousands, millions and milliards

/** G(c, S, last), 1 ≤ c ≤ 999: c thousands, millions or milliards. */
function scaleGroup(lex: Lexicon, c: number, scale: Scale, last: boolean): string {
  const dual = last ? scale.dualConstruct : scale.dual;
  const afterCount = last ? scale.singular : scale.accusative;
  if (c === 1) return scale.singular;
  if (c === 2) return dual;
  if (c <= 10) return below100(c) + ' ' + scale.plural;
  if (c <= 99) return below100(c) + ' ' + afterCount;
  const h = Math.floor(c / 100);
  const r = c % 100;
  if (r === 0) return hundreds(lex, h, true) + ' ' + scale.singular;
  if (r <= 2) {
    // Common ones: the count kept whole, the scale word as after a hundred
    // (مائة وواحد ألف). Classical: the hundred in construct with the scale
    // word, which is written again (مائة ألف وألف).
    if (lex.commonOnes) return hundreds(lex, h, false) + WA + ONES[r]! + ' ' + scale.singular;
    return hundreds(lex, h, true) + ' ' + scale.singular + WA + (r === 1 ? scale.singular : dual);
  }
  return hundreds(lex, h, false) + WA + below100(r) + ' ' + (r <= 10 ? scale.plural : afterCount);
}

// ---------------------------------------------------------------------------
// A5. Units

/** 1 ≤ u ≤ 999. */
function unitsGroup(lex: Lexicon, u: number): string {
  const h = Math.floor(u / 100);
  const r = u % 100;
  if (h === 0) return below100(r);
  const hundred = hundreds(lex, h, r === 0);
  return r === 0 ? hundred : hundred + WA + below100(r);
}

// ---------------------------------------------------------------------------
// A6. The number S(N): milliards, millions, thousands and units, each when not
// zero, joined by " و". Each group is kept in the form that opens the number
// and in the form that follows another group (after " و"), and a scale group
// both as `last` and not.

// The keys: the group's value, plus LAST when only the noun follows the group.
const LAST = 1000;

type Pieces = (key: number) => string;

/** The groups of a number, each kept by its key, in the form that opens it or in the one after " و". */
interface Groups {
  readonly milliards: Pieces;
  readonly millions: Pieces;
  readonly thousands: Pieces;
  readonly units: Pieces;
}

/** A scale word's groups, opening the number (`opening`) or after " و". */
function scalePieces(lex: Lexicon, scale: Scale, opening: boolean): Pieces {
  return kept(2 * LAST, (key) => {
    const words = scaleGroup(lex, key % LAST, scale, key >= LAST);
    return opening ? words : WA + words;
  });
}

/**
 * The number N ≥ 1 from its kept groups, given by its milliards B, millions
 * M, thousands T and units U: those that open it from `open`, the others
 * from `inside`.
 */
function spine(open: Groups, inside: Groups, b: number, m: number, t: number, u: number): string {
  let words = b === 0 ? '' : open.milliards((m === 0 && t === 0 && u === 0 ? LAST : 0) + b);
  if (m !== 0) words += (b === 0 ? open : inside).millions((t === 0 && u === 0 ? LAST : 0) + m);
  if (t !== 0) words += (b === 0 && m === 0 ? open : inside).thousands((u === 0 ? LAST : 0) + t);
  if (u !== 0) words += (b === 0 && m === 0 && t === 0 ? open : inside).units(u);
  return words;
}

// ---------------------------------------------------------------------------
// A7. The noun after the number, by its last two digits r

/**
 * The noun phrases after the number, by kind: r = 0 (and, with common ones,
 * 1 and 2), 3–10 and 11–99, then the tails of r = 1 and 2 (A8), whose head
 * ends on a hundred or a scale word.
 */
function nouns(lex: Lexicon): readonly string[] {
  return [
    DINAR + ' ' + ALGERIAN,
    DINARS + ' ' + ALGERIAN_PLURAL,
    DINAR + lex.alif + ' ' + ALGERIAN + lex.alif,
    DINAR + ' ' + ALGERIAN + WA + DINAR + ' ' + ONES[1]!,
    DINAR + ' ' + ALGERIAN + WA + DINAR_DUAL,
  ];
}

function nounKind(lex: Lexicon, r: number): number {
  if (r === 0) return 0;
  if (r >= 3) return r <= 10 ? 1 : 2;
  if (lex.commonOnes) return 0;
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

/** 0 ≤ c ≤ 99. */
function centimePhrase(lex: Lexicon, c: number): string {
  if (c === 0) return ONES[0]! + ' ' + CENTIME;
  if (c === 1) return CENTIME + ' ' + ONES[1]!;
  if (c === 2) return CENTIME_DUAL;
  return below100(c) + ' ' + (c <= 10 ? CENTIMES : CENTIME + lex.alif);
}

// ---------------------------------------------------------------------------
// A10. Assembly: the frame's, joined by " و"

/**
 * closeWithFigures, in a binding of this module: called on every spell with
 * figures, and under a loader that makes CommonJS of modules (tsx, which runs
 * the benchmarks) a binding imported from another module is read through a
 * function each time.
 */
const closeFigures = closeWithFigures;

/** The pieces of one lexicon, shared by all its forms. */
interface ArabicPieces {
  readonly lex: Lexicon;
  /** The groups that open the number, as the forms without a lead write them. */
  readonly open: Groups;
  /** The groups after another, in every form. */
  readonly inside: Groups;
  readonly centimesAfter: Pieces;
  readonly nounPhrases: readonly string[];
}

function groups(lex: Lexicon, opening: boolean): Groups {
  return {
    milliards: scalePieces(lex, lex.milliard, opening),
    millions: scalePieces(lex, lex.million, opening),
    thousands: scalePieces(lex, lex.thousand, opening),
    units: kept(LAST, (u) => (opening ? '' : WA) + unitsGroup(lex, u)),
  };
}

function arabicPieces(lex: Lexicon): ArabicPieces {
  return {
    lex,
    open: groups(lex, true),
    inside: groups(lex, false),
    centimesAfter: kept(100, (c) => WA + centimePhrase(lex, c)),
    nounPhrases: nouns(lex),
  };
}

/** The groups of `open` after `lead`, each kept by the form. */
function led({ milliards, millions, thousands, units }: Groups, lead: string): Groups {
  const after = (pieces: Pieces, size: number) => kept(size, (key) => lead + pieces(key));
  return {
    milliards: after(milliards, 2 * LAST),
    millions: after(millions, 2 * LAST),
    thousands: after(thousands, 2 * LAST),
    units: after(units, LAST),
  };
}

/** A form of one lexicon: its frame in the pieces that open and close the text. */
function arabicLanguage(pieces: ArabicPieces, frame: Frame): StandardLanguage {
  const { lex, inside, centimesAfter, nounPhrases } = pieces;
  const lead = frame.lead + (frame.only ? ONLY_BEFORE : '');
  const closing = (frame.only ? ONLY_AFTER : '') + frame.after;
  const { zeros, figures } = frame;
  // The groups that open the number are the form's own when a lead comes before them.
  const open = lead === '' ? pieces.open : led(pieces.open, lead);
  // The noun phrase, then the centimes, kept by noun kind (ONE_TWO from 5 on, which open the text) and centimes.
  const tails = kept(7 * 100, (key) => {
    const kind = Math.floor(key / 100);
    const c = key % 100;
    const noun = kind < 5 ? ' ' + nounPhrases[kind]! : lead + ONE_TWO[kind - 5]!;
    return noun + (c === 0 && !zeros ? '' : centimesAfter(c)) + closing;
  });
  const close = figures === undefined ? undefined : figuresClose(tails, 7, figures);
  const zero = ONES[0]! + ' ' + DINAR + ' ' + ALGERIAN;
  return {
    zeros,
    figures,
    zero: lead + zero + closing,
    zeroDinars: lead + zero,
    centimesOnly: kept(100, (c) => lead + centimePhrase(lex, c) + closing),
    centimesAfter: kept(100, (c) => centimesAfter(c) + closing),
    dinars(n, c) {
      if (n <= 2) {
        if (close === undefined) return tails((4 + n) * 100 + c);
        return closeFigures('', close, 4 + n, 0, 0, 0, n, c);
      }
      // Its groups of three digits, by division and subtraction: N goes
      // beyond 32 bits, where a remainder is a slow floating-point one.
      const b = Math.floor(n / 1_000_000_000);
      const belowBillions = n - b * 1_000_000_000;
      const m = Math.floor(belowBillions / 1_000_000);
      const belowMillions = belowBillions - m * 1_000_000;
      const t = Math.floor(belowMillions / 1000);
      const u = belowMillions - t * 1000;
      const r = u % 100;
      // A number ending in 1 or 2 writes its head N − r, but with common ones, which keep it whole (A8).
      const head = lex.commonOnes || r > 2 ? u : u - r;
      const words = spine(open, inside, b, m, t, head);
      const kind = nounKind(lex, r);
      if (close === undefined) return words + tails(kind * 100 + c);
      return closeFigures(words, close, kind, b, m, t, u, c);
    },
  };
}

/** The pieces of the eight lexicons, keyed by the sum of the flags below, each made when first used. */
const lexicons = new Array<ArabicPieces | undefined>(8).fill(undefined);
const ONES_COMMON = 1;
const HUNDRED_SHORT = 2;
const TANWIN_OFF = 4;

function piecesOf(commonOnes: boolean, shortHundred: boolean, tanwin: boolean): ArabicPieces {
  const key = (commonOnes ? ONES_COMMON : 0) + (shortHundred ? HUNDRED_SHORT : 0) + (tanwin ? 0 : TANWIN_OFF);
  return (lexicons[key] ??= arabicPieces(lexicon(commonOnes, shortHundred, tanwin)));
}

let plain: StandardLanguage | undefined;

/** Arabic in its plain form: classical ones, مائة and the tanwin, the standard style's own words. */
export function arabic(): StandardLanguage {
  return (plain ??= arabicLanguage(piecesOf(false, false, true), PLAIN));
}

/**
 * Arabic with the lexicon the cheque options ask for, in `frame` (made
 * anew: keep what it gives).
 */
export function arabicIn(options: StandardOptions, frame: Frame): StandardLanguage {
  return arabicLanguage(
    piecesOf(
      options.arabicOnes === 'common',
      options.arabicHundred === 'short',
      options.arabicTanwin !== false,
    ),
    frame,
  );
}

// ---------------------------------------------------------------------------
// A11. Characters: every word above is made of the lexicon's letters, the
// tanwin only in TANWIN_ALIF, and words are joined by one U+0020 only.
