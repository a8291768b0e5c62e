// Arabic words of amounts, as the speller writes them (both styles, every
// option) and as people write them by hand. Spellings are given here as they
// are written; the reader folds them as it folds the text: hamza forms to a
// bare alif (ألف, الف, إلف), ة to ه, ى to ي, ئ to ي, and the marks (tanwin,
// harakat, tatweel) left out, so one spelling here stands for all of those.
// The conjunction و written against a word is the grammar's part.

import {
  ABBREVIATION,
  ADJECTIVE,
  CENTIME,
  CURRENCY,
  DUAL,
  FIGURES,
  FRAME,
  HALF,
  HUNDRED,
  NO,
  ONLY,
  OTHER,
  PLURAL,
  SCALE,
  SINGULAR,
  SINGULAR_OR_DUAL,
  TEEN_HEAD,
  TEN,
  TENS,
  UNIT,
  word,
  ZERO,
  type Entry,
} from '../words.ts';
import { FIGURE_SPELLING } from '../figures.ts';

/** One to nine: each value in the forms it takes (with ة before a masculine noun, without before مائة). */
// prettier-ignore
const UNITS: readonly (readonly string[])[] = [
  ['واحد'],
  ['اثنان', 'اثنين', 'اثنتان', 'اثنتين'],
  ['ثلاثة', 'ثلاث'],
  ['أربعة', 'أربع'],
  ['خمسة', 'خمس'],
  ['ستة', 'ست'],
  ['سبعة', 'سبع'],
  ['ثمانية', 'ثماني', 'ثمان'],
  ['تسعة', 'تسع'],
];

/** The tens 20 to 90, nominative and accusative-genitive. */
// prettier-ignore
const TENS_SPELLINGS: readonly (readonly string[])[] = [
  ['عشرون', 'عشرين'],
  ['ثلاثون', 'ثلاثين'],
  ['أربعون', 'أربعين'],
  ['خمسون', 'خمسين'],
  ['ستون', 'ستين'],
  ['سبعون', 'سبعين'],
  ['ثمانون', 'ثمانين'],
  ['تسعون', 'تسعين'],
];

/** The stems of 300 to 900 written against مائة / مئة (ثلاثمائة, ثمانمائة, ثمانيمائة). */
const HUNDRED_STEMS: readonly (readonly string[])[] = [
  ['ثلاث'],
  ['أربع'],
  ['خمس'],
  ['ست'],
  ['سبع'],
  ['ثمان', 'ثماني'],
  ['تسع'],
];
const HUNDRED_SPELLINGS = ['مائة', 'مئة'];
const TWO_HUNDRED_SPELLINGS = ['مائتان', 'مائتا', 'مائتين', 'مائتي', 'مئتان', 'مئتا', 'مئتين', 'مئتي'];

/**
 * A scale word's forms: singular (and the accusative with its tanwin, on the
 * alif or before it, or with no alif: ألفاً, ألفًا, ألفً), dual, accusative or
 * construct dual once unmarked, plural.
 */
function scale(value: number, one: string, two: readonly string[], oneOrTwo: string, plural: string[]) {
  return [
    [one, word(SCALE, value, SINGULAR)],
    ...[oneOrTwo + TANWIN, one + TANWIN + 'ا', one + TANWIN].map((spelling): Entry => [
      spelling,
      word(SCALE, value, SINGULAR),
    ]),
    ...two.map((spelling): Entry => [spelling, word(SCALE, value, DUAL)]),
    [oneOrTwo, word(SCALE, value, SINGULAR_OR_DUAL)],
    ...plural.map((spelling): Entry => [spelling, word(SCALE, value, PLURAL)]),
  ] satisfies Entry[];
}

/** The tanwin fath, which tells the accusative ألفًا from the dual ألفا. */
const TANWIN = '\u064b';

/**
 * The frames an amount is written in on an invoice or a receipt, before its
 * words: بمبلغ ألف دينار, أوقفت هذه الفاتورة على مبلغ : ألف دينار.
 */
