// The amount as the spellers read it: a typed decimal text settled into the
// digits of its integer part and its centimes.
//
// An amount is a decimal text (see `scanDecimal`) of zero or more, with at most
// nine integer digits (twelve for the standard style, which reads milliards)
// and at most five significant fraction digits. The
// centimes are the first two decimals after adding 0.002, so a third decimal of
// 8 or 9 moves up one centime, and a fraction of 0.998 or more carries a whole
// dinar with zero centimes. Both spelling styles read amounts here, so a text
// gets words in one style exactly when it gets them in the other.

import { Decimal, scanDecimal } from './decimal.ts';
import type { DecimalScan } from './decimal.ts';
import { digitsValue } from './wordCache.ts';

const CODE_0 = 48;
const CODE_9 = 57;
const CODE_POINT = 46;

/**
 * The amount typed as `text`, or undefined when the text is not an amount that
 * can be spelled: not a decimal text, below zero, or beyond the limits (an
 * integer part of more than `maxIntegerLength` digits once the centimes have
 * carried). Never throws.
 */
export function readAmount(text: string, maxIntegerLength = MAX_INTEGER_LENGTH): SplitAmount | undefined {
  const scan = scanDecimal(text);
  if (scan === undefined) return undefined;
  if (scan.exponent === 0n) return splitTyped(text, scan, maxIntegerLength);
  const amount = Decimal.fromScan(text, scan);
  return amount.negative ? undefined : splitAmount(amount, maxIntegerLength);
}

/**
 * The amount typed as plain digits, as `readAmount` reads it, packed in one
 * number: integer part × 100 + centimes. Only the form nearly every typed
 * amount has is read here: no sign and no exponent, at most `maxIntegerLength`
 * integer digits (leading zeros counted) and at most three decimals, the ones
 * the centimes depend on. Any other text gives -1, and `readAmount` decides
 * (a text beyond the limits once the centimes have carried included). Reading
 * the digits as a number straight away, with no scan or split to allocate,
 * is what keeps the standard style fast.
 */
export function readPlainAmount(text: string, maxIntegerLength: number): number {
  const end = text.length;
  let i = 0;
  let integer = 0;
  let code = 0;
  while (i < end && (code = text.charCodeAt(i) - CODE_0) >= 0 && code <= 9) {
    integer = integer * 10 + code;
    i++;
  }
  if (i > maxIntegerLength) return -1;
  if (i === end) return i === 0 ? -1 : integer * 100;
  if (code !== CODE_POINT - CODE_0 || end - i > 4 || (i === 0 && end === 1)) return -1;
  // The first three decimals plus 0.002 (see `settleCentimes`).
  const t =
    plainDecimal(text, i + 1, end) * 100 +
    plainDecimal(text, i + 2, end) * 10 +
    plainDecimal(text, i + 3, end) +
    2;
  if (!(t < 1010)) return -1; // a decimal that is not a digit
  if (t < 1000) return integer * 100 + Math.floor(t / 10);
  // A whole dinar carried: within the limit unless every digit was a nine.
  return integer + 1 < 10 ** maxIntegerLength ? (integer + 1) * 100 : -1;
}

/**
 * The amount typed as `text` counted in centimes, integer part × 100 +
 * centimes, as `readAmount` reads it with up to `maxIntegerLength` integer
 * digits; -1 when the text is not an amount that can be spelled. Twelve
 * integer digits make at most fourteen digits of centimes, well within the
 * exact integers of a number. Never throws.
 */
export function readTotalCentimes(text: string, maxIntegerLength: number): number {
  const plain = readPlainAmount(text, maxIntegerLength);
  if (plain >= 0) return plain;
  const split = readAmount(text, maxIntegerLength);
  if (split === undefined) return -1;
  // The centimes text holds the first decimals of the fraction plus 0.002:
  // its first two are the centimes ("502" for 0.5: fifty).
  return digitsValue(split.digits, split.start, split.length) * 100 + digitsValue(split.centimes, 0, 2);
}

/** The decimal digit at `index`, 0 from `end` on, NaN for another character. */
function plainDecimal(text: string, index: number, end: number): number {
  if (index >= end) return 0;
  const digit = text.charCodeAt(index) - CODE_0;
  return digit >= 0 && digit <= 9 ? digit : NaN;
}

/** Largest accepted integer part: nine characters (up to 999 999 999). */
export const MAX_INTEGER_LENGTH = 9;
/** Largest integer part the standard style reads: twelve characters (up to 999 999 999 999). */
export const MAX_STANDARD_INTEGER_LENGTH = 12;
/** Largest accepted number of significant fraction digits. */
const MAX_FRACTION_DIGITS = 5;
export interface SplitAmount {
  /**
   * The integer part, digits[start, start + length): decimal digits without
   * leading zeros, "0" for none. It is usually read in place from the text.
   */
  readonly digits: string;
  readonly start: number;
  readonly length: number;
  /** The centimes text: the first three decimals of the fraction plus 0.002. */
  readonly centimes: string;
}

/**
 * Splits an amount typed without an exponent, read straight from its text:
 * the integer digits without their leading zeros, and the fraction's digits as
 * typed. Gives undefined for an amount below zero or beyond the limits.
 */
