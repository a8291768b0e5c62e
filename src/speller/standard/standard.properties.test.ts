/*
 * Checks the standard style without options against three references: the app style's calcule, the
 * amount reader readAmount, and the cardinals of n2words. The first group settles which texts give
 * words at all, the second compares the French and English number words once the currency phrase
 * is stripped, and the last looks at the characters of the Arabic words. Amounts are drawn by
 * fast-check, except the centimes from 1 to 99, which are all tried.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { toCardinal as englishCardinal } from 'n2words/en-US';
import { toCardinal as frenchCardinal } from 'n2words/fr-FR';
import { MAX_STANDARD_INTEGER_LENGTH, readAmount } from '../amount.ts';
import { decimalText, integerPart, largeIntegerPart } from '../../test/arbitraries.ts';
import { calcule } from '../appStyle.ts';
import { spellStandard } from './index.ts';

const CODES = ['FR', 'AN', 'AR', 'XX'] as const;

/** The first character in lower case: n2words writes its numbers so. */
function uncapitalised(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

describe('the standard style, for any text', () => {
  test('gives words where the app style does, and past nine integer digits up to twelve', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...CODES),
        fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), decimalText),
        (lang, text) => {
          const words = spellStandard(lang, text);
          // Words from the app style oblige the standard style to give some too, though not the
          // same ones. When only the standard style answers, the amount must have more than nine
          // integer digits; if readAmount gave undefined there, reading its length would throw and
          // fail the property.
          if (calcule(lang, text) !== '') expect(words).not.toBe('');
          else if (words !== '')
            expect(readAmount(text, MAX_STANDARD_INTEGER_LENGTH)!.length).toBeGreaterThan(9);
        },
      ),
      { numRuns: 5000 },
    );
  });

  test('reads up to twelve integer digits exactly as the app style reads up to nine', () => {
    fc.assert(
      fc.property(decimalText, (text) => {
        const nine = readAmount(text);
        const twelve = readAmount(text, MAX_STANDARD_INTEGER_LENGTH);
        // The longer limit may only add amounts: whatever the shorter one reads must come out
        // equal, field by field.
        if (nine !== undefined) expect(twelve).toEqual(nine);
        else if (twelve !== undefined) expect(twelve.length).toBeGreaterThan(9);
        expect(spellStandard('FR', text) === '').toBe(twelve === undefined);
      }),
      { numRuns: 5000 },
    );
  });

  test('writes words only, one space between them, none at either end', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CODES), decimalText, (lang, text) => {
        const words = spellStandard(lang, text);
        // An empty text is let through here, since decimalText may draw one that cannot be read;
        // the test above settles when that is right.
        if (words !== '') expect(words).toMatch(/^[^\s\d]+( [^\s\d]+)*$/);
      }),
      { numRuns: 3000 },
    );
  });
});

describe('the number words agree with n2words', () => {
  // n2words writes the cardinal numbers by the same French and English rules;
  // the currency phrase around them is ours.
  test.each([
    ['FR', frenchCardinal, / (de )?dinars? algériens?$/, / centimes?$/],
    ['AN', englishCardinal, / Algerian dinars?$/, / centimes?$/],
  ])('%s', (lang, cardinal, dinars, cents) => {
    fc.assert(
      fc.property(fc.oneof(integerPart, largeIntegerPart), (n) => {
        const words = spellStandard(lang, String(n));
        expect(words).toMatch(dinars);
        // The French pattern also takes an optional "de" before the noun, so "Un million de dinars
        // algériens" is compared as "un million".
        expect(uncapitalised(words.replace(dinars, ''))).toBe(cardinal(n));
      }),
      { numRuns: 3000 },
    );
    for (let c = 1; c <= 99; c++) {
      // With no dinars the text is the centime phrase alone. toFixed(2) keeps both decimals, so 5
      // is written 0.05 and 10 is written 0.10.
      const words = spellStandard(lang, (c / 100).toFixed(2));
      expect(words).toMatch(cents);
      expect(uncapitalised(words.replace(cents, ''))).toBe(cardinal(c));
    }
  });

  test('sentence case: a capital opens the text, and only "Algerian" has another', () => {
    fc.assert(
      fc.property(fc.constantFrom('FR', 'AN'), largeIntegerPart, fc.nat(99), (lang, n, c) => {
        const words = spellStandard(lang, `${n}.${String(c).padStart(2, '0')}`);
        // Plain A to Z is enough, as no French number word begins with an accented letter.
        expect(words.charAt(0)).toMatch(/[A-Z]/);
        // "Algerian" is cut from both sides, so any other capital after the first character makes
        // them differ.
        expect(words.slice(1).replaceAll('Algerian', '')).toBe(
          words.slice(1).replaceAll('Algerian', '').toLowerCase(),
        );
      }),
      { numRuns: 1000 },
    );
  });
});

describe('the Arabic words', () => {
  test('use only Arabic letters, one space between words, and the tanwin on the letter before its alif', () => {
    fc.assert(
      fc.property(largeIntegerPart, fc.nat(99), (n, c) => {
        const words = spellStandard('AR', `${n}.${String(c).padStart(2, '0')}`);
        expect(words).toMatch(/^\S+( \S+)*$/);
        // Letters U+0621 to U+064A but the tatweel U+0640, the tanwin U+064B, spaces.
        const allowed = (ch: string) => ch === ' ' || (ch >= '\u0621' && ch <= '\u064B' && ch !== '\u0640');
        // Collecting the characters that are not allowed, instead of testing for them, makes a
        // failure show which ones they are.
        expect([...words].filter((ch) => !allowed(ch))).toEqual([]);
        // The mark only as ـًا closing a word.
        expect(words.replace(/[^ ]\u064Bا(?= |$)/g, '')).not.toContain('\u064B');
        // The conjunction is written against the next word.
        expect(words).not.toMatch(/ و /);
      }),
      { numRuns: 3000 },
    );
  });
});
