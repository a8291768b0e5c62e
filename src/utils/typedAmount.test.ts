/*
 * Checks how typed amount text is read and what the screen can say about it. The first tables
 * normalise text with `typedAmount` and pass some results to `calcule`, which ties the reading to
 * the words it gives. The note tests chain both into `typedAmountNote`, while `otherReading` and
 * `isUnfinishedAmount` take the raw text. `groupedAmount` is compared with fixed strings and then
 * with `Intl.NumberFormat` on random digits.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { calcule } from '../speller/appStyle.ts';
import { MAX_INTEGER_LENGTH, MAX_STANDARD_INTEGER_LENGTH } from '../speller/amount.ts';
import {
  groupedAmount,
  isUnfinishedAmount,
  otherReading,
  typedAmount,
  typedAmountNote,
} from './typedAmount.ts';

describe('the field reads', () => {
  test.each([
    ['1500.5', '1500.5'],
    // The locale's separator and digits.
    ['1500,5', '1500.5'],
    ['1500٫5', '1500.5'],
    ['١٥٠٠٫٥', '1500.5'],
    ['۱۵۰۰٫۵', '1500.5'],
    ['١٥٠٠,٥', '1500.5'],
    ['1٥0۰', '1500'],
    [',5', '.5'],
    // White space around the amount.
    [' 1500.5\t', '1500.5'],
    [' 1500 ', '1500'],
    ['\u00a01500,50\r\n', '1500.50'],
    // Digits grouped by three: a space, a no-break space, a narrow no-break space.
    ['1 500,50', '1500.50'],
    ['1\u00a0500\u00a0000', '1500000'],
    ['1\u202f500,5', '1500.5'],
    ['١ ٥٠٠٫٥', '1500.5'],
    ['-1 500', '-1500'],
    // A trailing currency mark, in any case, with or without a space.
    ['1 500,50 DA', '1500.50'],
    ['1500da', '1500'],
    ['1500 DZD', '1500'],
    ['1500 Dzd', '1500'],
    ['1500 دج', '1500'],
    ['1500د.ج', '1500'],
    ['١٥٠٠ د.ج', '1500'],
    // Both separators: the last one is the point, the other groups by three.
    ['1,500.50', '1500.50'],
    ['1.500,50', '1500.50'],
    ['1.500,5', '1500.5'],
    ['1,500,000.5 DA', '1500000.5'],
    ['١.٥٠٠,٥٠', '1500.50'],
    // Nothing else: as typed, and no words.
    ['1,500,5', '1,500,5'],
    ['1,50.5', '1.50.5'],
    ['1.500.000', '1.500.000'],
    ['1,5.5', '1.5.5'],
    ['1٫500,5', '1٫500,5'],
    ['١٬٥٠٠', '1٬500'],
    ['1 50', '1 50'],
    ['15 000 00', '15 000 00'],
    ['1500 DA DA', '1500 DA'],
    ['DA 1500', 'DA 1500'],
    ['1 500.5 5', '1 500.5 5'],
  ])('%j as %j', (typed, read) => {
    // A failed grouping does not stop the separator rule: in "1,50.5" the comma has only two
    // digits after it, so it becomes a point and the result is "1.50.5". "1,500,5" has two commas,
    // so both stay.
    expect(typedAmount(typed)).toBe(read);
  });

  test.each([' 1500.5\t', '1 500,50', '1 500,50 DA', '1500 دج', '1\u202f500 DZD'])(
    '%j gives the words of 1500.5',
    (typed) => {
      // Anchored at the start only, so entries with and without centimes share one pattern.
      expect(calcule('FR', typedAmount(typed))).toMatch(/^Mille Cinq Cent Dinar Algérien/);
    },
  );

  test.each(['1,500,5', '1,50.5', '1,5.5', '١٬٥٠٠', '1 50', 'DA'])('%j still gives no words', (typed) => {
    // "1,50.5" arrives here with two points, and "DA" loses its mark and arrives empty.
    expect(calcule('FR', typedAmount(typed))).toBe('');
  });
});

describe('the line under the field', () => {
  /** The note on a typed text in the app style, as the main screen takes it. */
  const note = (typed: string, most = MAX_INTEGER_LENGTH) => {
    const read = typedAmount(typed);
    // `spelled` comes from the same normalised text the note examines, so the two cannot disagree
    // about what was typed.
    return typedAmountNote(read, calcule('FR', read) !== '', most);
  };

  test.each([
    ['abc', { reason: 'notAnAmount' }],
    ['1 50', { reason: 'notAnAmount' }],
    ['   ', { reason: 'notAnAmount' }],
    ['-5', { reason: 'negative' }],
    ['-0.01', { reason: 'negative' }],
    ['-1e3', { reason: 'negative' }],
    ['1234567890', { reason: 'tooManyIntegerDigits' }],
    ['0001234567890', { reason: 'tooManyIntegerDigits' }],
    ['1e10', { reason: 'tooManyIntegerDigits' }],
    ['999999999.999', { reason: 'tooManyIntegerDigits' }], // the centimes carry a tenth digit
    ['1.123456', { reason: 'tooManyDecimals' }],
    ['1.1234560', { reason: 'tooManyDecimals' }],
    // Words that carry every typed digit: nothing to say.
    ['1500.5', undefined],
    ['1500.50', undefined],
    ['1500.500', undefined],
    ['-0', undefined],
    ['1 500,50 DA', undefined],
    // Words that leave typed decimals out: the amount they carry, rounded as spelled.
    ['1500.505', { written: { integer: '1500', centimes: '50' } }],
    ['1500.005', { written: { integer: '1500', centimes: '00' } }],
    ['1500.508', { written: { integer: '1500', centimes: '51' } }],
    ['1500.9981', { written: { integer: '1501', centimes: '00' } }],
    ['0.001', { written: { integer: '0', centimes: '00' } }],
    ['1.505e2', undefined],
    ['1.50505e2', { written: { integer: '150', centimes: '50' } }],
  ] as const)('%j: %j', (typed, expected) => {
    // Zeros decide several rows: leading ones are dropped before integer digits are counted,
    // trailing ones before decimals are. "1.1234560" still has six decimals, one over the limit.
    // Exponents are written out first, so "1.50505e2" is 150.505 and its third decimal earns a
    // note, while "1.505e2" is 150.5 and earns none.
    expect(note(typed)).toEqual(expected);
  });

  test("the integer limit is the style's: ten digits are too many in the app style, not in the standard one", () => {
    const read = typedAmount('1234567890');
    // `spelled` is passed as false by hand, so only the limit argument and the digit count choose
    // the reason.
    expect(typedAmountNote(read, false, MAX_INTEGER_LENGTH)).toEqual({ reason: 'tooManyIntegerDigits' });
    expect(typedAmountNote('1234567890123', false, MAX_STANDARD_INTEGER_LENGTH)).toEqual({
      reason: 'tooManyIntegerDigits',
    });
  });

  test.each([
    ['fr', ['1 500,50', '1\u00a0500,50', '1\u202f500,50']],
    ['en', ['1,500.50']],
    ['ar-DZ', ['1.500,50']],
  ] as const)('the amount is grouped as %s writes it', (locale, forms) => {
    // French has several accepted forms because the kind of space depends on the runtime's locale
    // data.
    expect(forms).toContain(groupedAmount('1500', '50', locale));
  });

  test('twelve integer digits keep every digit and both centimes', () => {
    expect(groupedAmount('999999999999', '99', 'en')).toBe('999,999,999,999.99');
  });

  // The list covers both paths of `groupedAmount`: locales such as "en" are grouped by string
  // slicing, while "hi-IN" (groups of two above the thousands) and "ar-EG" (other digits) fall
  // back to the format.
  test.each(['fr', 'en', 'ar-DZ', 'de-CH', 'hi-IN', 'ar-EG', 'es'])(
    "every amount is grouped in %s exactly as the locale's number format writes it",
    (locale) => {
      const format = new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2 });
      // Lengths start at zero and pass the 13 integer digits and two centimes that the slicing
      // path accepts, so leading zeros, empty parts and the fallback are all exercised.
      const digits = (most: number) => fc.string({ unit: fc.constantFrom(...'0123456789'), maxLength: most });
      fc.assert(
        fc.property(digits(15), digits(3), (integer, centimes) => {
          expect(groupedAmount(integer, centimes, locale)).toBe(
            format.format(Number(`${integer}.${centimes}`)),
          );
        }),
        { numRuns: 2000 },
      );
    },
  );
});

