// Exact decimal numbers of unbounded precision.
//
// A value is kept as sign, significant digits and a power of ten:
//
//   value = (negative ? -1 : 1) × digits × 10^exponent
//
// where `digits` has neither leading nor trailing zeros ("" for zero, which is
// never negative). Every value has exactly one such form, so equal values are
// equal field by field. The exponent is a bigint: an exponent near the 64-bit
// limit, shifted by the position of the point, must stay exact.
//
// Parsing is a single linear scan and never builds a number from the digits, so
// a pasted megabyte of digits costs a megabyte of scanning and nothing more.
// Arithmetic (add, subtract) runs on BigInt. Formatting writes every
// significant digit, and the zeros between them and the point up to
// `MAX_PLACEHOLDER_ZEROS`; a value that needs more (1e-999999999) is written
// with an exponent instead, so a text's cost follows its digits, not the size
// of its exponent.

const CODE_0 = 48;
const CODE_9 = 57;

/** Exponents are read as signed 64-bit integers. */
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const MIN_SAFE = BigInt(Number.MIN_SAFE_INTEGER);
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The most zeros `toString` writes between the significant digits and the
 * point (1e1000 and 1e-1000 are still written out in full). Amounts have a
 * few dozen digits at most, so their texts never come near it; beyond it a
 * text of zeros would be unreadable, and at a few hundred million it is more
 * than a JavaScript string can hold.
 */
const MAX_PLACEHOLDER_ZEROS = 1000;
const MAX_PLACEHOLDER_ZEROS_N = BigInt(MAX_PLACEHOLDER_ZEROS);

export class Decimal {
  static readonly ZERO = new Decimal(false, '', 0n);

  /**
   * The exponent as a number when it is a safe integer, as it nearly always
   * is; undefined for the astronomically large or small. It lets hot paths
   * decide on the exponent without BigInt arithmetic.
   */
  readonly smallExponent: number | undefined;

  private constructor(
    /** True for values below zero; zero is never negative. */
    readonly negative: boolean,
    /** Significant digits, without leading or trailing zeros; "" for zero. */
    readonly digits: string,
    /** Power of ten of the last significant digit; 0n for zero. */
    readonly exponent: bigint,
    smallExponent?: number,
  ) {
    this.smallExponent =
      smallExponent ?? (exponent >= MIN_SAFE && exponent <= MAX_SAFE ? Number(exponent) : undefined);
  }

  /**
   * Reads a decimal text, or returns undefined when the text is not one (see
   * `scanDecimal` for the accepted form).
   */
  static tryParse(text: string): Decimal | undefined {
    if (typeof text !== 'string') throw new TypeError('Decimal.tryParse expects a string');
    const scan = scanDecimal(text);
    return scan === undefined ? undefined : Decimal.fromScan(text, scan);
  }

  /** The value of a text that `scanDecimal` accepted. */
  static fromScan(text: string, scan: DecimalScan): Decimal {
    const { intStart, intEnd, fracStart, fracEnd, exponent } = scan;
    // Significant digits of the significand: the integer digits followed by the
    // fraction digits, without the zeros at either end (skipping the ".").
    let lo = intStart;
    let hi = fracEnd; // exclusive
    while (lo < hi && (lo === intEnd || text.charCodeAt(lo) === CODE_0)) lo++;
    while (hi > lo && (hi - 1 === intEnd || text.charCodeAt(hi - 1) === CODE_0)) hi--;
    if (lo === hi) return Decimal.ZERO;

    const digits =
      hi <= intEnd || lo >= fracStart
        ? text.slice(lo, hi)
        : text.slice(lo, intEnd) + text.slice(fracStart, hi);
    // The digits after the last significant one, up to the end of the fraction,
    // are zeros; they set the last significant digit's power of ten.
    const zerosAfter = hi <= intEnd ? intEnd - hi + (fracEnd - fracStart) : fracEnd - hi;
    const shift = zerosAfter - (fracEnd - fracStart);
    if (exponent === 0n) return new Decimal(scan.negative, digits, smallBigInt(shift), shift);
    return new Decimal(scan.negative, digits, exponent + BigInt(shift));
  }

  /** Reads a decimal text; throws a SyntaxError when the text is not one. */
  static parse(text: string): Decimal {
    if (typeof text !== 'string') throw new TypeError('Decimal.parse expects a string');
    const value = Decimal.tryParse(text);
    if (value === undefined) throw new SyntaxError(`Not a decimal number: ${JSON.stringify(text)}`);
    return value;
  }

  /** The exact value coefficient × 10^exponent, normalised. */
  static fromParts(coefficient: bigint, exponent: bigint): Decimal {
    if (coefficient === 0n) return Decimal.ZERO;
    const negative = coefficient < 0n;
    let text = (negative ? -coefficient : coefficient).toString();
    let end = text.length;
    while (text.charCodeAt(end - 1) === CODE_0) end--;
    const trailing = text.length - end;
    if (trailing > 0) text = text.slice(0, end);
    return new Decimal(negative, text, exponent + BigInt(trailing));
  }

  isZero(): boolean {
    return this.digits === '';
  }

  /** The signed integer whose digits are `digits` (the value without its power of ten). */
  coefficient(): bigint {
    if (this.digits === '') return 0n;
    const c = BigInt(this.digits);
    return this.negative ? -c : c;
  }

  negate(): Decimal {
    return this.digits === '' ? this : new Decimal(!this.negative, this.digits, this.exponent);
  }

  add(other: Decimal): Decimal {
    if (this.digits === '') return other;
    if (other.digits === '') return this;
    const e = this.exponent < other.exponent ? this.exponent : other.exponent;
    const a = this.coefficient() * 10n ** (this.exponent - e);
    const b = other.coefficient() * 10n ** (other.exponent - e);
    return Decimal.fromParts(a + b, e);
  }

