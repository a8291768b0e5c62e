import { describe, expect, test } from 'vitest';
import { namesNumber, read } from './index.ts';

// Hand-written and typed forms, by language: [text, amount].
// prettier-ignore
const FRENCH: readonly (readonly [string, string])[] = [
  // any case, accents or none
  ['MILLE CINQ CENTS DINARS', '1500.00'],
  ['zero dinar algerien et cinquante centimes', '0.50'],
  // hyphens or spaces between the number words
  ['quatre vingt dix neuf dinars', '99.00'],
  ['soixante-dix-sept dinars', '77.00'],
  ['vingt-deux', '22.00'],
  // the currency missing, or in another form
  ['mille deux cents', '1200.00'],
  ['cinq cents DA', '500.00'],
  ['cinq cents D.A.', '500.00'],
  ['cinq cents DZD', '500.00'],
  ['Deux millions de dinars algériens', '2000000.00'],
  ['Mille cinq cents dinars et cinquante centimes', '1500.50'],
  ['mille dinars cinquante centimes', '1000.50'],
  // « quinze cents », the 1990 hyphens
  ['quinze cents dinars', '1500.00'],
  ['dix-neuf cent quatre-vingt-dix', '1990.00'],
  ['deux-mille-vingt-et-un', '2021.00'],
  ['trois-cent-mille-deux-cent-un', '300201.00'],
  // plurals written or not
  ['deux cent dinars', '200.00'],
  ['deux milles dinars', '2000.00'],
  ['quatre-vingt dinars', '80.00'],
  ['trois million de dinars', '3000000.00'],
  // seulement, centimes, cts
  ['Cent dinars seulement', '100.00'],
  ['cent dinars et cinquante cts', '100.50'],
  ['un centime', '0.01'],
  ['soixante et onze centimes', '0.71'],
  ['Un milliard de dinars algériens', '1000000000.00'],
  ['*** Mille dinars ***', '1000.00'],
];

// prettier-ignore
const ENGLISH: readonly (readonly [string, string])[] = [
  ['ONE HUNDRED AND ONE DINARS', '101.00'],
  ['one thousand and two dinars and fifty cts', '1002.50'],
  ['fifteen hundred', '1500.00'],
  ['nineteen hundred and ninety-nine Algerian dinars', '1999.00'],
  ['twenty one dinars', '21.00'],
  ['a hundred dinars', '100.00'],
  ['a thousand DA', '1000.00'],
  ['one million, two hundred thousand DZD', '1200000.00'],
  ['Two billion Algerian dinars', '2000000000.00'],
  ['fifty centimes only', '0.50'],
  ['Zero Algerian dinars and five centimes', '0.05'],
  ['six dinars', '6.00'],
];

// prettier-ignore
const ARABIC: readonly (readonly [string, string])[] = [
  // hamza or none, ة or ه, ى or ي
  ['الف دينار', '1000.00'],
  ['إلف دينار', '1000.00'],
  ['اربعة الاف دينار', '4000.00'],
  ['خمسه دنانير', '5.00'],
  ['مائه دينار', '100.00'],
  ['احدى عشر ألف دينار', '11000.00'],
  ['احدي عشر الف دينار', '11000.00'],
  // مئة or مائة, hundreds in one word or two
  ['ثلاثمئة دينار', '300.00'],
  ['ثلاث مائة دينار', '300.00'],
  ['ثمانمائة وخمسون دينارا', '850.00'],
  // with or without tanwin and the other marks, a tatweel
  ['أَلْفُ دِينَارٍ', '1000.00'],
  ['ألـــف دينار', '1000.00'],
  ['أحد عشر ألفًا وخمسة دنانير', '11005.00'],
  ['أحد عشر ألفا وخمسة دنانير', '11005.00'],
  // the dual and the counted noun in any case
  ['ألفان', '2000.00'],
  ['ألفين دينار', '2000.00'],
  ['ألفا دينار جزائري', '2000.00'],
  ['ديناران', '2.00'],
  ['دينارين جزائريين', '2.00'],
  ['دينار واحد', '1.00'],
  ['مائتين دينار', '200.00'],
  // و written against the word or apart
  ['ألف و خمسمائة دينار', '1500.00'],
  ['ألف وخمسمائة', '1500.00'],
  ['مائة و واحد دينار', '101.00'],
  ['مائة دينار جزائري ودينار واحد', '101.00'],
  ['مائة دينار جزائري ودينار واحد وعشرة سنتيمات', '101.10'],
  ['مائة وأحد عشر دينارا', '111.00'],
  ['مائة ألف وألفان وخمسة دنانير', '102005.00'],
  // فقط … لا غير, دج, سنتيم, سنتيمات
  ['فقط ألف وخمسمائة دينار جزائري وخمسون سنتيما لا غير', '1500.50'],
  ['ألف دينار فقط', '1000.00'],
  ['ألف دج', '1000.00'],
  ['ألف د.ج', '1000.00'],
  ['خمسة دنانير وثلاثة سنتيمات', '5.03'],
  ['خمسون سنتيم', '0.50'],
  ['سنتيمان', '0.02'],
  ['مليار دينار جزائري', '1000000000.00'],
];

