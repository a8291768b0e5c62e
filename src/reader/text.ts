// The text of an amount in words cut into its words, each looked up in a
// lexicon under the one spelling the lexicons are keyed by (its fold).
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
//
// Each lexicon is a trie of its folded spellings, walked one character at a
// time as the text is scanned: no word is cut out of the text, rebuilt or
// hashed, which keeps a read within a few times a spell.

/** A character's class: its folded letter (0 and up), or one of these. */
const INVALID = -1;
const SEPARATOR = -2;
const DROPPED = -3;

/**
 * Classes of every UTF-16 unit, by script, a byte each: a scan looks a
 * character up in one step, whatever it is.
 */
const TABLE_END = 0x10000;

// Separators: spaces, hyphens and dashes, punctuation, quotes, and the star
// some write around an amount on a cheque.
const SEPARATORS = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x21, 0x22, 0x27, 0x28, 0x29, 0x2a, 0x2c, 0x2d, 0x3a, 0x3b, 0x3f, 0xa0,
  0xab, 0xbb, 0x060c, 0x061b, 0x061f, 0x2009, 0x2010, 0x2011, 0x2012, 0x2013, 0x2014, 0x2018, 0x2019, 0x201c,
  0x201d, 0x202f, 0x3000,
];

// Characters left out where they stand, without cutting the word.
const DROPS = [
  0x2e, // full stop: « D.A. »
  0x06d4, // Arabic full stop
  0x0640, // tatweel
  ...range(0x064b, 0x065f), // tanwin, harakat, shadda, sukun and the other marks
  0x0670, // dagger alif
  ...range(0x200b, 0x200f), // zero-width characters, direction marks
  0x061c, // Arabic letter mark
  0xfeff,
];

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function classTable(letters: (table: Int8Array) => void): Int8Array {
  const table = new Int8Array(TABLE_END).fill(INVALID);
  for (const c of SEPARATORS) table[c] = SEPARATOR;
  for (const c of DROPS) table[c] = DROPPED;
  letters(table);
  return table;
}

// Latin letters: a to z, indices 0 to 25, the accented ones folded to theirs.
const LATIN = classTable((table) => {
  for (let c = 97; c <= 122; c++) table[c] = c - 97;
  for (let c = 65; c <= 90; c++) table[c] = c - 65;
  for (const [letters, base] of [
    ['àâäáãåÀÂÄÁÃÅ', 'a'],
    ['çÇ', 'c'],
    ['éèêëÉÈÊË', 'e'],
    ['îïíìÎÏÍÌ', 'i'],
    ['ôöóòõÔÖÓÒÕ', 'o'],
    ['ùûüúÙÛÜÚ', 'u'],
    ['ÿ', 'y'],
  ] as const) {
    for (const letter of letters) table[letter.charCodeAt(0)] = base.charCodeAt(0) - 97;
  }
});

// Arabic letters: hamza (U+0621) to yeh (U+064A), indices 0 to 41, the
// hamza forms, ة, ى, ئ and ؤ folded to theirs.
const ARABIC_FIRST = 0x0621;
const ARABIC = classTable((table) => {
  for (let c = ARABIC_FIRST; c <= 0x064a; c++) if (c !== 0x0640) table[c] = c - ARABIC_FIRST;
  for (const [from, to] of [
    [0x0623, 0x0627], // أ
    [0x0625, 0x0627], // إ
    [0x0622, 0x0627], // آ
    [0x0671, 0x0627], // ٱ
    [0x0629, 0x0647], // ة
    [0x0649, 0x064a], // ى
    [0x0626, 0x064a], // ئ
    [0x0624, 0x0648], // ؤ
  ] as const) {
    table[from] = to - ARABIC_FIRST;
  }
});

export type Script = 'latin' | 'arabic';

const CLASSES: { readonly [S in Script]: Int8Array } = { latin: LATIN, arabic: ARABIC };
/**
 * A lexicon's letters take this many bits: a state's next states are 32
 * apart. A table numbers only the letters its spellings use (Arabic has 42,
 * its amounts 24), and every other letter of the script shares the last
 * column, which no spelling goes on from.
 */
const LETTER_BITS = 5;
const OTHER_LETTER = (1 << LETTER_BITS) - 1;

/** The script of the first letter of `text`: Arabic, Latin, or undefined when it has no letter. */
export function scriptOf(text: string): Script | undefined {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (ARABIC[c]! >= 0) return 'arabic';
    if (LATIN[c]! >= 0) return 'latin';
  }
  return undefined;
}

/** The state no word goes on from: a word that reaches it is none of the lexicon's. */
const DEAD = 0;
const ROOT = 1;
/** The cells a table of shifted states in two bytes can hold. */
const MAX_CELLS = 0x10000;

