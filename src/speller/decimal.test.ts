/*
 * Checks `Decimal` against fixed tables for parsing, refusals and formatting, and against random
 * values for arithmetic. The `toEqual` checks compare field by field, which works because each
 * value has a single normalised form. The arithmetic properties draw operands from `small` and use
 * `scaled` to turn each result into a plain bigint, so sums are checked by integer arithmetic
 * rather than by `Decimal` itself.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { Decimal } from './decimal.ts';

describe('Decimal.tryParse', () => {
  // In '0.00120e4' the digits are "12" with one zero after them in a five-digit fraction, so the
  // shift is 1 - 5 = -4 and the exponent 4 - 4 = 0. The long run of exponent zeros is skipped
  // before the 19-digit limit applies.
  test.each([
    ['5', '5'],
    ['+5', '5'],
    ['-5', '-5'],
    ['5.', '5'],
    ['.5', '0.5'],
    ['-.5', '-0.5'],
    ['00012', '12'],
    ['1e3', '1000'],
    ['1E3', '1000'],
    ['1.5e1', '15'],
    ['1e-2', '0.01'],
    ['1e+2', '100'],
    ['5.50', '5.5'],
    ['5.0', '5'],
    ['-0.5', '-0.5'],
    ['1e-7', '0.0000001'],
    ['-0', '0'],
    ['-0.000', '0'],
    ['0e99999999999', '0'],
    ['1200e-2', '12'],
    ['0.00120e4', '12'],
    ['1e0000000000000000000000000002', '100'],
  ])('%j reads as %j', (text, canonical) => {
    expect(Decimal.parse(text).toString()).toBe(canonical);
  });

  // The last two exponents have 19 digits, so they pass the length check and fail only on the
  // range comparison.
  test.each([
    '',
    '+',
    '-',
    '.',
    'e5',
    '.e5',
    '1e',
    '1e+',
    ' 5',
    '5 ',
    '5,5',
    '1,000',
    'abc',
    '5a',
    '٥',
    '5..',
    '5.5.5',
    '--5',
    '+-5',
    '1e5.5',
    '1e9223372036854775808',
    '1e-9223372036854775809',
  ])('%j is refused', (text) => {
    expect(Decimal.tryParse(text)).toBeUndefined();
    expect(() => Decimal.parse(text)).toThrow(SyntaxError);
  });

  test.each([12, 1.5, null, undefined, {}, ['5'], new String('5'), 5n])(
    'refuses %o, which is no string, with a TypeError of its own',
    (value) => {
      // `toThrow` compares the message, so `parse` needs its own type check: relying on the one in
      // `tryParse` would report the wrong method name.
      expect(() => Decimal.parse(value as string)).toThrow(new TypeError('Decimal.parse expects a string'));
      expect(() => Decimal.tryParse(value as string)).toThrow(
        new TypeError('Decimal.tryParse expects a string'),
      );
    },
  );

  test('exponents at the edges of the 64-bit range are exact', () => {
    expect(Decimal.parse('1e9223372036854775807').exponent).toBe(2n ** 63n - 1n);
    expect(Decimal.parse('1e-9223372036854775808').exponent).toBe(-(2n ** 63n));
    // The 64-bit limit binds only the written exponent; three fraction digits then move the stored
    // one below it.
    expect(Decimal.parse('0.001e-9223372036854775808').exponent).toBe(-(2n ** 63n) - 3n);
    expect(Decimal.parse('1e-9223372036854775808').smallExponent).toBeUndefined();
    // One digit plus a hugely negative exponent is below 1, so the count stops at 1, for the "0"
    // before the point.
    expect(Decimal.parse('1e-9223372036854775808').integerDigitCount()).toBe(1n);
    expect(Decimal.parse('25e9223372036854775807').integerDigitCount()).toBe(2n ** 63n + 1n);
  });
});

/** The exact value of a decimal as a fraction n / 10^k with k >= 0. */
function scaled(d: Decimal, k: bigint): bigint {
  // `k` must be at least `-d.exponent`, since a bigint power with a negative exponent throws a
  // RangeError.
  return d.coefficient() * 10n ** (d.exponent + k);
}

const small = fc
  .tuple(fc.bigInt({ min: -(10n ** 12n), max: 10n ** 12n }), fc.integer({ min: -15, max: 15 }))
  .map(([c, e]) => Decimal.fromParts(c, BigInt(e)));

describe('Decimal.toString', () => {
  const zeros = (n: number) => '0'.repeat(n);
  test.each([
    // Up to the limit of zeros, the plain form, as for every amount.
    ['1e1000', '1' + zeros(1000)],
    ['-25e1000', '-25' + zeros(1000)],
    ['1e-1001', '0.' + zeros(1000) + '1'],
    ['123e-1003', '0.' + zeros(1000) + '123'],
    [`1${zeros(1001)}.5`, `1${zeros(1001)}.5`],
    // Beyond it, the exponent form.
    ['1e1001', '1e1001'],
    ['1e-1002', '1e-1002'],
    ['1e999999999', '1e999999999'],
    ['1e-999999999', '1e-999999999'],
    ['-25e999999999', '-2.5e1000000000'],
    ['1.25e-999999999', '1.25e-999999999'],
    ['1e9223372036854775807', '1e9223372036854775807'],
  ])('%s is written %s, which reads back as the same value', (text, written) => {
    const value = Decimal.parse(text);
    expect(value.toString()).toBe(written);
    expect(String(value)).toBe(written);
    expect(Decimal.parse(written)).toEqual(value);
  });

  test('an exponent past what parsing reads is still written, not thrown', () => {
    expect(Decimal.parse('0.001e-9223372036854775808').toString()).toBe('1e-9223372036854775811');
    expect(Decimal.parse('25e9223372036854775807').toString()).toBe('2.5e9223372036854775808');
  });
});

describe('Decimal arithmetic', () => {
  test('add and subtract are exact', () => {
    fc.assert(
      fc.property(small, small, (a, b) => {
        // Exponents here go no lower than -15, so 40 keeps every power in `scaled` non-negative.
        const k = 40n;
        expect(scaled(a.add(b), k)).toBe(scaled(a, k) + scaled(b, k));
        expect(scaled(a.subtract(b), k)).toBe(scaled(a, k) - scaled(b, k));
        expect(a.add(b).subtract(b)).toEqual(a);
      }),
    );
  });

  test('equal values have one form, and it formats and parses back to itself', () => {
    fc.assert(
      fc.property(small, (a) => {
        const text = a.toString();
        expect(Decimal.parse(text)).toEqual(a);
        expect(text).not.toMatch(/e|\+|^-?0\d|\.\d*0$|^-0$|\.$/);
        // Three extra zeros offset by the exponent, as 5000 × 10^-3 for 5, must normalise away.
        expect(Decimal.fromParts(a.coefficient() * 1000n, a.exponent - 3n)).toEqual(a);
      }),
    );
  });

  test('compare orders values', () => {
    const [a, b, c] = ['-1.5', '0.002', '1e-2'].map((t) => Decimal.parse(t)) as [Decimal, Decimal, Decimal];
    expect([a.compare(b), b.compare(c), c.compare(b), b.compare(Decimal.parse('2e-3'))]).toEqual([
      -1, -1, 1, 0,
    ]);
  });
});
