// What a word of an amount is to the reader's grammars: its kind and, for the
// number words, its value (and, in Arabic, its form). The lexicons (lexicon/)
// map each spelling of a word to one of these; the grammars read nothing but
// kinds, values and forms, each a small number kept in a typed array by the
// word's number in its table (Meanings, below; the numbers are text.ts's).

// The kinds of word. French and English use some, Arabic others; the number
// words come first, 1 to 8, so that one comparison tells them.
/** No word of the language: 0, what the arrays hold where nothing was set. */
export const NO_WORD = 0;
/** « zéro », "zero", صفر */
export const ZERO = 1;
/** One to nine, in any of their forms (ثلاثة / ثلاث, اثنان / اثنين). */
export const UNIT = 2;
/** « dix »: ten, the head of dix-sept to dix-neuf; عشرة / عشر: ten, and the second word of 11 to 19. */
export const TEN = 3;
/** A whole word from 10 or 11 up to 16 (French) or 19 (English). */
export const TEEN = 4;
/** أحد / إحدى / اثنا / اثني: one and two before عشر (and أحد before the tens). */
export const TEEN_HEAD = 5;
/**
 * A tens word: 20 to 60 in French (« vingt » also in « quatre-vingt »), 20 to
 * 90 in English, عشرون … تسعون (and their ـين forms).
 */
export const TENS = 6;
/** « cent(s) », "hundred"; an Arabic hundreds word, value 100 to 900 (مائة / مئة alone may follow a unit). */
export const HUNDRED = 7;
/**
 * « mille », « million(s) », « milliard(s) », "thousand", "million",
 * "billion", ألف, مليون, مليار in one of their forms: value is the multiplier.
 */
export const SCALE = 8;
/** English "a", as in "a hundred", "a thousand". */
export const ARTICLE = 9;
/** « et », "and". */
export const AND = 10;
/** « de », as in « deux millions de dinars ». */
export const OF = 11;
/** The currency: « dinar(s) », "dinar(s)", « DA », "DZD", the noun دينار in one of its forms. */
export const CURRENCY = 12;
/** دج, د.ج */
export const ABBREVIATION = 13;
/** « algérien(s) », "Algerian", next to the currency; جزائري in any of its forms. */
export const ADJECTIVE = 14;
/**
 * « centime(s) », "centime(s)", « cts »; سنتيم in one of its forms; and the
 * words of speech that count centimes, value the centimes each stands for:
 * « franc », فرنك 1, « douro », دورو 5, « brique », بريكة a million.
 */
export const CENTIME = 15;
/** « seulement », "only", فقط */
export const ONLY = 16;
/** لا, then غير: the closing لا غير. */
export const NO = 17;
export const OTHER = 18;
/** و written alone, before the word it joins. */
export const WA = 19;
/**
 * A word of the frames an amount is written in (« la somme de », "in the
 * amount of", بمبلغ): read only as one of the frames the lexicon lists.
 */
export const FRAME = 20;
/** « نص », « نصف », « demi », "half": half the multiplier before it, « مليون ونص ». */
export const HALF = 21;
/**
 * Figures among the words, « 80 مليون », « 2,5 millions »: their value is the
 * reader's (figures.ts), by the word's place.
 */
export const FIGURES = 22;

/** Added to an Arabic word's kind when و stands before it (وخمسون, و خمسون). */
export const JOINED = 32;

/** Whether a word of `kind` (joined or not) is a number word: zero to the scale words. */
export function isNumberKind(kind: number): boolean {
  const plain = kind & (JOINED - 1);
  return plain >= ZERO && plain <= SCALE;
}

/**
 * The form of an Arabic scale word or noun: the singular (ألف, دينار, and the
 * accusative with its tanwin, ألفًا, دينارًا), the dual (ألفان, ألفين), the
 * plural (آلاف), or ألفا written without the tanwin: the accusative singular
 * after a count, the dual directly before the noun without one, and read
 * nowhere else. NO_FORM for the other words.
 */
export const NO_FORM = 0;
export const SINGULAR = 1;
export const DUAL = 2;
export const PLURAL = 3;
export const SINGULAR_OR_DUAL = 4;

export interface Word {
  readonly kind: number;
  readonly value: number;
  readonly form: number;
}

/** A lexicon entry: a spelling as people write it, and its meaning. */
export type Entry = readonly [spelling: string, word: Word];

/** Short-hand for the lexicons: a word of `kind`, of `value` (0 for the words that carry none), of `form`. */
export function word(kind: number, value = 0, form = NO_FORM): Word {
  return { kind, value, form };
}

/** The meanings of a table's words in one language, by their numbers; 0, no word, has kind NO_WORD. */
export class Meanings {
  readonly kinds: Uint8Array;
  readonly values: Int32Array;
  readonly forms: Uint8Array;

  /** Room for the words numbered 0 to `size` - 1. */
  constructor(size: number) {
    this.kinds = new Uint8Array(size);
    this.values = new Int32Array(size);
    this.forms = new Uint8Array(size);
  }

  set(number: number, { kind, value, form }: Word): void {
    this.kinds[number] = kind;
    this.values[number] = value;
    this.forms[number] = form;
  }
}

/**
 * Sets the two numbers after words[0, count) to 0, no word, whose kind is
 * NO_WORD in every language: a grammar then looks one or two words ahead
 * with no bound to test. The array holds count + 2 numbers at least.
 */
export function endWords(words: Int32Array, count: number): void {
  words[count] = 0;
  words[count + 1] = 0;
}

// A part of a number below a thousand, read at a place in the words, answers
// its value and how many words it took in one number (value × 16 + taken):
// the grammars keep the place, with no cursor to move.
const PART_BITS = 4;

/** A value of 0 to 9 999 and the words it took (0 to 15), in one number; 0 is no part. */
export function part(value: number, taken: number): number {
  return (value << PART_BITS) | taken;
}

export function valueOf(part: number): number {
  return part >> PART_BITS;
}

export function takenOf(part: number): number {
  return part & ((1 << PART_BITS) - 1);
}

/** The most centimes an amount said in centimes may have: those of 999 999 999 999.99 dinars. */
export const MAX_CENTIMES = 99_999_999_999_999;

/** What a grammar gives for words that do not make one amount (an amount is in centimes, 0 and up). */
export const NO_AMOUNT = -1;

/**
 * What the last amount a grammar read had written besides its numbers, kept
 * for the reading around it (pasted.ts): a read runs to its end before the
 * next one starts.
 */
export const said = { currency: false, centimes: false };
