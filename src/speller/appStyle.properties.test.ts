/*
 * Checks the amount speller against a second, slower speller and against itself, on random input.
 * The reference settles the amount with exact decimal arithmetic and builds the integer words
 * stage by stage from the exported group spellers, so an error inside those helpers shows on both
 * sides and is left to the fixture tables. One property feeds arbitrary text and asks only for a
 * string back, another compares both spellers on decimal texts. The last writes one value in many
 * ways and expects the same words each time.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { decimalText } from '../test/arbitraries.ts';
import { Decimal } from './decimal.ts';
import { CaculeV, CL99, CL999, calcule, getDINAR, getN } from './appStyle.ts';

/**
 * "XX" stands for every unknown code: Arabic words, but in the French and English order and
 * without joiners.
 */
const CODES = ['FR', 'AN', 'AR', 'XX'] as const;
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The amount speller written out step by step, the slow and plain way: exact
 * decimal arithmetic on the whole value, the canonical text cut at its point,
 * and the integer words built stage by stage from the group spellers. The
 * speller under test takes shortcuts (it reads the typed text directly, keeps
 * group words once made); this is what those shortcuts must agree with.
 */
function reference(lang: string, text: string): string {
  const amount = Decimal.tryParse(text);
  if (amount === undefined || amount.negative) return '';
  const [intText, fracText] = amount.toString().split('.') as [string, string | undefined];
  if (BigInt(intText) > INT64_MAX) return '';
  let integer = BigInt(intText).toString();
  // Leading zeros of the fraction don't count towards the limit of five digits: 0.00012345 leaves
  // "12345" and passes.
  const fraction = fracText === undefined ? '' : fracText.replace(/^0+/, '');
  if (integer.length >= 10 || fraction.length >= 6) return '';

  // Adding 0.002 lets a third decimal of 8 or 9 move up one centime: 0.568 gives 0.570, so 57
  // centimes.
  let centimes = amount.subtract(Decimal.parse(integer)).add(Decimal.parse('0.002'));
  // A fraction of 0.998 or more reaches one here: 7.998 becomes 8 dinars and zero centimes. The
  // length is tested again because 999999999.998 carries into a tenth digit.
  if (centimes.compare(Decimal.parse('1')) >= 0) {
    integer = (BigInt(integer) + 1n).toString();
    centimes = centimes.subtract(Decimal.parse('1'));
    if (integer.length >= 10) return '';
  }
  // Drops the "0." before the decimals. A difference of exactly zero, left by a carry, has no
  // decimals, and CaculeV would throw on an empty text.
  const centimesText = centimes.toString().slice(2) || '00';

  let words = integerWords(lang, integer);
  if (!words.endsWith(' ')) words += ' ';
  return words + getDINAR(lang) + ' ' + CaculeV(lang, centimesText);
}

/**
 * Position p counts from the right, 1 being the units. The result may end without a space, which
 * the caller then adds.
 */
