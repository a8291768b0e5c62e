// Expected texts of the standard style with the cheque options and past nine
// integer digits: the typed amount, the options, then the French, English and
// Arabic texts. An empty text means no words. Every space shown is one space.
//
// Shared by the speller's, the library's and the command line's tests, and the
// speller's benchmark.

import type { StandardOptions } from './options.ts';

/**
 * One amount with its options and the text expected from each language. The amount stays a string
 * because spellStandard reads typed text: "1500.5" has to come out as 1500 dinars and 50 centimes.
 * The last three places are all plain strings, so the compiler cannot notice French and English
 * texts put in the wrong order; optionCases relies on that order to pair each text with its
 * language code. A row whose options concern Arabic alone still carries its French and English
 * texts, which pins down that those options leave them unchanged.
 */
export type OptionRow = readonly [
  amount: string,
  options: StandardOptions,
  fr: string,
  an: string,
  ar: string,
];

/** Every option on, each away from its default. */
export const EVERY_OPTION: StandardOptions = {
  only: true,
  zeroCentimes: true,
  arabicOnes: 'common',
  arabicHundred: 'short',
  arabicTanwin: false,
};

/**
 * Gives key 1 in formKey, so these rows go through the kept forms and not the plain path taken for
 * key 0. The closing word comes after the noun and leaves the agreement alone: 2000000 keeps its «
 * de » in « Deux millions de dinars algériens seulement ». Arabic is framed on both sides, at the
 * start and at the end. Several rows share this one object, so changing it in a test would change
 * them all.
 */
const ONLY: StandardOptions = { only: true };
/**
 * Key 2. It shows where French and English part on zero: centimePhrase takes the singular up to 1
 * in French and for 1 alone in English, so 1500 ends in « zéro centime » but "zero centimes". With
 * centimes present, as in 0.5, the written zeros have nothing to add.
 */
const ZEROS: StandardOptions = { zeroCentimes: true };
/**
 * Key 4, one of ARABIC_BITS. For French and English, words() masks it off, gets 0 and returns the
 * default form, so those texts match the ones without options. In Arabic the effect shows on
 * counts ending in one or two after a larger part, such as 101 or 2002. LARGE_TEXTS has 1000000001
 * and 101000000000 both with this object and with no options, so the two Arabic readings can be
 * compared.
 */
const COMMON: StandardOptions = { arabicOnes: 'common' };

/** The options on amounts of up to nine integer digits. */
// prettier-ignore
export const OPTION_TEXTS: readonly OptionRow[] = [
  ["1500.5", {}, "Mille cinq cents dinars algériens et cinquante centimes", "One thousand five hundred Algerian dinars and fifty centimes", "ألف وخمسمائة دينار جزائري وخمسون سنتيمًا"],
  ["1500.5", ONLY, "Mille cinq cents dinars algériens et cinquante centimes seulement", "One thousand five hundred Algerian dinars and fifty centimes only", "فقط ألف وخمسمائة دينار جزائري وخمسون سنتيمًا لا غير"],
  ["2000000", ONLY, "Deux millions de dinars algériens seulement", "Two million Algerian dinars only", "فقط مليونا دينار جزائري لا غير"],
  ["1500", ZEROS, "Mille cinq cents dinars algériens et zéro centime", "One thousand five hundred Algerian dinars and zero centimes", "ألف وخمسمائة دينار جزائري وصفر سنتيم"],
  ["0.5", ZEROS, "Zéro dinar algérien et cinquante centimes", "Zero Algerian dinars and fifty centimes", "صفر دينار جزائري وخمسون سنتيمًا"],
  ["0", ZEROS, "Zéro dinar algérien et zéro centime", "Zero Algerian dinars and zero centimes", "صفر دينار جزائري وصفر سنتيم"],
  ["1", ZEROS, "Un dinar algérien et zéro centime", "One Algerian dinar and zero centimes", "دينار جزائري واحد وصفر سنتيم"],
  ["21.01", { only: true, zeroCentimes: true }, "Vingt et un dinars algériens et un centime seulement", "Twenty-one Algerian dinars and one centime only", "فقط واحد وعشرون دينارًا جزائريًا وسنتيم واحد لا غير"],
  ["101", COMMON, "Cent un dinars algériens", "One hundred one Algerian dinars", "مائة وواحد دينار جزائري"],
  ["102", COMMON, "Cent deux dinars algériens", "One hundred two Algerian dinars", "مائة واثنان دينار جزائري"],
  ["201", COMMON, "Deux cent un dinars algériens", "Two hundred one Algerian dinars", "مائتان وواحد دينار جزائري"],
  ["1001", COMMON, "Mille un dinars algériens", "One thousand one Algerian dinars", "ألف وواحد دينار جزائري"],
  ["2002", COMMON, "Deux mille deux dinars algériens", "Two thousand two Algerian dinars", "ألفان واثنان دينار جزائري"],
  ["101000", COMMON, "Cent un mille dinars algériens", "One hundred one thousand Algerian dinars", "مائة وواحد ألف دينار جزائري"],
  ["102005", COMMON, "Cent deux mille cinq dinars algériens", "One hundred two thousand five Algerian dinars", "مائة واثنان ألف وخمسة دنانير جزائرية"],
  ["301000201", COMMON, "Trois cent un millions deux cent un dinars algériens", "Three hundred one million two hundred one Algerian dinars", "ثلاثمائة وواحد مليون ومائتان وواحد دينار جزائري"],
  ["1", COMMON, "Un dinar algérien", "One Algerian dinar", "دينار جزائري واحد"],
  ["21", COMMON, "Vingt et un dinars algériens", "Twenty-one Algerian dinars", "واحد وعشرون دينارًا جزائريًا"],
  ["200", { arabicHundred: 'short' }, "Deux cents dinars algériens", "Two hundred Algerian dinars", "مئتا دينار جزائري"],
  ["350250", { arabicHundred: 'short' }, "Trois cent cinquante mille deux cent cinquante dinars algériens", "Three hundred fifty thousand two hundred fifty Algerian dinars", "ثلاثمئة وخمسون ألفًا ومئتان وخمسون دينارًا جزائريًا"],
  ["11000.75", { arabicTanwin: false }, "Onze mille dinars algériens et soixante-quinze centimes", "Eleven thousand Algerian dinars and seventy-five centimes", "أحد عشر ألف دينار جزائري وخمسة وسبعون سنتيما"],
  ["1500.5", { only: true, arabicHundred: 'short', arabicTanwin: false }, "Mille cinq cents dinars algériens et cinquante centimes seulement", "One thousand five hundred Algerian dinars and fifty centimes only", "فقط ألف وخمسمئة دينار جزائري وخمسون سنتيما لا غير"],
];

