import { expect, test } from 'vitest';
import { calcule } from '../speller/appStyle.ts';
import { typedAmount } from './typedAmount.ts';

test.each([
  ['1500.5', '1500.5'],
  ['1500,5', '1500.5'],
  ['1500٫5', '1500.5'],
  ['١٥٠٠٫٥', '1500.5'],
  ['۱۵۰۰٫۵', '1500.5'],
  ['١٥٠٠,٥', '1500.5'],
  ['1٥0۰', '1500'],
  [',5', '.5'],
  // More than one separator, or one beside a point: as typed, and no words.
  ['1,500,5', '1,500,5'],
  ['1.500,5', '1.500.5'],
  ['1,5.5', '1.5.5'],
  ['1٫500,5', '1٫500,5'],
  ['1 500,5', '1 500.5'],
  ['١٬٥٠٠', '1٬500'],
])('%j reads as %j', (typed, read) => {
  expect(typedAmount(typed)).toBe(read);
});

test.each(['1,500,5', '1.500,5', '1,5.5', '1 500,5', '١٬٥٠٠'])('%j still gives no words', (typed) => {
  expect(calcule('FR', typedAmount(typed))).toBe('');
});