function integerWords(lang: string, s: string): string {
  const n = s.length;
  const ar = lang === 'AR';
  const word = (key: string) => getN(lang, key);
  const one = (w: string) => (w === 'Hundred' || w === 'Thousand' ? 'One ' + w : w);
  const at = (p: number) => s[n - p]!;
  const suffix = (p: number) => s.slice(n - p);
  // An Arabic position is joined only when digits stand to its left, so the leftmost one never
  // takes the joiner.
  const join = (p: number) => (ar && n > p ? 'و' : '');
  if (word(s) !== '') {
    if (s === '1000000') return ar ? 'مليون' : word('1') + ' Million';
    return one(word(s));
  }
  let w = '';
  let stop = false;
  const M = ar ? 'مليون ' : word('1000000') + ' ';
  if (n === 9) w += CL999(lang, s.slice(0, 3)) + M;
  if (n === 8) w += CL99(lang, s.slice(0, 2)) + M;
  if (n === 7) {
    const c = s[0]!;
    if (c === '2') w += word('2000000') + ' ';
    else if (c === '1') w += ar ? 'مليون ' : word('1') + ' Million ';
    else w += word(c) + ' ' + word('1000000') + ' ';
  }
  // Only the first of positions 6, 5 and 4 that isn't "0" writes, and it takes the rest of the
  // thousands with it: 45000 goes through CL99 once.
  if (n >= 6 && at(6) !== '0') w += join(6) + CL999(lang, at(6) + at(5) + at(4)) + word('1000') + ' ';
  else if (n >= 5 && at(5) !== '0') w += join(5) + CL99(lang, at(5) + at(4)) + word('1000') + ' ';
  else if (n >= 4 && at(4) !== '0') {
    w += join(4);
    const c = at(4);
    // The last four digits can be a key themselves, as "1000" in 5001000. Nothing but zeros
    // follows, so `stop` skips the later stages.
    if (word(suffix(4)) !== '') {
      w += one(word(suffix(4)));
      stop = true;
    } else if (c === '2') w += word('2000') + ' ';
    else if (c === '1' && lang !== 'AN') w += word('1000') + ' ';
    else w += word(c) + ' ' + word('1000') + ' ';
  }
  if (n >= 3 && at(3) !== '0' && !stop) {
    w += join(3);
    const c = at(3);
    if (word(suffix(3)) !== '') {
      w += one(word(suffix(3)));
      stop = true;
    } else if (c === '2') w += word('200') + ' ';
    else if (c === '1' && lang !== 'AN') w += word('100') + ' ';
    else w += word(c) + ' ' + word('100') + ' ';
  }
  let tens = false;
  if (n >= 2 && at(2) !== '0' && !stop) {
    w += join(2);
    // Keys such as "21" have their own word; other pairs are composed, units first in Arabic.
    // Either way the units are written here, and `tens` keeps the next stage from repeating them.
    if (word(suffix(2)) !== '') w += word(suffix(2));
    else if (ar) w += word(at(1)) + ' و' + word(at(2) + '0') + ' ';
    else w += word(at(2) + '0') + ' ' + word(at(1)) + ' ';
    tens = true;
  }
  if (!tens && at(1) !== '0' && !stop) w += join(1) + word(at(1));
  return w;
}

/** An amount of 0 to 999,999,999.99 as integer and centimes. */
const amount = fc.tuple(fc.integer({ min: 0, max: 999_999_999 }), fc.integer({ min: 0, max: 99 }));

/** Ways of writing the amount int + cents/100, all of the same value. */
function writings(int: number, cents: number): string[] {
  const c = String(cents).padStart(2, '0');
  const all = String(int) + c; // the value times 100
  const trimmed = c.replace(/0+$/, '');
  const plain = trimmed === '' ? String(int) : `${int}.${trimmed}`;
  // For 5 and 7 centimes, `all` is "507", giving 507e-2, 5070E-3 and 0.507e1. The forms without
  // decimals are added only for whole amounts.
  return [
    plain,
    '+' + plain,
    '000' + plain,
    `${int}.${c}000`,
    `${int}.${c}`,
    `${all}e-2`,
    `${all}0E-3`,
    `0.${all}e${String(int).length}`,
    ...(trimmed === '' ? [`${int}.`, `${int}e0`, `${int}0e-1`, `${int}.0`] : []),
  ];
}

describe('calcule, for any text', () => {
  test('never throws and always answers with a text', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...CODES),
        fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), decimalText),
        (lang, text) => {
          expect(typeof calcule(lang, text)).toBe('string');
        },
      ),
      { numRuns: 2000 },
    );
  });

  test('gives the words of the plain step-by-step speller', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CODES), decimalText, (lang, text) => {
        expect(calcule(lang, text)).toBe(reference(lang, text));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('calcule, for amounts from 0 to 999,999,999.99', () => {
  test('the words are never empty and the same however the amount is written', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CODES), amount, (lang, [int, cents]) => {
        const [first, ...others] = writings(int, cents);
        const words = calcule(lang, first!);
        // Even 999,999,999.99 stays within nine digits, since 0.99 plus 0.002 doesn't carry; an
        // empty answer is therefore an error.
        expect(words).not.toBe('');
        expect(words).toBe(reference(lang, first!));
        for (const text of others) expect(calcule(lang, text), text).toBe(words);
      }),
      { numRuns: 3000 },
    );
  });
});
