// English words of amounts, as the speller writes them (both styles, any
// case) and as people write them by hand ("a hundred", "fifteen hundred", the
// British "and" inside the number: the grammar's part).

import { latin, type Entry, type LatinWord } from '../words.ts';

// prettier-ignore
const UNITS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
// prettier-ignore
const TEENS = [
  'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen',
];
// prettier-ignore
const TENS = ['twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

export const ENGLISH_WORDS: readonly Entry<LatinWord>[] = [
  ['zero', latin('zero')],
  ...UNITS.map((word, i): Entry<LatinWord> => [word, latin('unit', i + 1)]),
  ...TEENS.map((word, i): Entry<LatinWord> => [word, latin('teen', i + 10)]),
  ...TENS.map((word, i): Entry<LatinWord> => [word, latin('tens', (i + 2) * 10)]),
  ['hundred', latin('hundred', 100)],
  ['thousand', latin('scale', 1e3)],
  ['million', latin('scale', 1e6)],
  ['billion', latin('scale', 1e9)],
  ['a', latin('article')],
  ['and', latin('and')],
  ['dinar', latin('currency')],
  ['dinars', latin('currency')],
  ['da', latin('currency')],
  ['dzd', latin('currency')],
  ['algerian', latin('adjective')],
  ['centime', latin('centime')],
  ['centimes', latin('centime')],
  ['ct', latin('centime')],
  ['cts', latin('centime')],
  ['only', latin('only')],
];