describe('a lone separator before three digits', () => {
  test.each([
    ['1,500', '1500'],
    ['1.500', '1500'],
    ['12,000', '12000'],
    ['123.456 DA', '123456'],
    ['١٫٥٠٠', '1500'],
    // The separator is the point for sure, or there are two: nothing else meant.
    ['1,50', undefined],
    ['1,5000', undefined],
    ['1234,500', undefined],
    ['1,500.50', undefined],
    ['1500', undefined],
  ])('%j may have meant %j', (typed, meant) => {
    // "1234,500" has four digits before the comma, which grouping by three cannot produce, so no
    // second reading is offered.
    expect(otherReading(typed)).toBe(meant);
  });
});

describe('a text one key short of an amount', () => {
  test.each(['1 5', '1 50', '1 500 0', '1 500 000,', '1500,5 D', '1500 dz', '1500 د.', '١ ٥', '15 000 00'])(
    '%j can still become one',
    (typed) => {
      // The last group may hold fewer than three digits, as in "15 000 00", where one more zero
      // completes it.
      expect(isUnfinishedAmount(typed)).toBe(true);
    },
  );

  test.each(['', ' ', 'abc', '-5', '+', '1 5000', '1,500,5', '1500 DA x', '1.5.5'])('%j cannot', (typed) => {
    // "1 5000" has already overfilled its group, so further typing cannot repair it.
    expect(isUnfinishedAmount(typed)).toBe(false);
  });
});