  subtract(other: Decimal): Decimal {
    return this.add(other.negate());
  }

  /** -1, 0 or 1 as this value is below, equal to or above `other`. */
  compare(other: Decimal): -1 | 0 | 1 {
    const d = this.subtract(other);
    return d.digits === '' ? 0 : d.negative ? -1 : 1;
  }

  /**
   * Number of digits before the point in the canonical text ("0" counts as
   * one), without building the text. A bigint: it can be astronomically large.
   */
  integerDigitCount(): bigint {
    const n = BigInt(this.digits.length) + this.exponent;
    return n > 0n ? n : 1n;
  }

  /**
   * The canonical text: a whole value as its digits, with "-" before negative
   * values and "0" for zero; any other value as the sign, the integer digits
   * ("0" when there are none), "." and the fraction digits without trailing
   * zeros. No exponent, no "+", no grouping.
   *
   * A value that would need more than `MAX_PLACEHOLDER_ZEROS` zeros around
   * its digits (beyond 10^1000, or below 10^-1000 with few digits) is written
   * in the exponent form instead: the sign, the first digit, "." and the
   * other digits if there are any, "e" and the power of ten of the first
   * digit ("1e-999999999", "-2.5e1234"; a "-" before a negative power, no
   * "+"). Both forms parse back to the same value, as long as the power
   * written fits the signed 64 bits that parsing reads.
   */
  toString(): string {
    const { digits, exponent } = this;
    if (digits === '') return '0';
    const sign = this.negative ? '-' : '';
    // Zeros the plain form writes: after the digits, or between the point and them.
    const zeros = exponent >= 0n ? exponent : -exponent - BigInt(digits.length);
    if (zeros > MAX_PLACEHOLDER_ZEROS_N) {
      const rest = digits.length > 1 ? '.' + digits.slice(1) : '';
      return `${sign}${digits[0]}${rest}e${exponent + BigInt(digits.length - 1)}`;
    }
    if (exponent >= 0n) return sign + digits + '0'.repeat(Number(exponent));
    const fraction = Number(-this.exponent);
    const intLength = digits.length - fraction;
    if (intLength > 0) return sign + digits.slice(0, intLength) + '.' + digits.slice(intLength);
    return sign + '0.' + '0'.repeat(-intLength) + digits;
  }
}

// Texts without an exponent get exponents of a few units; sharing those
// bigints keeps parsing free of allocations beyond the digits themselves.
const SHARED_LIMIT = 64;
const SHARED: readonly bigint[] = Array.from({ length: 2 * SHARED_LIMIT + 1 }, (_, i) =>
  BigInt(i - SHARED_LIMIT),
);

function smallBigInt(value: number): bigint {
  return value >= -SHARED_LIMIT && value <= SHARED_LIMIT ? SHARED[value + SHARED_LIMIT]! : BigInt(value);
}

/**
 * Where the parts of a decimal text lie: the sign, the integer digits
 * text[intStart, intEnd), the fraction digits text[fracStart, fracEnd) and the
 * exponent's value (0n without one).
 */
export interface DecimalScan {
  readonly negative: boolean;
  readonly intStart: number;
  readonly intEnd: number;
  readonly fracStart: number;
  readonly fracEnd: number;
  readonly exponent: bigint;
}

/**
 * Checks that `text` is a decimal text and tells where its parts lie, or
 * returns undefined.
 *
 * Accepted, as a whole text: an optional "+" or "-"; ASCII digits; optionally
 * "." and more digits; optionally "e" or "E", an optional sign and at least one
 * digit. At least one digit must stand before the exponent, and the exponent
 * must fit a signed 64-bit integer. Nothing else, not even a space.
 */
export function scanDecimal(text: string): DecimalScan | undefined {
  const end = text.length;
  let i = 0;
  let negative = false;
  const first = text.charCodeAt(0);
  if (first === 43 /* + */ || first === 45 /* - */) {
    negative = first === 45;
    i = 1;
  }
  const intStart = i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  const intEnd = i;
  let fracStart = i;
  let fracEnd = i;
  if (i < end && text.charCodeAt(i) === 46 /* . */) {
    i++;
    fracStart = i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    fracEnd = i;
  }
  if (intEnd === intStart && fracEnd === fracStart) return undefined;

  let exponent = 0n;
  if (i < end) {
    const e = text.charCodeAt(i);
    if (e !== 101 /* e */ && e !== 69 /* E */) return undefined;
    const read = readExponent(text, i + 1);
    if (read === undefined) return undefined;
    exponent = read;
  }
  return { negative, intStart, intEnd, fracStart, fracEnd, exponent };
}

function isDigit(code: number): boolean {
  return code >= CODE_0 && code <= CODE_9;
}

/** The signed 64-bit exponent starting at `i`, reaching the end of `text`, or undefined. */
function readExponent(text: string, i: number): bigint | undefined {
  const end = text.length;
  let negative = false;
  const sign = text.charCodeAt(i);
  if (sign === 43 || sign === 45) {
    negative = sign === 45;
    i++;
  }
  if (i === end) return undefined;
  for (let j = i; j < end; j++) if (!isDigit(text.charCodeAt(j))) return undefined;
  while (i < end - 1 && text.charCodeAt(i) === CODE_0) i++;
  // More than 19 significant digits is always beyond the 64-bit range; checking
  // first keeps BigInt from reading an arbitrarily long text.
  if (end - i > 19) return undefined;
  const magnitude = BigInt(text.slice(i));
  const value = negative ? -magnitude : magnitude;
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}
