/*
 * Runs `chequeVerdict` and `markDifferences` over tables of literal cases with nothing mocked, so
 * the real reader, grouping and catalogue texts take part. The first table follows a pair of
 * figures and words to one sentence in the interface's language; the second calls the word
 * comparison directly.
 */
import { describe, expect, test } from 'vitest';
import { CATALOG } from '../core/i18n/catalog.ts';
import { chequeVerdict, markDifferences } from './chequeCheck.ts';

/** Any of the spaces the interface groups digits with. */
const spaced = (text: string) => text.replace(/[\u00a0\u202f]/gu, ' ');

describe('the verdict on the figures against the words', () => {
  // The rows reach three branches of the verdict: the amounts agree, they differ, or the figures
  // ("douze") make no amount and only the words' amount is named.
  test.each([
    [
      'fr',
      '1500',
      'mille cinq cents dinars',
      'Les chiffres et les lettres disent le même montant : 1 500,00 DA',
    ],
    [
      'fr',
      '1050',
      'mille cinq cents dinars',
      'En chiffres : 1 050,00 DA, en lettres : 1 500,00 DA. Les lettres prévalent : 1 500,00 DA.',
    ],
    [
      'fr',
      'douze',
      'mille cinq cents dinars',
      'Les chiffres ne forment pas un montant ; en lettres : 1 500,00 DA.',
    ],
    [
      'en',
      '1,500.00',
      'one thousand five hundred dinars',
      'The figures and the words say the same amount: 1,500.00 DA',
    ],
    [
      'ar',
      '1050',
      'ألف وخمسمائة دينار جزائري',
      'بالأرقام: 1.050,00 دج، وبالحروف: 1.500,00 دج. المبلغ بالحروف هو الذي يعتمد: 1.500,00 دج.',
    ],
  ] as const)('in the %s interface, %j against %j: %j', (language, figures, words, verdict) => {
    // Grouping spaces are made plain first, so that the rows can be typed with ordinary spaces.
    expect(spaced(chequeVerdict(figures, words, CATALOG[language]).verdict)).toBe(verdict);
  });
});

describe('the standard words beside the words written', () => {
  // "cent dinar algérien" shares only "mille cinq" with the standard text, so its last three words
  // are marked.
  test.each([
    // Written as the standard style writes them, but for case and marks: nothing to show.
    ['Mille cinq cents dinars algériens', 'Mille cinq cents dinars algériens', []],
    ['MILLE CINQ CENTS DINARS ALGÉRIENS', 'Mille cinq cents dinars algériens', []],
    ['ألفٌ وخمسمائة دينار جزائري', 'ألف وخمسمائة دينار جزائري', []],
    // Words left out, or written otherwise, are marked in the standard text.
    ['mille cinq cents dinars', 'Mille cinq cents dinars algériens', ['algériens']],
    ['mille cinq cent dinar algérien', 'Mille cinq cents dinars algériens', ['cents', 'dinars', 'algériens']],
    ['deux mille', 'Deux mille dinars algériens', ['dinars', 'algériens']],
  ])('%j against %j marks %j', (written, standard, marked) => {
    const words = markDifferences(written, standard);
    expect(words.filter(({ differs }) => differs).map(({ text }) => text)).toEqual(marked);
    // Marking must keep the whole standard text; an empty list has no text to rebuild.
    if (marked.length > 0) expect(words.map(({ text }) => text).join(' ')).toBe(standard);
  });
});
