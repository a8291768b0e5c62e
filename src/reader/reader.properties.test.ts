import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { LANGUAGES, sayInCentimes, spell, type SpellOptions } from '../index.ts';
import { read } from './index.ts';

/** A group of three digits, often one of the values where the words change form. */
const group = fc.oneof(
  fc.constantFrom(
    0,
    1,
    2,
    3,
    10,
    11,
    12,
    21,
    71,
    80,
    81,
    91,
    99,
    100,
    101,
    102,
    103,
    111,
    180,
    200,
    201,
    202,
    280,
  ),
  fc.integer({ min: 0, max: 999 }),
);

/** Integer parts of up to `groups` groups of three digits. */
function integerPart(groups: number) {
  return fc
    .array(group, { minLength: groups, maxLength: groups })
    .chain((parts) =>
      // Shorter amounts as often as long ones: leading groups of zeros.
      fc.integer({ min: 1, max: groups }).map((kept) => parts.slice(groups - kept)),
    )
    .map((parts) => parts.reduce((value, part) => value * 1000n + BigInt(part), 0n));
}

/** Up to three decimals, the third deciding the speller's rounding and carry. */
const fraction = fc.oneof(
  fc.constant(''),
  fc.integer({ min: 0, max: 99 }).map((c) => String(c).padStart(2, '0')),
  fc.integer({ min: 0, max: 999 }).map((t) => String(t).padStart(3, '0')),
  fc.constantFrom('5', '998', '999', '01', '02', '10', '11', '12', '005', '099'),
);

/**
 * The amount `integer.fraction` as the speller settles it: the centimes are
 * the first two decimals once 0.002 is added, and 0.998 or more carries a
 * whole dinar.
 */
function settled(integer: bigint, fraction: string): string {
  const t = Number(fraction.padEnd(3, '0')) + 2;
  if (t >= 1000) return `${integer + 1n}.00`;
  return `${integer}.${String(Math.floor(t / 10)).padStart(2, '0')}`;
}

const standardOptions: fc.Arbitrary<SpellOptions> = fc.record(
  {
    only: fc.boolean(),
    zeroCentimes: fc.boolean(),
    arabicOnes: fc.constantFrom('classical' as const, 'common' as const),
    arabicHundred: fc.constantFrom('long' as const, 'short' as const),
    arabicTanwin: fc.boolean(),
  },
  { requiredKeys: [] },
);

/** Integer digits the standard style spells: twelve once it writes milliards, nine before. */
const standardGroups = spell('1000000000', 'FR', { style: 'standard' }) === '' ? 3 : 4;

describe('every text the speller writes reads back to its amount', () => {
  test.each(LANGUAGES)('app style, %s', (lang) => {
    fc.assert(
      fc.property(integerPart(3), fraction, (integer, decimals) => {
        const text = decimals === '' ? String(integer) : `${integer}.${decimals}`;
        const words = spell(text, lang);
        if (words === '') return; // a carry past nine digits
        expect(read(words), words).toBe(settled(integer, decimals));
      }),
      { numRuns: 4000 },
    );
  });

  test.each(LANGUAGES)('standard style with any options, %s', (lang) => {
    fc.assert(
      fc.property(integerPart(standardGroups), fraction, standardOptions, (integer, decimals, options) => {
        const text = decimals === '' ? String(integer) : `${integer}.${decimals}`;
        const words = spell(text, lang, { ...options, style: 'standard' });
        if (words === '') return; // a carry past the last digit
        expect(read(words), words).toBe(settled(integer, decimals));
      }),
      { numRuns: 6000 },
    );
  });
});

describe('every amount said in centimes reads back, in centimes, to its amount', () => {
  test.each(LANGUAGES)('%s', (lang) => {
    fc.assert(
      fc.property(integerPart(4), fraction, (integer, decimals) => {
        const text = decimals === '' ? String(integer) : `${integer}.${decimals}`;
        const said = sayInCentimes(text, lang);
        if (said === '') return; // a carry past twelve digits
        const amount = settled(integer, decimals);
        expect(read(said, { unit: 'centimes' }), said).toBe(amount);
        // It names centimes: read as it is, too.
        expect(read(said), said).toBe(amount);
      }),
      { numRuns: 4000 },
    );
  });
});
