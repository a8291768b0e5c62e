/*
 * Checks how each cheque option changes the words of spellStandard, over amounts and sets of
 * options drawn by fast-check. The usual method is to spell one amount twice, with a single option
 * at its two values and the rest of the set untouched, then to derive one text from the other by
 * adding, replacing or removing characters. Apart from the frames and the zero phrases no wording
 * is stored, so the tests tie the forms to each other and do not judge the number words
 * themselves.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { chequeOptions, decimalText, integerPart, largeIntegerPart } from '../../test/arbitraries.ts';
import { spellStandard } from './index.ts';

const CODES = ['FR', 'AN', 'AR', 'XX'] as const;

const options = chequeOptions;

/** Texts of an amount: typed oddities, and N.CC of up to twelve digits. */
const amountText = fc.oneof(
  decimalText,
  fc
    .tuple(fc.oneof(integerPart, largeIntegerPart), fc.nat(99))
    .map(([n, c]) => `${n}.${String(c).padStart(2, '0')}`),
);

/**
 * What goes before and after the words, with the separating space inside each string, so that the
 * three parts can be joined as they stand.
 */
const FRAMES = { FR: ['', ' seulement'], AN: ['', ' only'], AR: ['فقط ', ' لا غير'] } as const;

describe('the cheque options', () => {
  test('only closes the words in the frame and changes nothing else', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CODES), amountText, options, (lang, text, set) => {
        const words = spellStandard(lang, text, { ...set, only: false });
        // XX has no row of its own: its words are expected in the Arabic frame.
        const [before, after] = FRAMES[lang === 'XX' ? 'AR' : lang];
        expect(spellStandard(lang, text, { ...set, only: true })).toBe(
          words === '' ? '' : before + words + after,
        );
      }),
      { numRuns: 3000 },
    );
  });

  test('the short hundred only writes مئة for مائة', () => {
    fc.assert(
      fc.property(amountText, options, (text, set) => {
        const long = spellStandard('AR', text, { ...set, arabicHundred: 'long' });
        // Only the three letters common to the hundreds are replaced, so مائتان must become مئتان
        // just as مائة becomes مئة.
        expect(spellStandard('AR', text, { ...set, arabicHundred: 'short' })).toBe(
          long.replaceAll('مائ', 'مئ'),
        );
      }),
      { numRuns: 3000 },
    );
  });

  test('without tanwin only the mark is left out, its alif kept', () => {
    fc.assert(
      fc.property(amountText, options, (text, set) => {
        const marked = spellStandard('AR', text, { ...set, arabicTanwin: true });
        expect(spellStandard('AR', text, { ...set, arabicTanwin: false })).toBe(
          marked.replaceAll('\u064B', ''),
        );
      }),
      { numRuns: 3000 },
    );
  });

  test('common ones change only a number ending in one or two above a hundred, or such a group', () => {
    // A group of three digits reads otherwise when it is 101 or more and ends
    // in 01 or 02; the units group when the whole number is above 100 too.
    const splitByClassical = (n: number) => {
      // Starts at the thousands and leaves the units group to the last line. 102005 returns true
      // here on its group 102; 2001000 gives the groups 1 and 2, neither above 100, and goes on.
      for (let rest = Math.floor(n / 1000); rest > 0; rest = Math.floor(rest / 1000)) {
        const g = rest % 1000;
        if (g > 100 && (g % 100 === 1 || g % 100 === 2)) return true;
      }
      // The whole number is compared with 100, not its last group: 1001 counts although its units
      // group is just 1, while 1 and 2 alone do not.
      return n > 100 && (n % 100 === 1 || n % 100 === 2);
    };
    fc.assert(
      fc.property(fc.oneof(integerPart, largeIntegerPart), fc.nat(99), options, (n, c, set) => {
        const text = `${n}.${String(c).padStart(2, '0')}`;
        const classical = spellStandard('AR', text, { ...set, arabicOnes: 'classical' });
        const common = spellStandard('AR', text, { ...set, arabicOnes: 'common' });
        if (splitByClassical(n)) {
          expect(common).not.toBe(classical);
          // The number is kept whole: the noun is written once.
          expect(common).not.toMatch(/ودينار واحد|وديناران/);
        } else {
          expect(common).toBe(classical);
        }
      }),
      { numRuns: 3000 },
    );
  });

  test('the Arabic options change nothing in French and English', () => {
    fc.assert(
      fc.property(fc.constantFrom('FR', 'AN'), amountText, options, (lang, text, set) => {
        // Takes the three Arabic options out of the set, so that the second call gets the
        // remaining ones alone.
        const { arabicOnes: _ones, arabicHundred: _hundred, arabicTanwin: _tanwin, ...frame } = set;
        expect(spellStandard(lang, text, set)).toBe(spellStandard(lang, text, frame));
      }),
      { numRuns: 2000 },
    );
  });

  test('written zeros add the zero part and change nothing when both parts are there', () => {
    const ZERO = { FR: 'Zéro dinar algérien', AN: 'Zero Algerian dinars', AR: 'صفر دينار جزائري' };
    // The Arabic joiner has no space after it, because the conjunction is written against the next
    // word.
    const JOINER = { FR: ' et ', AN: ' and ', AR: ' و' };
    const ZERO_CENTIMES = { FR: 'zéro centime', AN: 'zero centimes', AR: 'صفر سنتيم' };
    // After the zero phrase, the centimes phrase loses its sentence-case capital.
    const lowered = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
    fc.assert(
      fc.property(
        fc.constantFrom('FR', 'AN', 'AR'),
        fc.oneof(fc.constant(0), integerPart, largeIntegerPart),
        fc.oneof(fc.constant(0), fc.nat(99)),
        options,
        (lang, n, c, set) => {
          const text = `${n}.${String(c).padStart(2, '0')}`;
          // The protective frame is off in both texts: its closing word would otherwise stand
          // between the dinar phrase and the joiner added below.
          const plain = spellStandard(lang, text, { ...set, only: false, zeroCentimes: false });
          const zeros = spellStandard(lang, text, { ...set, only: false, zeroCentimes: true });
          const joiner = JOINER[lang];
          // In French, 0.00 must give "Zéro dinar algérien et zéro centime", and 0.50 the same
          // opening followed by "cinquante centimes". From one dinar up, only an amount without
          // centimes gains anything, at its end.
          if (n === 0)
            expect(zeros).toBe(ZERO[lang] + joiner + (c === 0 ? ZERO_CENTIMES[lang] : lowered(plain)));
          else expect(zeros).toBe(c === 0 ? plain + joiner + ZERO_CENTIMES[lang] : plain);
        },
      ),
      { numRuns: 3000 },
    );
  });

  test('every combination writes words only, one space between them', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CODES), amountText, options, (lang, text, set) => {
        const words = spellStandard(lang, text, set);
        if (words !== '') expect(words).toMatch(/^[^\s\d]+( [^\s\d]+)*$/);
        // Whether a text can be read must not depend on the options: they neither empty a readable
        // amount nor give words to an unreadable one.
        expect(words === '').toBe(spellStandard(lang, text) === '');
      }),
      { numRuns: 3000 },
    );
  });
});