describe('hand-written and typed forms', () => {
  test.each([...FRENCH, ...ENGLISH, ...ARABIC])('%s', (text, amount) => {
    expect(read(text)).toBe(amount);
  });
});

// Texts that name no number, or numbers that do not make one amount.
// prettier-ignore
const NOT_AMOUNTS: readonly string[] = [
  '', '   ', '-', 'dinars', 'DA', 'seulement', 'et', 'centimes', 'hello world', 'مرحبا', 'فقط لا غير',
  // figures are no words
  '1500', '1500 dinars', 'mille 500', 'ألف 500', 'ألف ٥٠٠',
  // numbers that do not make one amount
  'cent mille cent mille', 'deux trois', 'mille mille', 'vingt vingt', 'un un', 'zéro un',
  'un million deux millions', 'deux mille trois millions', 'mille million',
  'quinze cents mille', 'un mille dinars', 'un cent dinars', 'mille et un dinars', 'cent et un',
  'two three', 'one hundred hundred', 'thousand dinars', 'hundred dinars', 'one thousand one million',
  'ألف ألف', 'خمسة ثلاثة', 'مائة مائة', 'ألف مليون', 'ثلاثة ألفان', 'عشرون وخمسة',
  // centimes that are not centimes
  'mille dinars cent centimes', 'cinq dinars et cent centimes', 'ألف دينار ومائة سنتيم',
  'mille dinars et', 'ألف دينار و',
  // a number after the currency with no centime word, or two numbers side by side before the centimes
  'mille dinars et cinquante', 'mille dinars cinquante', 'one thousand dinars and fifty', 'مائة دينار وواحد',
  'ألف دينار وخمسون', 'deux trois centimes', 'vingt cinquante centimes', 'mille et cinquante centimes',
  'عشرون وخمسة سنتيمات',
  // mixed languages, or other currencies
  'mille five hundred', 'mille cinq cents euros', 'one thousand dollars',
  // a number twice over
  'mille dinars mille dinars', 'cinquante centimes cinquante centimes',
];

test.each(NOT_AMOUNTS)('%j reads as no amount', (text) => {
  expect(read(text)).toBe('');
});

