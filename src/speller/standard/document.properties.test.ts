/*
 * Checks the document options by properties over random amounts, languages and option sets instead
 * of fixed texts. Each property spells one amount twice with spellStandard, the two option sets
 * differing in the option under test, and derives the second text from the first. Options that
 * would disturb that comparison are switched off in both calls. An amount that gives no words must
 * give an empty text both times, so no phrase, mention or bracket may stand alone.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { standardOptions, decimalText, integerPart, largeIntegerPart } from '../../test/arbitraries.ts';
import { spellStandard } from './index.ts';
import { DOCUMENTS } from './options.ts';

/**
 * XX stands for a code the speller has no texts for; document.ts falls back to Arabic for it, and
 * the expectations below follow.
 */
const CODES = ['FR', 'AN', 'AR', 'XX'] as const;

const options = standardOptions;

/** Amounts as N.CC of up to twelve digits, and typed oddities. */
const amount = fc.oneof(
  fc
    .tuple(fc.oneof(integerPart, largeIntegerPart), fc.nat(99))
    .map(([n, c]) => ({ text: `${n}.${String(c).padStart(2, '0')}`, value: n + c / 100 })),
  decimalText.map((text) => ({ text, value: undefined })),
);

/** The closing phrases, as the words of each language begin after them. */
const PHRASES = {
  FR: {
    invoice: 'Arrêtée la présente facture à la somme de\u00a0: ',
    proforma: 'Arrêtée la présente facture proforma à la somme de\u00a0: ',
    quote: 'Arrêté le présent devis à la somme de\u00a0: ',
    receipt: 'Reçu la somme de\u00a0: ',
  },
  AN: {
    invoice: 'This invoice is in the amount of: ',
    proforma: 'This proforma invoice is in the amount of: ',
    quote: 'This quotation is in the amount of: ',
    receipt: 'Received the sum of: ',
  },
  AR: {
    invoice: 'أوقفت هذه الفاتورة عند مبلغ: ',
    proforma: 'أوقفت هذه الفاتورة الشكلية عند مبلغ: ',
    quote: 'أوقف هذا الكشف التقديري عند مبلغ: ',
    receipt: 'استلمتُ مبلغًا قدره: ',
  },
} as const;

/**
 * Gives the key of PHRASES and TAXES to expect, since neither has an entry for XX.
 */
const arabicOf = (lang: (typeof CODES)[number]) => (lang === 'XX' ? 'AR' : lang);

// Figures as the platform's own number formatting writes them, to check ours by.
const FRENCH_FIGURES = new Intl.NumberFormat('fr-FR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
/**
 * French figures also serve for Arabic and XX, which share the narrow no-break space and the
 * decimal comma.
 */
const ENGLISH_FIGURES = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

describe('the document options', () => {
  test('document only adds its phrase, the words after it in lower case in French and English', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...CODES),
        amount,
        options,
        fc.constantFrom(...DOCUMENTS),
        (lang, a, set, kind) => {
          // Without its document the set gives the bare words. Capitals are off because they would
          // change the phrase too; taxes and figures may stay, as they come after the words in
          // both texts.
          const { document: _document, ...plain } = { ...set, upper: false };
          const words = spellStandard(lang, a.text, plain);
          const phrase = PHRASES[arabicOf(lang)][kind];
          // Only the first letter is lowered: "Vingt et un" becomes "vingt et un" after the colon,
          // while "Algerian" keeps its capital.
          const lowered =
            lang === 'FR' || lang === 'AN' ? words.charAt(0).toLowerCase() + words.slice(1) : words;
          expect(spellStandard(lang, a.text, { ...plain, document: kind })).toBe(
            words === '' ? '' : phrase + lowered,
          );
        },
      ),
      { numRuns: 3000 },
    );
  });

  test('upper only changes the case, and changes nothing in Arabic', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CODES), amount, options, (lang, a, set) => {
        const lower = spellStandard(lang, a.text, { ...set, upper: false });
        const upper = spellStandard(lang, a.text, { ...set, upper: true });
        expect(upper).toBe(lang === 'FR' || lang === 'AN' ? lower.toUpperCase() : lower);
        expect(upper.toLowerCase()).toBe(lower.toLowerCase());
        // Equal length guards against a letter whose capital is written with more than one
        // character.
        expect(upper).toHaveLength(lower.length);
      }),
      { numRuns: 3000 },
    );
  });

  test('figures only add the bracket, and it says the amount', () => {
    fc.assert(
      fc.property(fc.constantFrom(...CODES), amount, options, (lang, a, set) => {
        const without = spellStandard(lang, a.text, { ...set, figures: false });
        const withFigures = spellStandard(lang, a.text, { ...set, figures: true });
        // An empty text has no bracket to take apart, so the case ends here.
        if (without === '') {
          expect(withFigures).toBe('');
          return;
        }
        expect(withFigures.startsWith(without + ' (')).toBe(true);
        // The slice keeps the space before the bracket, which the patterns below expect.
        const bracket = withFigures.slice(without.length);
        expect(bracket).toMatch(
          lang === 'AN'
            ? /^ \(DZD\u00a0\d{1,3}(,\d{3})*\.\d\d\)$/
            : /^ \(\d{1,3}(\u202f\d{3})*,\d\d\u00a0(DA|دج)\)$/,
        );
        // Only amounts built from N and C carry a value; typed ones are checked for form alone.
        // With N = 1500 and C = 5 the value is 1500.05, and the bracket must hold "1,500.05" in
        // English. Twelve digits and two decimals still fit a double's precision.
        if (a.value !== undefined) {
          const figures = (lang === 'AN' ? ENGLISH_FIGURES : FRENCH_FIGURES).format(a.value);
          expect(bracket).toContain(figures);
        }
      }),
      { numRuns: 3000 },
    );
  });

  test('taxes only add their mention after the words and their frame', () => {
    const TAXES = {
      FR: ', toutes taxes comprises',
      AN: ', all taxes included',
      AR: '، مع احتساب جميع الرسوم',
    };
    fc.assert(
      fc.property(fc.constantFrom(...CODES), amount, options, (lang, a, set) => {
        // Figures are off because their bracket would follow the mention, and capitals because
        // they would change it.
        const plain = { ...set, upper: false, figures: false };
        const without = spellStandard(lang, a.text, { ...plain, taxes: false });
        expect(spellStandard(lang, a.text, { ...plain, taxes: true })).toBe(
          without === '' ? '' : without + TAXES[arabicOf(lang)],
        );
      }),
      { numRuns: 2000 },
    );
  });
});
