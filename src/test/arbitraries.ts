// Generators of typed texts for the speller's property tests.

import fc from 'fast-check';
import { DOCUMENTS, type StandardOptions } from '../speller/standard/options.ts';

/** Texts shaped like decimal numbers, with the oddities people type or paste. */
export const decimalText = fc
  .tuple(
    fc.constantFrom('', '', '', '+', '-'),
    fc.string({ unit: fc.constantFrom('0', '0', '1', '2', '5', '7', '9'), maxLength: 11 }),
    fc.option(fc.string({ unit: fc.constantFrom('0', '0', '1', '5', '8', '9'), maxLength: 8 })),
    fc.option(fc.tuple(fc.constantFrom('e', 'E'), fc.integer({ min: -14, max: 14 }))),
  )
  .map(([sign, int, frac, exp]) => {
    let text = sign + int;
    if (frac !== null) text += '.' + frac;
    if (exp !== null) text += exp[0] + String(exp[1]);
    return text;
  });

/** A group of three digits, often one of the values where the words change form. */
const group = fc.oneof(
  fc.constantFrom(0, 1, 2, 3, 10, 11, 21, 71, 80, 81, 99, 100, 101, 102, 103, 111, 180, 200, 201, 202, 280),
  fc.integer({ min: 0, max: 999 }),
);

/** Integer parts of 0 to 999,999,999, as millions, thousands and units. */
export const integerPart = fc
  .tuple(group, group, group)
  .map(([millions, thousands, units]) => millions * 1_000_000 + thousands * 1000 + units);

/** Integer parts of 0 to 999,999,999,999: milliards (billions) over the nine digits below. */
export const largeIntegerPart = fc
  .tuple(group, integerPart)
  .map(([milliards, below]) => milliards * 1_000_000_000 + below);

/** Any set of the standard style's cheque options, each present or not. */
export const chequeOptions: fc.Arbitrary<StandardOptions> = fc.record(
  {
    only: fc.boolean(),
    zeroCentimes: fc.boolean(),
    arabicOnes: fc.constantFrom('classical', 'common'),
    arabicHundred: fc.constantFrom('long', 'short'),
    arabicTanwin: fc.boolean(),
  },
  { requiredKeys: [] },
);

/** Any set of the standard style's options, the document options too, each present or not. */
export const standardOptions: fc.Arbitrary<StandardOptions> = fc
  .tuple(
    chequeOptions,
    fc.record(
      {
        document: fc.constantFrom(...DOCUMENTS),
        taxes: fc.boolean(),
        figures: fc.boolean(),
        upper: fc.boolean(),
      },
      { requiredKeys: [] },
    ),
  )
  .map(([cheque, document]) => ({ ...cheque, ...document }));