// The speller's texts with the cheque options and past nine digits, as they
// are to be written.
// prettier-ignore
const OPTION_TEXTS: readonly (readonly [string, string])[] = [
  ['Mille cinq cents dinars algériens et cinquante centimes seulement', '1500.50'],
  ['Two million Algerian dinars only', '2000000.00'],
  ['فقط مليونا دينار جزائري لا غير', '2000000.00'],
  ['Zéro dinar algérien et zéro centime', '0.00'],
  ['One Algerian dinar and zero centimes', '1.00'],
  ['دينار جزائري واحد وصفر سنتيم', '1.00'],
  ['فقط واحد وعشرون دينارًا جزائريًا وسنتيم واحد لا غير', '21.01'],
  ['مائة واثنان ألف وخمسة دنانير جزائرية', '102005.00'],
  ['ثلاثمائة وواحد مليون ومائتان وواحد دينار جزائري', '301000201.00'],
  ['ثلاثمئة وخمسون ألفًا ومئتان وخمسون دينارًا جزائريًا', '350250.00'],
  ['أحد عشر ألف دينار جزائري وخمسة وسبعون سنتيما', '11000.75'],
  ['Deux milliards cinq cents millions de dinars algériens', '2500000000.00'],
  ['Nine hundred ninety-nine billion nine hundred ninety-nine million nine hundred ninety-nine thousand nine hundred ninety-nine Algerian dinars and ninety-nine centimes', '999999999999.99'],
  ['تسعمائة وتسعة وتسعون مليارًا وتسعمائة وتسعة وتسعون مليونًا وتسعمائة وتسعة وتسعون ألفًا وتسعمائة وتسعة وتسعون دينارًا جزائريًا وتسعة وتسعون سنتيمًا', '999999999999.99'],
  ['مائة مليار ومليار دينار جزائري', '101000000000.00'],
  ['مليار دينار جزائري ودينار واحد', '1000000001.00'],
];

test.each(OPTION_TEXTS)('the cheque options: %s', (text, amount) => {
  expect(read(text)).toBe(amount);
});