/** A lexicon's words by their folded spelling: a trie of its letters. */
export class WordTable<W> {
  /** The script's classes, its letters numbered as this table's columns. */
  private readonly classes: Int8Array;
  /** The script's folded letters, for the spellings set and got. */
  private readonly folded: Int8Array;
  /** The code units that are letters of the script. */
  private readonly letterUnits: number[] = [];
  /** Column by folded letter; OTHER_LETTER until a spelling uses it. */
  private readonly columns = new Int8Array(64).fill(OTHER_LETTER);
  private letters = 0;
  private readonly bits = LETTER_BITS;
  /**
   * Next state by state and letter, at (state << bits) + letter; DEAD where no
   * spelling goes on. The states are kept shifted (state << bits), so that a
   * scan adds the letter to what it reads, and shifts back only at a word's end.
   * Two bytes a cell keep the tables small enough to stay in the cache.
   */
  private next: Uint16Array;
  private states = 2;
  /** The word whose spelling ends at a state, for every state (a dense array). */
  private readonly words: (W | undefined)[] = [undefined, undefined];

  constructor(readonly script: Script) {
    this.folded = CLASSES[script];
    this.classes = this.folded.slice();
    for (let c = 0; c < TABLE_END; c++) {
      if (this.folded[c]! >= 0) {
        this.letterUnits.push(c);
        this.classes[c] = OTHER_LETTER;
      }
    }
    this.next = new Uint16Array(64 << this.bits);
  }

  /** The word of `spelling` (folded as the text is), or undefined. */
  get(spelling: string): W | undefined {
    const state = this.walk(spelling, false);
    return state === DEAD ? undefined : this.words[state];
  }

  /** Sets the word of `spelling` (folded as the text is). */
  set(spelling: string, word: W): void {
    this.words[this.walk(spelling, true)] = word;
  }

  private walk(spelling: string, grow: boolean): number {
    let state = ROOT;
    for (let i = 0; i < spelling.length; i++) {
      const folded = this.folded[spelling.charCodeAt(i)]!;
      if (folded === DROPPED) continue;
      if (folded < 0) throw new RangeError(`${JSON.stringify(spelling)} is no word of the script`);
      let letter = this.columns[folded]!;
      if (letter === OTHER_LETTER) {
        if (!grow) return DEAD;
        letter = this.column(folded);
      }
      const at = (state << this.bits) + letter;
      if (this.next[at] === DEAD) {
        if (!grow) return DEAD;
        if ((this.states + 1) << this.bits > this.next.length) {
          if (this.next.length << 1 > MAX_CELLS) throw new RangeError('the lexicon has too many spellings');
          const next = new Uint16Array(this.next.length * 2);
          next.set(this.next);
          this.next = next;
        }
        this.next[at] = this.states++ << this.bits;
        this.words.push(undefined);
      }
      state = this.next[at]! >> this.bits;
    }
    return state;
  }

  /** Gives the folded letter its column, and its characters their class. */
  private column(folded: number): number {
    const letter = this.letters++;
    if (letter >= OTHER_LETTER) throw new RangeError('the lexicon uses too many letters');
    this.columns[folded] = letter;
    for (const c of this.letterUnits) if (this.folded[c] === folded) this.classes[c] = letter;
    return letter;
  }

  /**
   * The words of `text`, looked up here, into `found` from its start: the
   * lexicon's word of each, in order. Gives how many, or -1 when the text
   * holds a character no such amount has or a word the lexicon does not know.
   */
  scan(text: string, found: W[]): number {
    const { classes, bits, next, words } = this;
    const root = ROOT << bits;
    let count = 0;
    // A state is the root between words, and never again inside one.
    let state = root;
    const length = text.length;
    for (let i = 0; i < length; i++) {
      const c = text.charCodeAt(i);
      const letter = classes[c]!;
      if (letter >= 0) {
        state = next[state + letter]!;
      } else if (letter === SEPARATOR) {
        if (state !== root) {
          const word = words[state >> bits];
          if (word === undefined) return -1;
          found[count++] = word;
          state = root;
        }
      } else if (letter !== DROPPED) {
        return -1;
      }
    }
    if (state === root) return count;
    const word = words[state >> bits];
    if (word === undefined) return -1;
    found[count++] = word;
    return count;
  }

  /**
   * Whether `test` holds for the word of some word of `text` that the
   * lexicon knows; the other words, and characters of no word, are passed
   * over.
   */
  some(text: string, test: (word: W) => boolean): boolean {
    const { classes, bits, next, words } = this;
    const root = ROOT << bits;
    let state = root;
    for (let i = 0; i <= text.length; i++) {
      const c = i < text.length ? text.charCodeAt(i) : 0x20;
      const letter = classes[c]!;
      if (letter >= 0) {
        state = next[state + letter]!;
      } else if (letter !== DROPPED) {
        const word = state === root ? undefined : words[state >> bits];
        if (word !== undefined && test(word)) return true;
        state = root;
      }
    }
    return false;
  }
}
