// Number words of the three languages, in one constant table.
//
// Each entry is keyed by a short text of ASCII digits and carries its French,
// English and Arabic word. A key is matched by exact text equality: "06", " 6"
// or "+6" are not keys. Rules of the table that the spellers rely on:
//
// - English "Hundred" and "Thousand" are bare; the spellers put "One " in front
//   of exactly these two words where the count is one.
// - The Arabic word of "1000000" is the plural "ملايين"; the singular "مليون"
//   is written by the amount speller itself where it needs it.
// - "Quatre-Vingts" (80) and "Deux Millions" end in "s"; the other 8x and 9x
//   words and the hundreds do not.
// - Arabic 2 and 12 begin with "إ" (alef with hamza below), 72 and 92 with a
//   plain alef, exactly as written here.
// - Two-word Arabic entries join their parts with " و" written against the next
//   word ("واحد وعشرون"); the group speller builds missing two-digit numbers in
//   the same shape.

/** The three lexicon columns: French, English, Arabic. */
export type LexiconWords = readonly [fr: string, en: string, ar: string];

// prettier-ignore
const ENTRIES: readonly (readonly [key: string, fr: string, en: string, ar: string])[] = [
  ["0", "Zéro", "Zero", "صفر"],
  ["1", "Un", "One", "واحد"],
  ["2", "Deux", "Two", "إثنان"],
  ["3", "Trois", "Three", "ثلاثة"],
  ["4", "Quatre", "Four", "أربعة"],
  ["5", "Cinq", "Five", "خمسة"],
  ["6", "Six", "Six", "ستة"],
  ["7", "Sept", "Seven", "سبعة"],
  ["8", "Huit", "Eight", "ثمانية"],
  ["9", "Neuf", "Nine", "تسعة"],
  ["10", "Dix", "Ten", "عشرة"],
  ["11", "Onze", "Eleven", "إحدى عشر"],
  ["12", "Douze", "Twelve", "إثنا عشر"],
  ["13", "Treize", "Thirteen", "ثلاثة عشر"],
  ["14", "Quatorze", "Fourteen", "أربعة عشر"],
  ["15", "Quinze", "Fifteen", "خمسة عشر"],
  ["16", "Seize", "Sixteen", "ستة عشر"],
  ["17", "Dix-Sept", "Seventeen", "سبعة عشر"],
  ["18", "Dix-Huit", "Eighteen", "ثمانية عشر"],
  ["19", "Dix-Neuf", "Nineteen", "تسعة عشر"],
  ["20", "Vingt", "Twenty", "عشرون"],
  ["21", "Vingt et Un", "Twenty-One", "واحد وعشرون"],
  ["30", "Trente", "Thirty", "ثلاثون"],
  ["31", "Trente et Un", "Thirty-One", "واحد وثلاثون"],
  ["40", "Quarante", "Forty", "أربعون"],
  ["41", "Quarante et Un", "Forty-One", "واحد وأربعون"],
  ["50", "Cinquante", "Fifty", "خمسون"],
  ["51", "Cinquante et Un", "Fifty-One", "واحد وخمسون"],
  ["60", "Soixante", "Sixty", "ستون"],
  ["61", "Soixante et Un", "Sixty-One", "واحد وستون"],
  ["70", "Soixante-Dix", "Seventy", "سبعون"],
  ["71", "Soixante et Onze", "Seventy-One", "واحد وسبعون"],
  ["72", "Soixante-Douze", "Seventy-Two", "اثنان وسبعون"],
  ["73", "Soixante-Treize", "Seventy-Three", "ثلاثة وسبعون"],
  ["74", "Soixante-Quatorze", "Seventy-Four", "أربعة وسبعون"],
  ["75", "Soixante-Quinze", "Seventy-Five", "خمسة وسبعون"],
  ["76", "Soixante-Seize", "Seventy-Six", "ستة وسبعون"],
  ["80", "Quatre-Vingts", "Eighty", "ثمانون"],
  ["81", "Quatre-Vingt-Un", "Eighty-One", "واحد وثمانون"],
  ["90", "Quatre-Vingt-Dix", "Ninety", "تسعون"],
  ["91", "Quatre-Vingt-Onze", "Ninety-One", "واحد وتسعون"],
  ["92", "Quatre-Vingt-Douze", "Ninety-Two", "اثنان وتسعون"],
  ["93", "Quatre-Vingt-Treize", "Ninety-Three", "ثلاثة وتسعون"],
  ["94", "Quatre-Vingt-Quatorze", "Ninety-Four", "أربعة وتسعون"],
  ["95", "Quatre-Vingt-Quinze", "Ninety-Five", "خمسة وتسعون"],
  ["96", "Quatre-Vingt-Seize", "Ninety-Six", "ستة وتسعون"],
  ["100", "Cent", "Hundred", "مائة"],
  ["200", "Deux Cent", "Two Hundred", "مئتان"],
  ["300", "Trois Cent", "Three Hundred", "ثلاثمائة"],
  ["400", "Quatre Cent", "Four Hundred", "أربعمائة"],
  ["500", "Cinq Cent", "Five Hundred", "خمسمائة"],
  ["600", "Six Cent", "Six Hundred", "ستمائة"],
  ["700", "Sept Cent", "Seven Hundred", "سبعمائة"],
  ["800", "Huit Cent", "Eight Hundred", "ثمانمائة"],
  ["900", "Neuf Cent", "Nine Hundred", "تسعمائة"],
  ["1000", "Mille", "Thousand", "ألف"],
  ["2000", "Deux Mille", "Two Thousand", "ألفين"],
  ["1000000", "Million", "Million", "ملايين"],
  ["2000000", "Deux Millions", "Two Million", "مليونان"],
];

