// French words of amounts, as the speller writes them (both styles, any case)
// and as people write them by hand: plurals written or not (« deux cent
// dinars », « deux milles »), accents or none (the reader folds « é » to
// « e »), the traditional and the 1990 hyphens alike (the reader splits words
// at hyphens). Spellings are given here as they are written; the reader folds
// them as it folds the text.

import {
  ADJECTIVE,
  AND,
  CENTIME,
  CURRENCY,
  FIGURES,
  FRAME,
  HALF,
  HUNDRED,
  OF,
  ONLY,
  SCALE,
  TEEN,
  TEN,
  TENS,
  UNIT,
  word,
  ZERO,
  type Entry,
} from '../words.ts';
import { FIGURE_SPELLING } from '../figures.ts';

// prettier-ignore
const UNITS = ['un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf'];
// prettier-ignore
const TEENS = ['onze', 'douze', 'treize', 'quatorze', 'quinze', 'seize'];
// prettier-ignore
const TENS_SPELLINGS = ['vingt', 'trente', 'quarante', 'cinquante', 'soixante'];

/**
 * The frames an amount is written in on an invoice, a quote or a receipt,
 * before its words: « la somme de mille dinars », « Arrêtée la présente
 * facture à la somme de : mille dinars ».
 */
export const FRENCH_FRAMES: readonly string[] = [
  'la somme de',
  'pour la somme de',
  'à la somme de',
  ...['arrêté', 'arrêtée'].flatMap((closed) =>
    ['la présente facture', 'le présent devis', 'la présente note', 'le présent état'].flatMap((document) =>
      ['à la somme de', 'à'].map((sum) => `${closed} ${document} ${sum}`),
    ),
  ),
];

/** The words of speech that count centimes, and the centimes each stands for: « 50 briques ». */
export const CENTIMES_SAID: readonly (readonly [string, number])[] = [
  ['franc', 1],
  ['francs', 1],
  ['frank', 1],
  ['douro', 5],
  ['douros', 5],
  ['brique', 1e6],
  ['briques', 1e6],
];

export const FRENCH_WORDS: readonly Entry[] = [
  ['zéro', word(ZERO)],
  ...UNITS.map((spelling, i): Entry => [spelling, word(UNIT, i + 1)]),
  ['dix', word(TEN, 10)],
  ...TEENS.map((spelling, i): Entry => [spelling, word(TEEN, i + 11)]),
  ...TENS_SPELLINGS.map((spelling, i): Entry => [spelling, word(TENS, (i + 2) * 10)]),
  ['vingts', word(TENS, 20)],
  ['cent', word(HUNDRED, 100)],
  ['cents', word(HUNDRED, 100)],
  ['mille', word(SCALE, 1e3)],
  ['milles', word(SCALE, 1e3)],
  ['million', word(SCALE, 1e6)],
  ['millions', word(SCALE, 1e6)],
  ['milliard', word(SCALE, 1e9)],
  ['milliards', word(SCALE, 1e9)],
  ['et', word(AND)],
  ['de', word(OF)],
  ['dinar', word(CURRENCY)],
  ['dinars', word(CURRENCY)],
  ['da', word(CURRENCY)],
  ['dzd', word(CURRENCY)],
  ['algérien', word(ADJECTIVE)],
  ['algériens', word(ADJECTIVE)],
  ['centime', word(CENTIME, 1)],
  ['centimes', word(CENTIME, 1)],
  ['ct', word(CENTIME, 1)],
  ['cts', word(CENTIME, 1)],
  ...CENTIMES_SAID.map(([spelling, value]): Entry => [spelling, word(CENTIME, value)]),
  ['demi', word(HALF)],
  ['seulement', word(ONLY)],
  [FIGURE_SPELLING, word(FIGURES)],
  ['uniquement', word(ONLY)],
  ['&', word(AND)],
  ...[...new Set(FRENCH_FRAMES.flatMap((frame) => frame.split(' ')))]
    .filter((spelling) => spelling !== 'de')
    .map((spelling): Entry => [spelling, word(FRAME)]),
];
