// Arabic words of amounts, as the speller writes them (both styles, every
// option) and as people write them by hand. Spellings are given here as they
// are written; the reader folds them as it folds the text: hamza forms to a
// bare alif (ألف, الف, إلف), ة to ه, ى to ي, ئ to ي, and the marks (tanwin,
// harakat, tatweel) left out, so one spelling here stands for all of those.
// The conjunction و written against a word is the grammar's part.

import { arabic, type ArabicWord, type Entry } from '../words.ts';

/** One to nine: each value in the forms it takes (with ة before a masculine noun, without before مائة). */
// prettier-ignore
const UNITS: readonly (readonly string[])[] = [
  ['واحد'],
  ['اثنان', 'اثنين'],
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
const TENS: readonly (readonly string[])[] = [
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

/** A scale word's forms: singular, dual, accusative or construct dual once unmarked, plural. */
function scale(value: number, one: string, two: readonly string[], oneOrTwo: string, plural: string[]) {
  return [
    [one, arabic('scale', value, 'one')],
    ...two.map((word): Entry<ArabicWord> => [word, arabic('scale', value, 'two')]),
    [oneOrTwo, arabic('scale', value, 'oneOrTwo')],
    ...plural.map((word): Entry<ArabicWord> => [word, arabic('scale', value, 'plural')]),
  ] satisfies Entry<ArabicWord>[];
}

export const ARABIC_WORDS: readonly Entry<ArabicWord>[] = [
  ['صفر', arabic('zero')],
  ...UNITS.flatMap((forms, i) => forms.map((word): Entry<ArabicWord> => [word, arabic('unit', i + 1)])),
  ['عشرة', arabic('ten', 10)],
  ['عشر', arabic('ten', 10)],
  ['أحد', arabic('teenHead', 1)],
  ['إحدى', arabic('teenHead', 1)],
  ['اثنا', arabic('teenHead', 2)],
  ['اثني', arabic('teenHead', 2)],
  ...TENS.flatMap((forms, i) => forms.map((word): Entry<ArabicWord> => [word, arabic('tens', (i + 2) * 10)])),
  ...HUNDRED_SPELLINGS.map((word): Entry<ArabicWord> => [word, arabic('hundred', 100)]),
  ...TWO_HUNDRED_SPELLINGS.map((word): Entry<ArabicWord> => [word, arabic('hundred', 200)]),
  ...HUNDRED_STEMS.flatMap((stems, i) =>
    stems.flatMap((stem) =>
      HUNDRED_SPELLINGS.map((hundred): Entry<ArabicWord> => [
        stem + hundred,
        arabic('hundred', (i + 3) * 100),
      ]),
    ),
  ),
  ...scale(1e3, 'ألف', ['ألفان', 'ألفين', 'ألفي'], 'ألفا', ['آلاف', 'ألوف']),
  ...scale(1e6, 'مليون', ['مليونان', 'مليونين', 'مليوني'], 'مليونا', ['ملايين']),
  ...scale(1e9, 'مليار', ['ملياران', 'مليارين', 'ملياري'], 'مليارا', ['مليارات']),
  ['دينار', arabic('dinar', 0, 'one')],
  ['دينارا', arabic('dinar', 0, 'one')],
  ['ديناران', arabic('dinar', 0, 'two')],
  ['دينارين', arabic('dinar', 0, 'two')],
  ['دنانير', arabic('dinar', 0, 'plural')],
  ['دج', arabic('abbreviation')],
  ['جزائري', arabic('adjective')],
  ['جزائريا', arabic('adjective')],
  ['جزائرية', arabic('adjective')],
  ['جزائريان', arabic('adjective')],
  ['جزائريين', arabic('adjective')],
  ['سنتيم', arabic('centime', 0, 'one')],
  ['سنتيما', arabic('centime', 0, 'one')],
  ['سانتيم', arabic('centime', 0, 'one')],
  ['سنتيمان', arabic('centime', 0, 'two')],
  ['سنتيمين', arabic('centime', 0, 'two')],
  ['سنتيمات', arabic('centime', 0, 'plural')],
  ['سانتيمات', arabic('centime', 0, 'plural')],
  ['فقط', arabic('only')],
  ['لا', arabic('no')],
  ['غير', arabic('other')],
];
