import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { Decimal } from './decimal.ts';

describe('Decimal.tryParse', () => {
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

  test('exponents at the edges of the 64-bit range are exact', () => {
    expect(Decimal.parse('1e9223372036854775807').exponent).toBe(2n ** 63n - 1n);
    expect(Decimal.parse('1e-9223372036854775808').exponent).toBe(-(2n ** 63n));
    expect(Decimal.parse('0.001e-9223372036854775808').exponent).toBe(-(2n ** 63n) - 3n);
    expect(Decimal.parse('1e-9223372036854775808').smallExponent).toBeUndefined();
    expect(Decimal.parse('1e-9223372036854775808').integerDigitCount()).toBe(1n);
    expect(Decimal.parse('25e9223372036854775807').integerDigitCount()).toBe(2n ** 63n + 1n);
  });
});

/** The exact value of a decimal as a fraction n / 10^k with k >= 0. */
function scaled(d: Decimal, k: bigint): bigint {
  return d.coefficient() * 10n ** (d.exponent + k);
}

const small = fc
  .tuple(fc.bigInt({ min: -(10n ** 12n), max: 10n ** 12n }), fc.integer({ min: -15, max: 15 }))
  .map(([c, e]) => Decimal.fromParts(c, BigInt(e)));

describe('Decimal arithmetic', () => {
  test('add and subtract are exact', () => {
    fc.assert(
      fc.property(small, small, (a, b) => {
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
