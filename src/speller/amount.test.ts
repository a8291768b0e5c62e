/*
 * Checks the one-number reading of an amount, first against fixed cases, then against the split
 * reading of the same text. Both come down to a count of centimes, so plain equality compares
 * them. The fixed cases pin the values themselves; the random ones only show that the two readings
 * agree.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { MAX_INTEGER_LENGTH, MAX_STANDARD_INTEGER_LENGTH, readAmount, readPlainAmount } from './amount.ts';
import { digitsValue } from './wordCache.ts';

/** What `readAmount` reads, packed as `readPlainAmount` packs it; -1 for no amount. */
function packed(text: string, maxIntegerLength: number): number {
  const split = readAmount(text, maxIntegerLength);
  if (split === undefined) return -1;
  // "1500.5" gives 1500 × 100 + 50 = 150050; twelve integer digits stay below 1e14, which a number
  // holds exactly.
  return digitsValue(split.digits, split.start, split.length) * 100 + digitsValue(split.centimes, 0, 2);
}

describe('readPlainAmount', () => {
  // prettier-ignore
  const cases: [text: string, expected: number][] = [
    ['0', 0], ['1500', 150000], ['1500.5', 150050], ['1500.05', 150005], ['1500.', 150000],
    ['.5', 50], ['0.998', 100], ['.998', 100], ['0.997', 99], ['0.009', 1], ['0.008', 1], ['0.007', 0],
    ['000123.45', 12345], ['999999999999', 99999999999900], ['999999999998.999', 99999999999900],
    // Left to readAmount: other forms, and beyond the limits.
    ['', -1], ['.', -1], ['-5', -1], ['+5', -1], ['-0', -1], ['5e3', -1], ['1.2345', -1], ['1.5x', -1],
    ['1.5.5', -1], [' 5', -1], ['5 ', -1], ['1,5', -1], ['x', -1], ['٣', -1],
    ['999999999999.998', -1], ['1000000000000', -1], ['0000000000001', -1],
  ];
  // Thousandths round after 2 is added: 0.997 gives 999, so 99 centimes, while 0.998 reaches 1000
  // and carries to 100.
  test.each(cases)('%j → %d', (text, expected) => {
    expect(readPlainAmount(text, MAX_STANDARD_INTEGER_LENGTH)).toBe(expected);
  });

  test('reads what it reads exactly as readAmount does', () => {
    const char = fc.constantFrom('0', '1', '5', '8', '9', '.', '-', 'e', ' ');
    // Loose characters give mostly malformed texts; the second generator gives well-formed ones,
    // up to 13 digits and 4 decimals.
    const texts = fc.oneof(
      fc.array(char, { maxLength: 16 }).map((cs) => cs.join('')),
      fc
        .tuple(fc.stringMatching(/^\d{0,13}$/), fc.stringMatching(/^(\.\d{0,4})?$/))
        .map(([integer, fraction]) => integer + fraction),
    );
    fc.assert(
      fc.property(texts, fc.constantFrom(MAX_INTEGER_LENGTH, MAX_STANDARD_INTEGER_LENGTH), (text, max) => {
        const plain = readPlainAmount(text, max);
        // A -1 is not compared, as it leaves the text to readAmount.
        if (plain >= 0) expect(plain).toBe(packed(text, max));
      }),
      { numRuns: 5000 },
    );
  });
});