/** Every number word of the system, keyed by its digits. */
export const LEXICON: ReadonlyMap<string, LexiconWords> = new Map(
  ENTRIES.map(([key, fr, en, ar]) => [key, [fr, en, ar] as const]),
);

/** A lexicon column: 0 French, 1 English, 2 Arabic. */
export type Column = 0 | 1 | 2;

// Every key is a canonical numeral (no leading zero, no sign), so a text is a
// key exactly when it is a canonical numeral whose value is a key's value. The
// spellers look words up by value through these per-column arrays; that is
// the same table read faster, without hashing a fresh text for every lookup.
const SMALL_LIMIT = 1000;
const SMALL: readonly (readonly string[])[] = [0, 1, 2].map((column) => {
  const words = new Array<string>(SMALL_LIMIT).fill('');
  for (const [key, ...columns] of ENTRIES) {
    const value = Number(key);
    if (value < SMALL_LIMIT) words[value] = columns[column]!;
  }
  return words;
});
const LARGE: ReadonlyMap<number, LexiconWords> = new Map(
  ENTRIES.filter(([key]) => Number(key) >= SMALL_LIMIT).map(([key, fr, en, ar]) => [
    Number(key),
    [fr, en, ar],
  ]),
);

/** The word of the key whose value is `value`, or "" when no key has it. */
export function wordByValue(column: Column, value: number): string {
  if (value < SMALL_LIMIT) return SMALL[column]![value]!;
  const words = LARGE.get(value);
  return words === undefined ? '' : words[column];
}

/** Longest key: "1000000" and "2000000". */
const MAX_KEY_LENGTH = 7;

/**
 * The word of the key text[start, end) in the column, or "" when that text is
 * not a key. Reading a range by value spares cutting the text up and hashing
 * the pieces.
 */
export function keyWord(column: Column, text: string, start = 0, end = text.length): string {
  const length = end - start;
  if (length === 0 || length > MAX_KEY_LENGTH) return '';
  if (length > 1 && text.charCodeAt(start) === 48) return '';
  let value = 0;
  for (let i = start; i < end; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return '';
    value = value * 10 + digit;
  }
  return wordByValue(column, value);
}
