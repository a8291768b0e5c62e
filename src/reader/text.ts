// The text of an amount in words cut into its words, each folded to the one
// spelling the lexicons are keyed by.
//
// - Latin script: lower case, accents left out (« Zéro » is "zero"), words
//   split at spaces, hyphens and punctuation, dots left out (« D.A. » is
//   "da").
// - Arabic script: the hamza forms folded to a bare alif (أ إ آ ٱ → ا), ة to
//   ه, ى and ئ to ي, ؤ to و; the marks (tanwin, harakat, shadda, the dagger
//   alif), the tatweel and the invisible direction marks left out; words split
//   at spaces and punctuation, dots left out (« د.ج » is "دج").
//
// A character that no amount in words holds (a digit, a letter of the other
// script, a symbol) makes the whole text unreadable: the reader reads words,
// never figures.

const SEPARATORS = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x21, 0x22, 0x27, 0x28, 0x29, 0x2a, 0x2c, 0x2d, 0x3a, 0x3b, 0x3f, 0xa0,
  0xab, 0xbb, 0x060c, 0x061b, 0x061f, 0x2009, 0x2010, 0x2011, 0x2012, 0x2013, 0x2014, 0x2018, 0x2019, 0x201c,
  0x201d, 0x202f, 0x3000,
]);

/** Characters left out where they stand, without cutting the word. */
function isDropped(c: number): boolean {
  return (
    c === 0x2e || // full stop: « D.A. »
    c === 0x06d4 || // Arabic full stop
    c === 0x0640 || // tatweel
    (c >= 0x064b && c <= 0x065f) || // tanwin, harakat, shadda, sukun and the other marks
    c === 0x0670 || // dagger alif
    (c >= 0x200b && c <= 0x200f) || // zero-width characters, direction marks
    c === 0x061c || // Arabic letter mark
    c === 0xfeff
  );
}

// Latin letters with accents, folded to their bare lower-case letter.
const LATIN_FOLDS = new Map<number, number>();
for (const [letters, base] of [
  ['àâäáãåÀÂÄÁÃÅ', 'a'],
  ['çÇ', 'c'],
  ['éèêëÉÈÊË', 'e'],
  ['îïíìÎÏÍÌ', 'i'],
  ['ôöóòõÔÖÓÒÕ', 'o'],
  ['ùûüúÙÛÜÚ', 'u'],
  ['ÿŸ', 'y'],
] as const) {
  for (const letter of letters) LATIN_FOLDS.set(letter.charCodeAt(0), base.charCodeAt(0));
}

// Arabic letters folded to another.
const ARABIC_FOLDS = new Map<number, number>([
  [0x0623, 0x0627], // أ
  [0x0625, 0x0627], // إ
  [0x0622, 0x0627], // آ
  [0x0671, 0x0627], // ٱ
  [0x0629, 0x0647], // ة
  [0x0649, 0x064a], // ى
  [0x0626, 0x064a], // ئ
  [0x0624, 0x0648], // ؤ
]);

/** The script of the first letter of `text`: Arabic, Latin, or none (no letter at all). */
export function scriptOf(text: string): 'arabic' | 'latin' | 'none' {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x0621 && c <= 0x064a) return 'arabic';
    if ((c >= 97 && c <= 122) || (c >= 65 && c <= 90) || LATIN_FOLDS.has(c)) return 'latin';
  }
  return 'none';
}

/** The folded words of a text in Latin script, or undefined when it holds a character no such amount has. */
export function latinWords(text: string): string[] | undefined {
  return words(text, latinLetter);
}

/** The folded words of a text in Arabic script, or undefined when it holds a character no such amount has. */
export function arabicWords(text: string): string[] | undefined {
  return words(text, arabicLetter);
}

/** The folded word spellings of the lexicons: a spelling is folded as a text's word is. */
export function foldLatin(spelling: string): string {
  return fold(spelling, 0, spelling.length, latinLetter);
}

export function foldArabic(spelling: string): string {
  return fold(spelling, 0, spelling.length, arabicLetter);
}

/** A letter's folded code, itself when it needs no folding, -1 when it is no letter of the script. */
type Letter = (c: number) => number;

function latinLetter(c: number): number {
  if (c >= 97 && c <= 122) return c;
  if (c >= 65 && c <= 90) return c + 32;
  return LATIN_FOLDS.get(c) ?? -1;
}

function arabicLetter(c: number): number {
  if (c < 0x0621 || c > 0x064a || c === 0x0640) return -1; // the tatweel is dropped
  return ARABIC_FOLDS.get(c) ?? c;
}

function words(text: string, letter: Letter): string[] | undefined {
  const found: string[] = [];
  let start = -1;
  // Whether the word from `start` needs folding (or holds dropped characters),
  // or is its own slice of the text.
  let folds = false;
  const length = text.length;
  for (let i = 0; i <= length; i++) {
    const c = i < length ? text.charCodeAt(i) : 0x20;
    const folded = letter(c);
    if (folded >= 0) {
      if (start < 0) start = i;
      if (folded !== c) folds = true;
    } else if (SEPARATORS.has(c)) {
      if (start >= 0) found.push(folds ? fold(text, start, i, letter) : text.slice(start, i));
      start = -1;
      folds = false;
    } else if (isDropped(c)) {
      folds = true;
    } else {
      return undefined;
    }
  }
  return found;
}

/** text[start, end) with its letters folded and the dropped characters left out. */
function fold(text: string, start: number, end: number, letter: Letter): string {
  let out = '';
  for (let i = start; i < end; i++) {
    const folded = letter(text.charCodeAt(i));
    if (folded >= 0) out += String.fromCharCode(folded);
  }
  return out;
}
