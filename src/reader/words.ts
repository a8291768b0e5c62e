// What a word of an amount is to the reader's grammars: its kind and, for the
// number words, its value. The lexicons (lexicon/) map each spelling of a word
// to one of these; the grammars read nothing but kinds and values.

/** The kinds of word of the French and English grammar. */
export type LatinKind =
  /** « zéro », "zero". */
  | 'zero'
  /** One to nine. */
  | 'unit'
  /** « dix »: ten, the head of dix-sept to dix-neuf. */
  | 'ten'
  /** A whole word from 10 or 11 up to 16 (French) or 19 (English). */
  | 'teen'
  /** A tens word: 20 to 60 in French (« vingt » also in « quatre-vingt »), 20 to 90 in English. */
  | 'tens'
  /** « cent(s) », "hundred". */
  | 'hundred'
  /** « mille », « million(s) », « milliard(s) », "thousand", "million", "billion": value is the multiplier. */
  | 'scale'
  /** English "a", as in "a hundred", "a thousand". */
  | 'article'
  /** « et », "and". */
  | 'and'
  /** « de », as in « deux millions de dinars ». */
  | 'of'
  /** The currency: « dinar(s) », "dinar(s)", « DA », "DZD". */
  | 'currency'
  /** « algérien(s) », "Algerian", next to the currency. */
  | 'adjective'
  /** « centime(s) », "centime(s)", « cts ». */
  | 'centime'
  /** « seulement », "only". */
  | 'only';

export interface LatinWord {
  readonly kind: LatinKind;
  readonly value: number;
}

/** A lexicon entry: a spelling as people write it, and its meaning. */
export type Entry<W> = readonly [spelling: string, word: W];

/** Short-hand for the lexicons: a word of `kind`, of `value` (0 for the words that carry none). */
export function latin(kind: LatinKind, value = 0): LatinWord {
  return { kind, value };
}

/** The kinds of word of the Arabic grammar. */
export type ArabicKind =
  /** صفر */
  | 'zero'
  /** One to nine, in any of their forms (ثلاثة / ثلاث, اثنان / اثنين). */
  | 'unit'
  /** عشرة / عشر: ten, and the second word of 11 to 19. */
  | 'ten'
  /** أحد / إحدى / اثنا / اثني: one and two before عشر (and أحد before the tens). */
  | 'teenHead'
  /** عشرون … تسعون (and their ـين forms). */
  | 'tens'
  /** A hundreds word, value 100 to 900; مائة / مئة alone may follow a unit (ثلاث مائة). */
  | 'hundred'
  /** ألف, مليون, مليار in one of their forms (`form`); value is the multiplier. */
  | 'scale'
  /** The currency noun دينار in one of its forms. */
  | 'dinar'
  /** دج, د.ج */
  | 'abbreviation'
  /** جزائري in any of its forms. */
  | 'adjective'
  /** سنتيم in one of its forms. */
  | 'centime'
  /** فقط */
  | 'only'
  /** لا, then غير: the closing لا غير. */
  | 'no'
  | 'other';

/**
 * The form of a scale word or a noun: the singular (ألف, دينار, and the
 * accusative دينارًا), the dual (ألفان, ألفين, ألفا before the noun), the plural
 * (آلاف), or ألفًا / ألفا once its tanwin is left out: the accusative singular
 * after a count, the dual before the noun without one.
 */
export type ArabicForm = 'one' | 'two' | 'plural' | 'oneOrTwo' | 'none';

export interface ArabicWord {
  readonly kind: ArabicKind;
  readonly value: number;
  readonly form: ArabicForm;
}

export function arabic(kind: ArabicKind, value = 0, form: ArabicForm = 'none'): ArabicWord {
  return { kind, value, form };
}

/** What a grammar gives for words that do not make one amount (an amount is in centimes, 0 and up). */
export const NO_AMOUNT = -1;
