/*
 * Runs `check` over two tables of literal cases, one test per row. The first table pairs figures
 * with words and compares the whole result, so the amounts, the agreement and the standard wording
 * are tested together. The second varies only how the figures are written and looks at that one
 * field, with "" expected where they are no amount.
 */
import { describe, expect, test } from 'vitest';
import { check } from './check.ts';

// [figures, words, the amounts each says, what is payable, the standard words].
// prettier-ignore
const CHECKS: readonly (readonly [string, string, string, string, string])[] = [
  // agree
  ['1500', 'mille cinq cents dinars', '1500.00', '1500.00', 'Mille cinq cents dinars algériens'],
  ['1 500,50', 'Mille Cinq Cent Dinar Algérien et Cinquante Centime', '1500.50', '1500.50',
    'Mille cinq cents dinars algériens et cinquante centimes'],
  ['1,500.00 DZD', 'one thousand five hundred and 00/100', '1500.00', '1500.00',
    'One thousand five hundred Algerian dinars'],
  ['2000', 'ألفا دينار', '2000.00', '2000.00', 'ألفا دينار جزائري'],
  // differ: the words prevail
  ['1050', 'mille cinq cents dinars', '1050.00', '1500.00', 'Mille cinq cents dinars algériens'],
  ['1500', 'ألفًا وخمسمائة دينار', '1500.00', '1500.00', 'ألف وخمسمائة دينار جزائري'],
  ['2500', 'ألفًا وخمسمائة دينار', '2500.00', '1500.00', 'ألف وخمسمائة دينار جزائري'],
  ['101', 'one hundred and one dinars', '101.00', '101.00', 'One hundred one Algerian dinars'],
  ['1.5', 'six dinars', '1.50', '6.00', 'Six dinars algériens'],
  // one of them does not read
  ['', 'cent dinars', '', '100.00', 'Cent dinars algériens'],
  ['mille', 'cent dinars', '', '100.00', 'Cent dinars algériens'],
  ['100', '', '100.00', '', ''],
  ['100', 'ألفا وخمسمائة', '100.00', '', ''],
  ['1500.505', 'mille cinq cents dinars', '', '1500.00', 'Mille cinq cents dinars algériens'],
];

describe('check', () => {
  // %j prints both inputs as JSON, so an empty string or a leading space still shows in the test's
  // name.
  test.each(CHECKS)('%j against %j', (figures, words, inFigures, inWords, standard) => {
    // `agree` is worked out from the row's two amounts: '1050.00' against '1500.00' gives false.
    // The test for '' keeps two unreadable sides from counting as agreement. `payable` repeats the
    // words' amount, so '100' with no words expects "" there.
    expect(check(figures, words)).toEqual({
      agree: inFigures !== '' && inFigures === inWords,
      figures: inFigures,
      words: inWords,
      payable: inWords,
      standard,
    });
  });
});

// Figures as cheque writers put them, in centimes: [figures, amount].
// prettier-ignore
const FIGURES: readonly (readonly [string, string])[] = [
  ['1050', '1050.00'], ['1050.5', '1050.50'], ['1050,05', '1050.05'], ['1 050', '1050.00'],
  ['1.050,00', '1050.00'], ['1,050.00', '1050.00'], ["1'050.00", '1050.00'], ['1 000 000 DA', '1000000.00'],
  ['DA 1 000', '1000.00'], ['١٠٥٠', '1050.00'], ['١٬٠٥٠٫٥٠', '1050.50'], ['0,50', '0.50'],
  ['999999999999.99', '999999999999.99'], ['0', '0.00'], ['05', '5.00'], ['0.50', '0.50'], ['007.25', '7.25'],
  ['1050.50', '1050.50'], [' 1050', '1050.00'], ['1050.50 DA', '1050.50'], ['1050 DA', '1050.00'],
  ['1050.5 دج', '1050.50'], ['05 DA', '5.00'], ['1050,50DA', '1050.50'],
  // no amount
  ['1.050.00', ''], ['1,050,5', ''], ['10 50', ''], ['1050.', ''], ['-1050', ''], ['1e3', ''],
  ['1000000000000', ''], ['1000000000000 DA', ''], ['1050 0 DA', ''], ['1050.5a', ''], ['1050.505', ''], ['1 050.00.', ''], ['mille', ''], ['', ''],
];

test.each(FIGURES)('the figures %j say %j', (figures, amount) => {
  // The words can be a mere 'x' because `check` settles the figures' text before it reads them.
  // Zero is an amount: '0' gives '0.00', while 'mille' gives "".
  expect(check(figures, 'x').figures).toBe(amount);
});
