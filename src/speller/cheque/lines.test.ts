/*
 * Checks how a cheque's words fall over its printed lines, and what the standard forms and their
 * figures box contain. Fixed tables pin exact breaks and texts, while a property test over random
 * words and line lengths checks the rules that hold for any input. Expected widths come from
 * textWidth, the measure fitLines itself uses, so these tests check the layout and not the font
 * table.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { spellStandard } from '../standard/index.ts';
import { CHEQUE_FORMS, figuresBoxText, LINE_LENGTHS } from './forms.ts';
import { fitLines, fitLinesLargest, SMALLEST_WRITING_SIZE, struckText } from './lines.ts';
import { textWidth } from './measure.ts';

const TWO_LINES = [...LINE_LENGTHS];
const FR_1500_50 = 'Mille cinq cents dinars algériens et cinquante centimes';
/**
 * Twelve digits before the point, the largest amount the figures box table below writes out. Its
 * Arabic words overflow the two lines at 10 points and fit at 8.
 */
const AR_LARGEST = spellStandard('AR', '999999999999.99');

describe('fitLines', () => {
  // Word lists, line lengths (mm) and sizes (pt), with the lines as they fall
  // in the shipped font's metrics and whether they fit.
  test.each([
    [FR_1500_50, TWO_LINES, 12, [FR_1500_50, ''], true],
    [FR_1500_50, [60, 80], 12, ['Mille cinq cents dinars algériens', 'et cinquante centimes'], true],
    [FR_1500_50, [60, 30], 12, ['Mille cinq cents dinars algériens', 'et cinquante centimes'], false],
    [
      AR_LARGEST,
      TWO_LINES,
      10,
      [
        'تسعمائة وتسعة وتسعون مليارًا وتسعمائة وتسعة وتسعون مليونًا وتسعمائة',
        'وتسعة وتسعون ألفًا وتسعمائة وتسعة وتسعون دينارًا جزائريًا وتسعة وتسعون سنتيمًا',
      ],
      false,
    ],
    [
      AR_LARGEST,
      TWO_LINES,
      8,
      [
        'تسعمائة وتسعة وتسعون مليارًا وتسعمائة وتسعة وتسعون مليونًا وتسعمائة وتسعة وتسعون ألفًا',
        'وتسعمائة وتسعة وتسعون دينارًا جزائريًا وتسعة وتسعون سنتيمًا',
      ],
      true,
    ],
    // A word longer than its line stays whole, on the first line.
    [['Quatre-vingt-dix-neuf', 'mille'], [20, 80], 12, ['Quatre-vingt-dix-neuf', 'mille'], false],
    // What the last line cannot hold stays on it.
    [['un', 'deux', 'trois', 'quatre'], [8, 8], 12, ['un', 'deux trois quatre'], false],
    [[], TWO_LINES, 12, ['', ''], true],
    ['  Mille   cinq  ', [100], 10, ['Mille cinq'], true],
  ] as const)('%j over %j at %d pt', (words, lines, size, texts, fits) => {
    const fitted = fitLines(words, lines, size);
    // One text per line given, so a line left without words must show up as an empty string.
    expect(fitted.lines.map(({ text }) => text)).toEqual(texts);
    expect(fitted.fits).toBe(fits);
  });

  test('a line holds words up to exactly its length, and a hair less breaks it', () => {
    // Measured in one go, while fitLines adds word, space and word; the first expectation holds
    // only if that sum does not exceed this width.
    const both = textWidth('cinq cents', 10);
    expect(fitLines('cinq cents', [both, 50], 10).lines[0]!.text).toBe('cinq cents');
    expect(fitLines('cinq cents', [both - 0.001, 50], 10).lines.map((l) => l.text)).toEqual([
      'cinq',
      'cents',
    ]);
  });

  test("the stroke takes the rest of the words' last line after a space, and all of every line after it", () => {
    const space = textWidth(' ', 12);
    const one = fitLines(FR_1500_50, TWO_LINES, 12);
    expect(one.lines[0]!.width).toBeCloseTo(textWidth(FR_1500_50, 12), 9);
    expect(one.lines[0]!.stroke).toBeCloseTo(120 - one.lines[0]!.width - space, 9);
    // No words here, so no space is taken off: the stroke is the full 80.
    expect(one.lines[1]!.stroke).toBe(80);
    // The layout's own stroke is that of the last printed line, not of the line where the words
    // end.
    expect(one.stroke).toBe(80);
    const two = fitLines(FR_1500_50, [60, 80], 12);
    expect(two.lines[0]!.stroke).toBe(0);
    expect(two.stroke).toBeCloseTo(80 - textWidth('et cinquante centimes', 12) - space, 9);
    expect(fitLines([], [50], 12).stroke).toBe(50);
    // A full line leaves no stroke, never a negative one.
    expect(fitLines('cinq', [textWidth('cinq', 12)], 12).stroke).toBe(0);
  });

  test('never cuts, drops or reorders a word; each line takes every word that fits', () => {
    // Words are never empty and hold no space, so splitting a line's text at spaces gives back
    // exactly the words put on it.
    const word = fc.stringMatching(/^[a-zé\-ء-ي]{1,12}$/);
    fc.assert(
      fc.property(
        fc.array(word, { maxLength: 30 }),
        fc.array(fc.double({ min: 1, max: 150, noNaN: true }), { minLength: 1, maxLength: 3 }),
        fc.double({ min: 6, max: 14, noNaN: true }),
        (words, lines, size) => {
          const fitted = fitLines(words, lines, size);
          // An empty line is skipped because splitting an empty string gives one empty word.
          expect(fitted.lines.flatMap(({ text }) => (text === '' ? [] : text.split(' ')))).toEqual(words);
          expect(fitted.fits).toBe(fitted.lines.every(({ width, length }) => width <= length));
          fitted.lines.forEach(({ text, width, length }, i) => {
            // Compared to nine decimals, since a width added up word by word can differ from the
            // whole text's by rounding.
            expect(width).toBeCloseTo(textWidth(text, size), 9);
            // Undefined after the last line and empty for a line without words; the condition
            // below skips both.
            const next = fitted.lines[i + 1]?.text.split(' ')[0];
            // A line that ends before the next line's words has no room for the first of them.
            if (next && text !== '') expect(textWidth(text + ' ' + next, size)).toBeGreaterThan(length);
          });
        },
      ),
      { numRuns: 500 },
    );
  });

  test.each([
    [[], 10, 'fitLines needs one line or more'],
    [[120, 0], 10, 'A line length is a positive number of millimetres, not 0'],
    [[Number.NaN], 10, 'A line length is a positive number of millimetres, not NaN'],
    [[120], -1, 'The writing size is a positive number of points, not -1'],
    [[120], Number.POSITIVE_INFINITY, 'The writing size is a positive number of points, not Infinity'],
  ])('%j at %d pt is refused', (lines, size, message) => {
    // The call is wrapped in a function so that expect catches the throw.
    expect(() => fitLines('Mille', lines, size)).toThrow(new RangeError(message));
  });

  test('the largest size the words fit at, down to the smallest; there, the words that do not fit', () => {
    expect(fitLinesLargest(FR_1500_50, TWO_LINES).size).toBe(12);
    const arabic = fitLinesLargest(AR_LARGEST, TWO_LINES);
    expect(arabic.fits).toBe(true);
    // Half a point is the search's step, so failing one step up shows that no larger size was
    // passed over.
    expect(fitLines(AR_LARGEST, TWO_LINES, arabic.size + 0.5).fits).toBe(false);
    // These words fit at no size tried: the result is still a full layout at the smallest size,
    // marked as not fitting.
    const french = fitLinesLargest(spellStandard('FR', '999999999999.99', { only: true }), TWO_LINES);
    expect(french).toMatchObject({ size: SMALLEST_WRITING_SIZE, fits: false });
  });

  test('a text copy closes the lines with "=" filling the strokes', () => {
    const copy = struckText(fitLines(FR_1500_50, TWO_LINES, 12)).split('\n');
    expect(copy).toHaveLength(2);
    expect(copy[0]).toMatch(new RegExp(`^${FR_1500_50} =+$`));
    // A line without words is strokes alone, with no space in front.
    expect(copy[1]).toMatch(/^=+$/);
    expect(textWidth(copy[1]!, 12)).toBeLessThanOrEqual(80);
    // The count of "=" is rounded down, so one more must run past the 80 mm.
    expect(textWidth(copy[1]! + '=', 12)).toBeGreaterThan(80);
  });
});

