/*
 * Checks, table by table, how browser language tags come down to one interface language, which way
 * each is written, and how the catalog words a digit limit.
 */
import { expect, test } from 'vitest';
import { CATALOG } from './catalog.ts';
import { uiDirection, uiLanguageOf } from './uiLanguage.ts';

// Only the part before the first hyphen or underscore counts, lower-cased: `AR_dz` gives `ar`,
// while `arn` matches nothing and falls to French.
test.each([
  [['ar-DZ', 'fr-FR'], 'ar'],
  [['en-US'], 'en'],
  [['fr-FR'], 'fr'],
  [['de-DE'], 'fr'],
  [['de-DE', 'en-GB', 'ar'], 'en'],
  [['AR_dz'], 'ar'],
  [['kab-DZ', 'ar-DZ'], 'ar'],
  [['arn'], 'fr'],
  [[], 'fr'],
  [[''], 'fr'],
] as const)('%j gives the interface language %j', (languages, language) => {
  expect(uiLanguageOf(languages)).toBe(language);
});

test('only Arabic is written right to left', () => {
  expect([uiDirection('ar'), uiDirection('fr'), uiDirection('en')]).toEqual(['rtl', 'ltr', 'ltr']);
});

// Arabic is tried with 9 and 12 because its noun changes form between them.
test.each([
  ['fr', 9, '9 chiffres au plus avant la virgule'],
  ['fr', 12, '12 chiffres au plus avant la virgule'],
  ['en', 9, 'At most 9 digits before the decimal point'],
  ['ar', 9, '9 أرقام على الأكثر قبل الفاصلة'],
  ['ar', 12, '12 رقمًا على الأكثر قبل الفاصلة'],
] as const)('%s: the integer-digit limit %i reads %j', (language, most, text) => {
  expect(CATALOG[language].tooManyIntegerDigits(most)).toBe(text);
});