// The forms people write on cheques, invoices and forms, and as a copy pastes
// them, by what they add: [text, amount].
// prettier-ignore
const NEW_FORMS: { readonly [form: string]: readonly (readonly [string, string])[] } = {
  'the tanwin read before it goes': [
    ['ألفًا وخمسمائة دينار', '1500.00'],
    ['بلغت ألفاً وخمسمائة دينار', ''],
    ['ألفاً وخمسمائة دينار جزائري', '1500.00'],
    ['ألفً وخمسمائة دينار', '1500.00'],
    ['مليونًا وخمسمائة ألف دينار', '1500000.00'],
    ['ملياراً ومائتا مليون دينار', '1200000000.00'],
    ['وألفًا', ''],
    // the dual construct, before its noun
    ['ألفا دينار', '2000.00'],
    ['مليونا دينار جزائري', '2000000.00'],
    ['ألفا دج', '2000.00'],
    ['مائة ألف وألفا دينار', '102000.00'],
    // the accusative after a count, with or without its tanwin
    ['ثلاثة عشر ألفا ومائة دينار', '13100.00'],
    ['ثلاثة عشر ألفًا ومائة دينار', '13100.00'],
  ],
  'the feminine teens': [
    ['اثنتا عشرة ألف دينار', '12000.00'],
    ['اثنتي عشرة سنتيما', '0.12'],
    ['إحدى عشرة ألف دينار', '11000.00'],
    ['ثلاث عشرة ألف دينار', '13000.00'],
  ],
  'the British "and" in every group': [
    ['one hundred and twenty-five thousand dinars', '125000.00'],
    ['two hundred and fifty thousand dinars', '250000.00'],
    ['a hundred and fifty thousand', '150000.00'],
    ['four hundred and eighty-two million dinars', '482000000.00'],
    ['one million and five hundred thousand dinars', '1500000.00'],
    ['one thousand and five hundred and one dinars', '1501.00'],
    ['one hundred & one dinars', '101.00'],
    ['two thousand & fifty Algerian dinars & ten centimes', '2050.10'],
    ['A thousand and one dinars', '1001.00'],
  ],
  'the cheque fraction': [
    ['one thousand five hundred dinars and 50/100', '1500.50'],
    ['One thousand five hundred and 50/100 dinars', '1500.50'],
    ['one hundred and 00/100', '100.00'],
    ['mille cinq cents dinars et 50/100', '1500.50'],
    ['Mille dinars 5/100', '1000.05'],
    ['mille dinars et 50 cts', '1000.50'],
    ['mille dinars et 7 centimes', '1000.07'],
    ['ألف دينار و50/100', '1000.50'],
    ['ألف دينار جزائري و 50 سنتيم', '1000.50'],
  ],
  'the currency before the words, and "only"': [
    ['DZD one thousand five hundred only', '1500.00'],
    ['Algerian Dinars one thousand five hundred', '1500.00'],
    ['DA mille cinq cents', '1500.00'],
    ['DZD one thousand', '1000.00'],
    ['mille cinq cents dinars uniquement', '1500.00'],
    ['seulement mille dinars', '1000.00'],
    ['فقط ألف دينار جزائري لا غير', '1000.00'],
    ['ألف دينار لا غير', '1000.00'],
  ],
  'invoice and receipt frames': [
    ['la somme de mille cinq cents dinars', '1500.00'],
    ['Arrêtée la présente facture à la somme de : Mille cinq cents dinars algériens.', '1500.00'],
    ['ARRETE LE PRESENT DEVIS A LA SOMME DE : DEUX MILLE DINARS', '2000.00'],
    ['Arrêté le présent devis à : cent dinars', '100.00'],
    ['pour la somme de mille dinars seulement', '1000.00'],
    ['the sum of one thousand dinars', '1000.00'],
    ['In the amount of two hundred and fifty dinars only', '250.00'],
    ['مبلغ ألف دينار', '1000.00'],
    ['بمبلغ ألف وخمسمائة دينار جزائري', '1500.00'],
    ['بمبلغ قدره ألف دينار', '1000.00'],
    ['أوقفت هذه الفاتورة على مبلغ : ألفًا وخمسمائة دينار جزائري فقط لا غير', '1500.00'],
  ],
  'brackets after the words': [
    ['Mille dinars (DA)', '1000.00'],
    ['mille cinq cents dinars (1 500,00 DA)', '1500.00'],
    ['Arrêtée la présente facture à la somme de : Mille dinars algériens (1.000,00 DA).', '1000.00'],
    ['one thousand five hundred dinars (DZD 1,500.00)', '1500.00'],
    ['one thousand and 50/100 dinars (1000.50)', '1000.50'],
    ['ألف وخمسمائة دينار جزائري (1500 دج)', '1500.00'],
    ['ألف وخمسمائة دينار (١٥٠٠ د.ج)', '1500.00'],
    ['[cent dinars]', '100.00'],
  ],
  'Unicode as pasted': [
    ['cinq cents dinars alge\u0301riens', '500.00'],
    ['ze\u0301ro dinar et cinquante centimes', '0.50'],
    ['mil\u00adle di\u00adnars', '1000.00'],
    ['mil\u200ble\u2060 dinars', '1000.00'],
    ['\uff4d\uff49\uff4c\uff4c\uff45 dinars', '1000.00'],
    ['\ufe83\ufedf\ufed4 \ufea9\ufef3\ufee8\ufe8e\ufead', '1000.00'],
    ['\ufef7\ufedf\ufed2', ''],
    ['ألف دينار \ufeef\ufebc\ufedc\ufeae', ''],
    ['ألف وخمسمائة دینار', '1500.00'],
    ['ألف دينار جزائری', '1000.00'],
    ['ثلاثة آلاف دينار جزائري وخمسة وسبعون سنتیما', '3000.75'],
    ['ألف دينار (\uff11\uff10\uff10\uff10)', '1000.00'],
  ],
};

describe.each(Object.entries(NEW_FORMS))('%s', (_, cases) => {
  test.each(cases)('%s → %j', (text, amount) => {
    expect(read(text)).toBe(amount);
  });
});

