// French words of amounts, as the speller writes them (both styles, any case)
// and as people write them by hand: plurals written or not (« deux cent
// dinars », « deux milles »), accents or none (the reader folds « é » to
// « e »), the traditional and the 1990 hyphens alike (the reader splits words
// at hyphens). Spellings are given here as they are written; the reader folds
// them as it folds the text.

import { latin, type Entry, type LatinWord } from '../words.ts';

// prettier-ignore
const UNITS = ['un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf'];
// prettier-ignore
const TEENS = ['onze', 'douze', 'treize', 'quatorze', 'quinze', 'seize'];
// prettier-ignore
const TENS = ['vingt', 'trente', 'quarante', 'cinquante', 'soixante'];

export const FRENCH_WORDS: readonly Entry<LatinWord>[] = [
  ['zéro', latin('zero')],
  ...UNITS.map((word, i): Entry<LatinWord> => [word, latin('unit', i + 1)]),
  ['dix', latin('ten', 10)],
  ...TEENS.map((word, i): Entry<LatinWord> => [word, latin('teen', i + 11)]),
  ...TENS.map((word, i): Entry<LatinWord> => [word, latin('tens', (i + 2) * 10)]),
  ['vingts', latin('tens', 20)],
  ['cent', latin('hundred', 100)],
  ['cents', latin('hundred', 100)],
  ['mille', latin('scale', 1e3)],
  ['milles', latin('scale', 1e3)],
  ['million', latin('scale', 1e6)],
  ['millions', latin('scale', 1e6)],
  ['milliard', latin('scale', 1e9)],
  ['milliards', latin('scale', 1e9)],
  ['et', latin('and')],
  ['de', latin('of')],
  ['dinar', latin('currency')],
  ['dinars', latin('currency')],
  ['da', latin('currency')],
  ['dzd', latin('currency')],
  ['algérien', latin('adjective')],
  ['algériens', latin('adjective')],
  ['centime', latin('centime')],
  ['centimes', latin('centime')],
  ['ct', latin('centime')],
  ['cts', latin('centime')],
  ['seulement', latin('only')],
];
