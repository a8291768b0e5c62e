// The amount field's text as the speller reads it, and what the line under
// the field says about it.
//
// A phone's decimal keypad types the separator of the phone's locale ("," in
// French, "٫" in Arabic) and, in Arabic locales, Arabic-Indic digits; pasted
// amounts come with white space around them, digits grouped by three and a
// currency mark. So the field reads, besides the speller's own forms:
// - white space around the amount (spaces, tabs, no-break spaces, line ends);
// - a trailing currency mark "DA", "DZD", "دج" or "د.ج", in any case, with or
//   without a space before it;
// - Arabic-Indic (U+0660–U+0669) and Eastern Arabic-Indic (U+06F0–U+06F9)
//   digits as ASCII digits, and a single "," or "٫" as the decimal point;
// - integer digits grouped by three with a space, a no-break space or a
//   narrow no-break space ("1 500 000,50");
// - integer digits grouped by three with "," and a "." for the point
//   ("1,500.50", the English way), or with "." and a "," ("1.500,50", the
//   French way): a text with both separators says which is which.
// Anything else reaches the speller as typed, so "1,500,5" or "1 50" still
// give no words. A lone separator is the point, even before three digits:
// "1,500" is 1,50 DA, and `otherReading` gives what such a text may have
// meant (1500), for the screen to say how it read it. The field keeps the text exactly as typed; only
// the app's field reads it so (the command line and the library parse amounts
// as the speller does).

import { readAmount } from '../speller/amount.ts';
import { Decimal, scanDecimal } from '../speller/decimal.ts';

/** Texts the speller reads as they are: the common case of every keystroke. */
const PLAIN = /^[0-9.]*$/;
/** A currency mark at the end, and the white space before it. */
const CURRENCY_MARK = /\s*(?:dzd|da|د\.ج|دج)$/iu;
/** Integer digits grouped by three, and the rest of the amount after them. */
const GROUPED = /^([+-]?\d{1,3}(?:[ \u00a0\u202f]\d{3})+)(\.\d*)?$/u;
const GROUP_SEPARATOR = /[ \u00a0\u202f]/gu;
/** Digits grouped by "," with "." for the point, or by "." with "," for it. */
const GROUPED_COMMAS = /^([+-]?\d{1,3}(?:,\d{3})+)\.(\d*)$/u;
const GROUPED_POINTS = /^([+-]?\d{1,3}(?:\.\d{3})+),(\d*)$/u;

export function typedAmount(text: string): string {
  if (PLAIN.test(text)) return text;
  const trimmed = text.trim().replace(CURRENCY_MARK, '');
  let digits = '';
  let separators = 0;
  for (const char of trimmed) {
    const code = char.charCodeAt(0);
    if (code >= 0x0660 && code <= 0x0669) digits += String.fromCharCode(48 + code - 0x0660);
    else if (code >= 0x06f0 && code <= 0x06f9) digits += String.fromCharCode(48 + code - 0x06f0);
    else {
      if (char === ',' || char === '\u066b') separators++;
      digits += char;
    }
  }
  const both = GROUPED_COMMAS.exec(digits) ?? GROUPED_POINTS.exec(digits);
  if (both) return `${both[1]!.replace(/[,.]/gu, '')}.${both[2]!}`;
  let read = separators === 1 ? digits.replace(/[,\u066b]/u, '.') : digits;
  const grouped = GROUPED.exec(read);
  if (grouped) read = grouped[1]!.replace(GROUP_SEPARATOR, '') + (grouped[2] ?? '');
  return read;
}

/** A lone separator (",", "." or "٫") after one to three digits and before exactly three. */
const LONE_SEPARATOR = /^\s*(\d{1,3})[.,\u066b](\d{3})\s*(?:dzd|da|د\.ج|دج)?\s*$/iu;

/**
 * What `text` may have meant where its one separator stands before exactly
 * three digits ("1,500", "1.500", "12,000"): those digits as thousands
 * (the integer "1500"); undefined for any other text. The field reads such
 * a text with the separator as the point (1,50 DA).
 */
export function otherReading(text: string): string | undefined {
  const lone = LONE_SEPARATOR.exec(toAsciiDigits(text));
  return lone ? `${lone[1]!}${lone[2]!}` : undefined;
}