// Texts the grammar could read two ways, and frames with no amount in them or
// around something else: no amount, never a guess.
// prettier-ignore
const NO_GUESS: readonly string[] = [
  // ألفا where the dual and the accusative are both possible
  'ألفا وخمسمائة', 'ألفا وخمسمائة دينار', 'مليونا وخمسمائة ألف دينار', 'مليارا ومائة مليون', 'ألفا', 'ألفا فقط',
  'مائة ألف وألفا وخمسة دنانير',
  // frames with no amount
  'la somme de', 'Arrêtée la présente facture à la somme de :', 'the sum of', 'in the amount of dinars',
  'بمبلغ', 'أوقفت هذه الفاتورة على مبلغ :', 'la somme', 'somme de mille dinars', 'la présente facture mille dinars',
  // frames in the wrong place, or the other language's
  'mille dinars la somme de', 'the sum of mille dinars', 'ألف دينار بمبلغ',
  // figures that are not a fraction, or stand before the words
  'and 50/100', 'mille dinars et 150/100', 'mille dinars et 50/1000', 'et 50/100 mille dinars',
  'mille 50/100 cinq cents dinars', 'mille et 50 cts', 'mille dinars et cinquante centimes et 50/100',
  'mille dinars 1500', '1 000,00 DA',
  // bracketed figures that disagree, or are no figures
  'mille cinq cents dinars (1 050,00 DA)', 'one thousand dinars (1,000.50)', 'ألف دينار (2000 دج)',
  'mille dinars (mille dinars)', 'mille dinars (1 00,00)', 'mille dinars (1.000.00)', '(1000) mille dinars',
  // the currency twice, or before and after
  'DZD one thousand dinars', 'DZD one thousand and fifty centimes', 'DA', 'Algerian Dinars', 'mille dinars DA',
];

test.each(NO_GUESS)('%j is no amount', (text) => {
  expect(read(text)).toBe('');
});

// Amounts as Algerians say them, in centimes: each amount, then the texts
// that say it in Arabic, French and English, as a price is said in centimes.
// prettier-ignore
const SAID_IN_CENTIMES: readonly (readonly [string, string, string, string])[] = [
  ['800000.00', '80 مليون سنتيم', '80 millions de centimes', '80 million centimes'],
  ['12000000.00', 'مليار و200 مليون سنتيم', '1 milliard 200 millions de centimes', '1 billion 200 million centimes'],
  ['25000.00', '2 مليون و500 ألف سنتيم', '2 millions 500 mille centimes', '2 million 500,000 centimes'],
  ['150.00', '15 ألف سنتيم', '15 mille centimes', '15,000 centimes'],
  ['10.00', 'ألف سنتيم', 'mille centimes', '1,000 centimes'],
  ['12345.67', 'مليون و234 ألف و567 سنتيم', '1 million 234 mille 567 centimes', '1 million 234,567 centimes'],
  ['50000.00', '5 ملايين سنتيم', '5 millions de centimes', '5 million centimes'],
  ['50.00', '5 آلاف سنتيم', '5 mille centimes', '5,000 centimes'],
  ['40000000.00', '4 ملايير سنتيم', '4 milliards de centimes', '4 billion centimes'],
];

describe('amounts said in centimes read in centimes, exactly', () => {
  test.each(SAID_IN_CENTIMES)('%s', (amount, ...texts) => {
    for (const text of texts) {
      expect(read(text), text).toBe(amount);
      expect(read(text, { unit: 'centimes' }), text).toBe(amount);
    }
  });

  // prettier-ignore
  test.each([
    // the words of speech that count centimes
    ['مليون سنتيم', '10000.00'], ['un million de centimes', '10000.00'], ['cent centimes', '1.00'],
    ['مائة سنتيم', '1.00'], ['one hundred and fifty centimes', '1.50'], ['ألف فرنك', '10.00'],
    ['mille francs', '10.00'], ['50 briques', '500000.00'], ['une brique', ''], ['deux briques', '20000.00'],
    ['50 بريكة', '500000.00'], ['100 دورو', '5.00'], ['vingt douros', '1.00'],
    // figures before a multiplier, and halves, in dinars when no currency is named
    ['80 مليون', '80000000.00'], ['2,5 millions', '2500000.00'], ['1.5 مليون', '1500000.00'],
    ['مليون ونص', '1500000.00'], ['مليون ونصف دينار', '1500000.00'], ['2 millions 500 mille', '2500000.00'],
    ['ثمانين مليون', '80000000.00'], ['80 مليون دينار', '80000000.00'], ['2 millions 500 mille dinars', '2500000.00'],
    ['٨٠ مليون سنتيم', '800000.00'], ['1200 مليون سنتيم', '12000000.00'], ['un million et demi de centimes', '15000.00'],
    ['deux millions et demi de dinars', '2500000.00'], ['a million and a half dinars', '1500000.00'],
    ['2,25 mille dinars', '2250.00'], ['4,002 billion 244,300 centimes', '40020002443.00'],
    ['99,999 billion 999 million 999,999 centimes', '999999999999.99'],
  ])('%s → %j', (text, amount) => {
    expect(read(text)).toBe(amount);
  });
});

