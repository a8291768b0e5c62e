/*
 * Checks the document options on fixed cases: the full texts of the fixtures, then the edges where
 * figures, capitals, refused amounts and unknown documents need a case of their own. The figures
 * are checked as a suffix to the same words spelled without them, so those cases need not repeat
 * the words.
 */
import { describe, expect, test } from 'vitest';
import { DOCUMENT_TEXTS } from './document.fixtures.ts';
import { spellStandard } from './index.ts';
import type { StandardOptions } from './options.ts';

describe('the document options', () => {
  test.each(DOCUMENT_TEXTS)('%s %s %j', (amount, lang, options, text) => {
    expect(spellStandard(lang, amount, options)).toBe(text);
  });

  // In Arabic 101 is worded from its head 100 and a tail for the one, yet the bracket must show
  // 101: the figures take the units before that split. 2 has a whole phrase of its own and passes
  // through a separate branch.
  test.each([
    // The figures of the amount as read: carried centimes, a zero part, twelve digits.
    ['999.999', 'FR', ' (1\u202f000,00\u00a0DA)'],
    ['0.5', 'AN', ' (DZD\u00a00.50)'],
    ['7', 'AR', ' (7,00\u00a0دج)'],
    ['1e3', 'FR', ' (1\u202f000,00\u00a0DA)'],
    ['999999999999.99', 'AN', ' (DZD\u00a0999,999,999,999.99)'],
    ['100200300.07', 'FR', ' (100\u202f200\u202f300,07\u00a0DA)'],
    // Whole amounts, whose closing and first group of figures are one piece.
    ['999999999999', 'FR', ' (999\u202f999\u202f999\u202f999,00\u00a0DA)'],
    ['1000000', 'AN', ' (DZD\u00a01,000,000.00)'],
    ['2', 'AR', ' (2,00\u00a0دج)'],
    ['101', 'AR', ' (101,00\u00a0دج)'],
  ] as const)('%s in %s ends with its figures %j', (amount, lang, figures) => {
    const words = spellStandard(lang, amount, { figures: false });
    expect(spellStandard(lang, amount, { figures: true })).toBe(words + figures);
  });

  test('capitals change the French and English words only, and never Arabic', () => {
    expect(spellStandard('AN', '1', { upper: true, figures: true })).toBe(
      'ONE ALGERIAN DINAR (DZD\u00a01.00)',
    );
    // With zeroCentimes the zero dinars are written out before the fifty centimes.
    expect(spellStandard('FR', '0.5', { document: 'receipt', upper: true, zeroCentimes: true })).toBe(
      'REÇU LA SOMME DE\u00a0: ZÉRO DINAR ALGÉRIEN ET CINQUANTE CENTIMES',
    );
    expect(spellStandard('AR', '21', { upper: true })).toBe(spellStandard('AR', '21'));
  });

  test('no words, no phrase: a text that is no amount stays empty with every option', () => {
    const every: StandardOptions = { document: 'invoice', taxes: true, figures: true, upper: true };
    // -5 is below the range, and 1000000000000 is one more than the largest whole amount, 999 999
    // 999 999.
    for (const lang of ['FR', 'AN', 'AR']) {
      expect(spellStandard(lang, '-5', every)).toBe('');
      expect(spellStandard(lang, '1000000000000', every)).toBe('');
    }
  });

  test('a document the speller does not know counts as none', () => {
    // The name is not in DOCUMENTS, so no phrase is written and the words keep their capital; the
    // taxes still apply.
    expect(spellStandard('FR', '21', { document: 'bill' as never, taxes: true })).toBe(
      'Vingt et un dinars algériens, toutes taxes comprises',
    );
    // toString is a name every plain object inherits, so a lookup by property would find
    // something; the search in the DOCUMENTS list does not.
    expect(spellStandard('FR', '21', { document: 'toString' as never })).toBe('Vingt et un dinars algériens');
  });
});