/** `text` with its Arabic-Indic digits as ASCII ones. */
function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/gu, (digit) => {
    const code = digit.charCodeAt(0);
    return String.fromCharCode(48 + code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * A text the field can still make an amount of by typing on: digits with
 * their spaces grouped by three so far, one separator, a currency mark begun
 * ("1 5", "1 500 000,", "1500 D"). Of these, what gives no words yet is no
 * mistake of the user's, but one key short.
 */
const UNFINISHED =
  /^\s*\+?(?:\d{1,3}(?:[ \u00a0\u202f]\d{3})*(?:[ \u00a0\u202f]\d{0,2})?|\d+)(?:[.,\u066b]\d*)?(?:\s*(?:d|dz|dzd|da|د|د\.|د\.ج|دج))?\s*$/iu;

/** Whether typing on can still make an amount of `text` (which gives no words now). */
export function isUnfinishedAmount(text: string): boolean {
  return text.trim() !== '' && UNFINISHED.test(toAsciiDigits(text));
}

/** Why a typed text gives no words. */
export type NoWordsReason = 'notAnAmount' | 'negative' | 'tooManyIntegerDigits' | 'tooManyDecimals';

/** What the line under the field says: nothing, why there are no words, or the amount the words carry. */
export type TypedAmountNote =
  | undefined
  | { readonly reason: NoWordsReason }
  | { readonly written: { readonly integer: string; readonly centimes: string } };

/** Most significant fraction digits an amount may have. */
export const MAX_DECIMALS = 5;

/**
 * The note on `read` (the field's text as `typedAmount` reads it), which
 * gave words or not (`spelled`), for a style that spells at most
 * `maxIntegerLength` integer digits. Words that leave typed decimals out
 * (beyond the centimes) come with the amount they carry, centimes rounded as
 * the speller rounds them.
 */
export function typedAmountNote(read: string, spelled: boolean, maxIntegerLength: number): TypedAmountNote {
  const scan = scanDecimal(read);
  if (scan === undefined) return spelled ? undefined : { reason: 'notAnAmount' };
  // An exponent moves the digits: look at the amount written out.
  const plain = scan.exponent === 0n ? read : Decimal.fromScan(read, scan).toString();
  const parts = scan.exponent === 0n ? scan : scanDecimal(plain);
  if (!spelled) {
    if (parts === undefined || parts.exponent !== 0n) {
      return { reason: scan.negative ? 'negative' : 'tooManyIntegerDigits' };
    }
    const integer = significant(plain, parts.intStart, parts.intEnd);
    const fraction = significant(plain, parts.fracStart, parts.fracEnd);
    if (parts.negative && (integer.length > 0 || fraction.length > 0)) return { reason: 'negative' };
    if (integer.length > maxIntegerLength) return { reason: 'tooManyIntegerDigits' };
    if (fraction.replace(/0+$/u, '').length > MAX_DECIMALS) return { reason: 'tooManyDecimals' };
    // Within the limits, yet no words: the centimes carried a dinar past the last digit.
    return { reason: 'tooManyIntegerDigits' };
  }
  const leftOut =
    parts === undefined ||
    parts.exponent !== 0n ||
    /[1-9]/u.test(plain.slice(parts.fracStart + 2, parts.fracEnd));
  if (!leftOut) return undefined;
  const amount = readAmount(read, maxIntegerLength);
  if (amount === undefined) return undefined;
  return {
    written: {
      integer: amount.digits.slice(amount.start, amount.start + amount.length),
      centimes: amount.centimes.slice(0, 2),
    },
  };
}

/** text[start, end) without its leading zeros. */
function significant(text: string, start: number, end: number): string {
  let i = start;
  while (i < end && text.charCodeAt(i) === 48) i++;
  return text.slice(i, end);
}

/** How a locale writes amounts: its format, and its two separators where it groups every three ASCII digits. */
interface LocaleAmounts {
  readonly format: Intl.NumberFormat;
  readonly separators: { readonly group: string; readonly decimal: string } | undefined;
}

const FORMATS = new Map<string, LocaleAmounts>();

/**
 * The separators `format` writes, when it writes ASCII digits grouped by
 * three from four integer digits on (as the app's three locales do); else
 * undefined, and every amount goes through the format.
 */
function separatorsOf(format: Intl.NumberFormat): LocaleAmounts['separators'] {
  const shape = (amount: number) =>
    format
      .formatToParts(amount)
      .map(({ type, value }) => (type === 'integer' || type === 'fraction' ? value : type))
      .join(' ');
  const parts = format.formatToParts(1234567.89);
  const group = parts.find(({ type }) => type === 'group')?.value;
  const decimal = parts.find(({ type }) => type === 'decimal')?.value;
  if (group === undefined || decimal === undefined) return undefined;
  const grouped =
    shape(1234567.89) === '1 group 234 group 567 decimal 89' && shape(1234.5) === '1 group 234 decimal 50';
  return grouped ? { group, decimal } : undefined;
}

/** Integers written digit for digit here: with two decimals, a double holds every one of them exactly. */
const PLAIN_INTEGER = /^[0-9]{1,13}$/;
const PLAIN_CENTIMES = /^[0-9]{0,2}$/;

/** An amount in figures with its centimes, grouped as `locale` groups them: "1 500,50" in French. */
export function groupedAmount(integer: string, centimes: string, locale: string): string {
  let amounts = FORMATS.get(locale);
  if (!amounts) {
    const format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    amounts = { format, separators: separatorsOf(format) };
    FORMATS.set(locale, amounts);
  }
  const { format, separators } = amounts;
  // Written here as the format writes them, at a fraction of its cost (it runs at every keystroke).
  if (separators && PLAIN_INTEGER.test(integer) && PLAIN_CENTIMES.test(centimes)) {
    let start = 0;
    while (start < integer.length - 1 && integer.charCodeAt(start) === 48) start++;
    let grouped = '';
    for (let end = integer.length; end > start; end -= 3) {
      const digits = integer.slice(Math.max(start, end - 3), end);
      grouped = grouped === '' ? digits : digits + separators.group + grouped;
    }
    return grouped + separators.decimal + centimes.padEnd(2, '0');
  }
  // At most twelve integer digits and two decimals: a double holds them exactly enough to round back.
  return format.format(Number(`${integer}.${centimes}`));
}