// prettier-ignore
const NOT_SAID: readonly string[] = [
  // a figure after a multiplier, but as the last part of centimes
  'mille 500', 'ألف 500', '2 millions 500', '1 million 234 mille 567 dinars', 'مليون و234 ألف و567',
  'مليون و1234 سنتيم', '1 million 1,234,567 centimes', '1 million 234,567 dinars',
  // figures alone, in brackets, against a word, or that could be read two ways
  '1500', '1500 dinars', '1500 centimes', '(1000) mille dinars', '80مليون', '2,500 millions', '2.500 millions',
  '1.2.3 millions', '2,5,5 millions', '2,500 million', '2,500 million centimes', '4.002 billion centimes',
  '4,002 milliards de centimes', '1 million 234.567 centimes',
  // fractions of a centime; centimes beside dinars past 99
  '2,5 سنتيم', '1,5 centimes', '2,555 mille centimes', 'cinq dinars et cent centimes', 'ألف دينار و150 فرنك',
  // a half anywhere but after a multiplier
  'نص', 'et demi', 'cent et demi', 'مليون ونص وخمسة آلاف', '2,5 millions et demi', '1,5 مليون ونص',
  // the private-use character U+E000, which the reader stands for figures with, typed or pasted
  '\uE000 millions', '\uE000 مليون', 'mille \uE000 centimes', '2 millions \uE000 mille', '\uE000 80 millions',
  '80 \uE000 millions', 'ألف و\uE000 سنتيم',
];

test.each(NOT_SAID)('%j is no amount', (text) => {
  expect(read(text)).toBe('');
});

test('read in centimes on request: a text that names no currency counts centimes', () => {
  expect(read('80 ألف', { unit: 'centimes' })).toBe('800.00');
  expect(read('ثمانين مليون', { unit: 'centimes' })).toBe('800000.00');
  expect(read('2,5 millions', { unit: 'centimes' })).toBe('25000.00');
  expect(read('mille', { unit: 'centimes' })).toBe('10.00');
  // one that names the dinars or the centimes is read as it says
  expect(read('mille dinars', { unit: 'centimes' })).toBe('1000.00');
  expect(read('mille dinars et cinquante centimes', { unit: 'centimes' })).toBe('1000.50');
  expect(read('mille centimes', { unit: 'centimes' })).toBe('10.00');
  expect(read('mille', { unit: 'dinars' })).toBe('1000.00');
  expect(() => read('mille', { unit: 'francs' as never })).toThrow(
    new RangeError('Unknown unit "francs": use dinars, centimes'),
  );
});

test.each([null, undefined, 1500, ['mille'], { text: 'mille' }])('read(%j) throws a TypeError', (value) => {
  expect(() => read(value as unknown as string)).toThrow(new TypeError('read expects a string'));
});

test.each([
  ['cent mille cent mille', true],
  ['hello fifty', true],
  ['ألف ألف', true],
  ['وخمسون', true],
  ['abc', false],
  ['dinars', false],
  ['مرحبا دينار', false],
  ['', false],
])('%j names a number: %s', (text, names) => {
  expect(namesNumber(text)).toBe(names);
});

test('a pasted page of words reads as no amount, in time in proportion to its length', () => {
  expect(read('mille '.repeat(200_000))).toBe('');
  expect(read('ألف و'.repeat(200_000))).toBe('');
  expect(read('cent ' + 'x'.repeat(1 << 20))).toBe('');
  // and the reads after it are as before
  expect(read('Cent dinars')).toBe('100.00');
  // words padded past the length the reader keeps its arrays for still read
  const pad = ' '.repeat(3000);
  expect(read(pad + 'Deux mille dinars et cinq centimes' + pad)).toBe('2000.05');
  expect(read(pad + 'فقط ألفا دينار جزائري لا غير' + pad)).toBe('2000.00');
});