function splitTyped(text: string, scan: DecimalScan, maxIntegerLength: number): SplitAmount | undefined {
  const { intStart, intEnd, fracStart } = scan;
  let intLo = intStart;
  while (intLo < intEnd && text.charCodeAt(intLo) === CODE_0) intLo++;
  let fracEnd = scan.fracEnd;
  while (fracEnd > fracStart && text.charCodeAt(fracEnd - 1) === CODE_0) fracEnd--;
  if (scan.negative && (intLo < intEnd || fracEnd > fracStart)) return undefined; // "-0" is zero, "-0.5" below it
  if (intEnd - intLo > maxIntegerLength) return undefined;
  let fracLo = fracStart;
  while (fracLo < fracEnd && text.charCodeAt(fracLo) === CODE_0) fracLo++;
  if (fracEnd - fracLo > MAX_FRACTION_DIGITS) return undefined;
  return settleCentimes(
    intLo === intEnd ? '0' : text,
    intLo === intEnd ? 0 : intLo,
    intLo === intEnd ? 1 : intEnd - intLo,
    digitAt(text, fracStart, fracEnd),
    digitAt(text, fracStart + 1, fracEnd),
    digitAt(text, fracStart + 2, fracEnd),
    maxIntegerLength,
  );
}

/**
 * Splits a non-negative amount given as a decimal value, or gives undefined
 * when it is beyond the limits. Used for texts with an exponent, whose digits
 * move away from where they were typed.
 *
 * The work is bounded by the number of significant digits, never by the size
 * of the exponent: "1e-999999999" and "1e999999999" are settled from their
 * digit counts.
 */
function splitAmount(amount: Decimal, maxIntegerLength: number): SplitAmount | undefined {
  const { digits } = amount;
  const length = digits.length;
  if (length === 0) return settleCentimes('0', 0, 1, 0, 0, 0, maxIntegerLength);
  // Beyond the safe integers the digits stand astronomically far from the
  // point: a huge whole amount, or a fraction whose first decimals are zeros.
  const exponent =
    amount.smallExponent ?? (amount.exponent > 0n ? Number.MAX_SAFE_INTEGER : Number.MIN_SAFE_INTEGER);

  // A whole amount: its digits followed by `exponent` zeros.
  if (exponent >= 0) {
    if (length + exponent > maxIntegerLength) return undefined;
    return settleCentimes(digits + '0'.repeat(exponent), 0, length + exponent, 0, 0, 0, maxIntegerLength);
  }

  // A fraction: the last significant digit sits `places` digits after the point.
  const places = -exponent;
  if (places < length) {
    const point = length - places;
    if (point > maxIntegerLength) return undefined;
    const fraction = digits.slice(point);
    if (significantLength(fraction) > MAX_FRACTION_DIGITS) return undefined;
    const [d1, d2, d3] = [digitAt(fraction, 0), digitAt(fraction, 1), digitAt(fraction, 2)];
    return settleCentimes(digits, 0, point, d1, d2, d3, maxIntegerLength);
  }
  // Only zeros stand between the point and the digits; only how many of the
  // first three places they fill matters.
  if (length > MAX_FRACTION_DIGITS) return undefined;
  const zeros = places - length;
  const fraction = zeros >= 3 ? '000' : '0'.repeat(zeros) + digits;
  const [d1, d2, d3] = [digitAt(fraction, 0), digitAt(fraction, 1), digitAt(fraction, 2)];
  return settleCentimes('0', 0, 1, d1, d2, d3, maxIntegerLength);
}

/**
 * The split of an amount whose integer digits are `integer` and whose first
 * three decimals are d1, d2 and d3.
 *
 * The centimes are the first two decimals of f + 0.002 for the fraction f.
 * Those depend only on the first three decimals of f: with t the integer made
 * of them, the first two decimals of f + 0.002 are those of (t + 2) / 1000,
 * since floor((1000f + 2) / 10) = floor((floor(1000f) + 2) / 10). So the
 * centimes text is t + 2 written with three digits ("502" for 0.5, "002" for a
 * whole amount), of which the centimes phrase reads the first two. From 0.998
 * on, t + 2 reaches 1000: a whole dinar carries into the integer part and the
 * centimes are zero.
 */
function settleCentimes(
  digits: string,
  start: number,
  length: number,
  d1: number,
  d2: number,
  d3: number,
  maxIntegerLength: number,
): SplitAmount | undefined {
  const t = d1 * 100 + d2 * 10 + d3 + 2;
  if (t < 1000) return { digits, start, length, centimes: THREE_DIGITS[t]! };
  const carried = increment(digits.slice(start, start + length));
  if (carried.length > maxIntegerLength) return undefined;
  return { digits: carried, start: 0, length: carried.length, centimes: '00' };
}

/** "000" to "999", indexed by value. */
const THREE_DIGITS: readonly string[] = Array.from({ length: 1000 }, (_, i) => String(i).padStart(3, '0'));

/** The decimal digit at `index`, 0 from `end` (the text's end by default) on. */
function digitAt(text: string, index: number, end = text.length): number {
  return index < end ? text.charCodeAt(index) - CODE_0 : 0;
}

/** Length of `digits` without its leading zeros. */
function significantLength(digits: string): number {
  let i = 0;
  while (i < digits.length && digits.charCodeAt(i) === CODE_0) i++;
  return digits.length - i;
}

/** The decimal digit string plus one. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits.charCodeAt(i) === CODE_9) i--;
  if (i < 0) return '1' + '0'.repeat(digits.length);
  return (
    digits.slice(0, i) + String.fromCharCode(digits.charCodeAt(i) + 1) + '0'.repeat(digits.length - i - 1)
  );
}