describe('the cheque forms', () => {
  test.each([
    ['BDR', { x: 143.5, y: 0.7 }, { x: 50.6, y: 21.1 }],
    ['BNA', { x: 145.4, y: 3.5 }, { x: 7.7, y: 30 }],
    ['CCP', { x: 140.7, y: 2.2 }, { x: 47.6, y: 19.5 }],
  ] as const)(
    '%s: the figures box and the lines at their places on a 175 × 80 mm page',
    (name, figures, words) => {
      const form = CHEQUE_FORMS[name];
      expect(form).toMatchObject({ name, width: 175, height: 80, figures });
      expect(form.lines).toEqual([
        { ...words, length: 120 },
        { x: 10, y: words.y + 18, length: 80 },
      ]);
      for (const line of form.lines) expect(line.x + line.length).toBeLessThanOrEqual(form.width);
    },
  );

  // Grouped and with its currency, 123456789.99 in French would take 17 characters; dropping the
  // two separators gives exactly 15, so the currency stays. A negative amount or a thirteenth
  // integer digit gives undefined.
  test.each([
    ['1500.50', 'FR', '1\u202f500,50\u00a0DA'],
    ['1500.50', 'AN', 'DZD\u00a01,500.50'],
    ['1500.50', 'AR', '1\u202f500,50\u00a0دج'],
    ['0.5', 'FR', '0,50\u00a0DA'],
    // Past fifteen characters: without the group separators, then without the currency.
    ['123456789.99', 'FR', '123456789,99\u00a0DA'],
    ['12345678901.5', 'AN', '12345678901.50'],
    ['999999999999.99', 'AR', '999999999999,99'],
    ['-5', 'FR', undefined],
    ['1000000000000', 'FR', undefined],
  ])('the figures box writes %s in %s as %j', (amount, lang, text) => {
    expect(figuresBoxText(amount, lang)).toBe(text);
    if (text !== undefined) expect(text.length).toBeLessThanOrEqual(15);
  });
});