export const ARABIC_FRAMES: readonly string[] = ['مبلغ', 'بمبلغ', 'أوقفت هذه الفاتورة على مبلغ'].flatMap(
  (frame) => [frame, frame + ' قدره'],
);

export const ARABIC_WORDS: readonly Entry[] = [
  ['صفر', word(ZERO)],
  ...UNITS.flatMap((forms, i) => forms.map((spelling): Entry => [spelling, word(UNIT, i + 1)])),
  ['عشرة', word(TEN, 10)],
  ['عشر', word(TEN, 10)],
  ['أحد', word(TEEN_HEAD, 1)],
  ['إحدى', word(TEEN_HEAD, 1)],
  ['اثنا', word(TEEN_HEAD, 2)],
  ['اثني', word(TEEN_HEAD, 2)],
  ['اثنتا', word(TEEN_HEAD, 2)],
  ['اثنتي', word(TEEN_HEAD, 2)],
  ...TENS_SPELLINGS.flatMap((forms, i) =>
    forms.map((spelling): Entry => [spelling, word(TENS, (i + 2) * 10)]),
  ),
  ...HUNDRED_SPELLINGS.map((spelling): Entry => [spelling, word(HUNDRED, 100)]),
  ...TWO_HUNDRED_SPELLINGS.map((spelling): Entry => [spelling, word(HUNDRED, 200)]),
  ...HUNDRED_STEMS.flatMap((stems, i) =>
    stems.flatMap((stem) =>
      HUNDRED_SPELLINGS.map((hundred): Entry => [stem + hundred, word(HUNDRED, (i + 3) * 100)]),
    ),
  ),
  ...scale(1e3, 'ألف', ['ألفان', 'ألفين', 'ألفي'], 'ألفا', ['آلاف', 'ألوف']),
  ...scale(1e6, 'مليون', ['مليونان', 'مليونين', 'مليوني'], 'مليونا', ['ملايين']),
  ...scale(1e9, 'مليار', ['ملياران', 'مليارين', 'ملياري'], 'مليارا', ['مليارات', 'ملايير']),
  ['دينار', word(CURRENCY, 0, SINGULAR)],
  ['دينارا', word(CURRENCY, 0, SINGULAR)],
  ['ديناران', word(CURRENCY, 0, DUAL)],
  ['دينارين', word(CURRENCY, 0, DUAL)],
  ['دنانير', word(CURRENCY, 0, PLURAL)],
  ['دج', word(ABBREVIATION)],
  ['جزائري', word(ADJECTIVE)],
  ['جزائريا', word(ADJECTIVE)],
  ['جزائرية', word(ADJECTIVE)],
  ['جزائريان', word(ADJECTIVE)],
  ['جزائريين', word(ADJECTIVE)],
  ['سنتيم', word(CENTIME, 1, SINGULAR)],
  ['سنتيما', word(CENTIME, 1, SINGULAR)],
  ['سانتيم', word(CENTIME, 1, SINGULAR)],
  ['سنتيمان', word(CENTIME, 1, DUAL)],
  ['سنتيمين', word(CENTIME, 1, DUAL)],
  ['سنتيمات', word(CENTIME, 1, PLURAL)],
  ['سانتيمات', word(CENTIME, 1, PLURAL)],
  // the words of speech that count centimes: ألف فرنك, 100 دورو, 50 بريكة
  ['فرنك', word(CENTIME, 1, SINGULAR)],
  ['فرنكات', word(CENTIME, 1, PLURAL)],
  ['دورو', word(CENTIME, 5, SINGULAR)],
  ['بريكة', word(CENTIME, 1e6, SINGULAR)],
  ['بريكات', word(CENTIME, 1e6, PLURAL)],
  ['نص', word(HALF)],
  ['نصف', word(HALF)],
  ['فقط', word(ONLY)],
  [FIGURE_SPELLING, word(FIGURES)],
  ['لا', word(NO)],
  ['غير', word(OTHER)],
  ...[...new Set(ARABIC_FRAMES.flatMap((frame) => frame.split(' ')))].map((spelling): Entry => [
    spelling,
    word(FRAME),
  ]),
];