/** Amounts past nine integer digits; the last two give no words. */
// prettier-ignore
export const LARGE_TEXTS: readonly OptionRow[] = [
  ["1000000000", {}, "Un milliard de dinars algériens", "One billion Algerian dinars", "مليار دينار جزائري"],
  ["2000000000", {}, "Deux milliards de dinars algériens", "Two billion Algerian dinars", "مليارا دينار جزائري"],
  ["2500000000", {}, "Deux milliards cinq cents millions de dinars algériens", "Two billion five hundred million Algerian dinars", "ملياران وخمسمائة مليون دينار جزائري"],
  ["3000000000", {}, "Trois milliards de dinars algériens", "Three billion Algerian dinars", "ثلاثة مليارات دينار جزائري"],
  ["11000000000", {}, "Onze milliards de dinars algériens", "Eleven billion Algerian dinars", "أحد عشر مليار دينار جزائري"],
  ["11000000005", {}, "Onze milliards cinq dinars algériens", "Eleven billion five Algerian dinars", "أحد عشر مليارًا وخمسة دنانير جزائرية"],
  ["80000000000", {}, "Quatre-vingts milliards de dinars algériens", "Eighty billion Algerian dinars", "ثمانون مليار دينار جزائري"],
  ["200000000000", {}, "Deux cents milliards de dinars algériens", "Two hundred billion Algerian dinars", "مائتا مليار دينار جزائري"],
  ["999999999999.99", {}, "Neuf cent quatre-vingt-dix-neuf milliards neuf cent quatre-vingt-dix-neuf millions neuf cent quatre-vingt-dix-neuf mille neuf cent quatre-vingt-dix-neuf dinars algériens et quatre-vingt-dix-neuf centimes", "Nine hundred ninety-nine billion nine hundred ninety-nine million nine hundred ninety-nine thousand nine hundred ninety-nine Algerian dinars and ninety-nine centimes", "تسعمائة وتسعة وتسعون مليارًا وتسعمائة وتسعة وتسعون مليونًا وتسعمائة وتسعة وتسعون ألفًا وتسعمائة وتسعة وتسعون دينارًا جزائريًا وتسعة وتسعون سنتيمًا"],
  ["1000000001", {}, "Un milliard un dinars algériens", "One billion one Algerian dinars", "مليار دينار جزائري ودينار واحد"],
  ["2000001000", {}, "Deux milliards mille dinars algériens", "Two billion one thousand Algerian dinars", "ملياران وألف دينار جزائري"],
  ["1000000001", COMMON, "Un milliard un dinars algériens", "One billion one Algerian dinars", "مليار وواحد دينار جزائري"],
  ["101000000000", COMMON, "Cent un milliards de dinars algériens", "One hundred one billion Algerian dinars", "مائة وواحد مليار دينار جزائري"],
  ["101000000000", {}, "Cent un milliards de dinars algériens", "One hundred one billion Algerian dinars", "مائة مليار ومليار دينار جزائري"],
  ["1000000000000", {}, "", "", ""],
  ["999999999999.998", {}, "", "", ""],
];

/**
 * The first three places follow the parameter order of spellStandard, so a case can be passed to
 * it as it stands and the result compared with the fourth. The closed set of codes matters: the
 * speller takes any code other than "FR" and "AN" as Arabic, so a mistyped one would give Arabic
 * words and no error.
 */
export type OptionCase = [lang: 'FR' | 'AN' | 'AR', amount: string, options: StandardOptions, text: string];

/** Each row's three cases: the language code, the amount, the options and the expected text. */
export function optionCases(rows: readonly OptionRow[]): OptionCase[] {
  // flatMap removes one level of nesting, so the tuples stay whole and the rows keep their order,
  // each as French, English, Arabic: the 22 rows of OPTION_TEXTS give 66 cases. The return type on
  // the callback holds each inner array to OptionCase, code included. The three cases of a row
  // share its options object, not copies of it, and an empty expected text is passed on as a case
  // like any other.
  return rows.flatMap(([amount, options, fr, an, ar]): OptionCase[] => [
    ['FR', amount, options, fr],
    ['AN', amount, options, an],
    ['AR', amount, options, ar],
  ]);
}
