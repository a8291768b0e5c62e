// The text of an amount in words cut into its words, each looked up in a
// lexicon under the one spelling the lexicons are keyed by (its fold).
//
// - Latin script: lower case, accents left out (« Zéro » is "zero"), words
//   split at spaces, hyphens and punctuation, dots left out (« D.A. » is
//   "da").
// - Arabic script: the hamza forms folded to a bare alif (أ إ آ ٱ → ا), ة to
//   ه, ى and ئ to ي, ؤ to و, the Persian ی and ک to ي and ك; the marks
//   (harakat, shadda, the dagger alif), the tatweel and the invisible
//   direction marks left out; the tanwin fath too, but where a spelling holds
//   it (ألفًا, the accusative, where ألفا may be the dual); words split at
//   spaces and punctuation, dots left out (« د.ج » is "دج").
// - Both: the soft hyphen, the zero-width and other invisible characters, and
//   the combining accents a decomposed text holds (« e\u0301 ») left out.
//
// A character that no amount in words holds (a digit, a letter of the other
// script, a symbol) makes the whole text unreadable: the reader reads words,
// never figures.
//
// Each lexicon is a trie of its folded spellings, walked one character at a
// time as the text is scanned: no word is cut out of the text, rebuilt or
// hashed, and the walk takes no branch but the loop's own (a separator, a
// dropped character and a character of no word are columns of the trie like
// the letters), which keeps a read within a few times a spell.

import { FIGURE_MARK } from './figures.ts';

/** A character's class: its folded letter (0 and up), or one of these. */
const INVALID = -1;
const SEPARATOR = -2;
const DROPPED = -3;
/** The tanwin fath (U+064B): passed over, but where a spelling holds it (ألفًا), read. */
const TANWIN = -4;

/**
 * Classes of every UTF-16 unit, by script, a byte each: a scan looks a
 * character up in one step, whatever it is.
 */
const TABLE_END = 0x10000;

// Separators: spaces, hyphens and dashes, punctuation, quotes, brackets, and
// the star some write around an amount on a cheque.
const SEPARATORS = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x21, 0x22, 0x27, 0x28, 0x29, 0x2a, 0x2c, 0x2d, 0x3a, 0x3b, 0x3f, 0x5b,
  0x5d, 0xa0, 0xab, 0xbb, 0x060c, 0x061b, 0x061f, 0x2009, 0x2010, 0x2011, 0x2012, 0x2013, 0x2014, 0x2018,
  0x2019, 0x201c, 0x201d, 0x202f, 0x3000,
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
  0x00ad, // soft hyphen
  0x034f, // combining grapheme joiner
  0x180e, // Mongolian vowel separator
  ...range(0x2060, 0x2064), // word joiner, invisible operators
  ...range(0x0300, 0x036f), // combining accents, as a PDF's copy gives them: « é » is « é », folded to « e »
  ...range(0xfe00, 0xfe0f), // variation selectors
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

// Latin letters: a to z, indices 0 to 25, the accented ones folded to theirs;
// "&", 26, a word of its own ("and"); FIGURE_MARK, 27, figures (figures.ts).
const LATIN = classTable((table) => {
  for (let c = 97; c <= 122; c++) table[c] = c - 97;
  table[0x26] = 26;
  table[FIGURE_MARK] = 27;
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
// hamza forms, ة, ى, ئ and ؤ folded to theirs; FIGURE_MARK, 42.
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
    [0x06cc, 0x064a], // the Persian ی
    [0x06a9, 0x0643], // the Persian ک
  ] as const) {
    table[from] = to - ARABIC_FIRST;
  }
  table[0x064b] = TANWIN;
  table[FIGURE_MARK] = 42;
});

export type Script = 'latin' | 'arabic';

const CLASSES: { readonly [S in Script]: Int8Array } = { latin: LATIN, arabic: ARABIC };

/** The script of the first letter of `text`: Arabic, Latin, or undefined when it has no letter. */
export function scriptOf(text: string): Script | undefined {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === FIGURE_MARK) continue; // figures, of either script
    if (ARABIC[c]! >= 0) return 'arabic';
    if (LATIN[c]! >= 0) return 'latin';
  }
  return undefined;
}

// The columns of a trie: one per letter its spellings use (Arabic has 42
// letters, its amounts and their frames 27; Latin 26 and "&"), then these
// four. A state's next states are 32 apart.
const COLUMN_BITS = 5;
const COLUMNS = 1 << COLUMN_BITS;
/**
 * The tanwin fath: passed over where it stands, as a mark is, but for the few
 * spellings that hold it (ألفًا, the accusative, where ألفا may be the dual).
 */
const TANWIN_COLUMN = COLUMNS - 4;
/** A space, a hyphen, punctuation: the end of a word. */
const SEPARATOR_COLUMN = COLUMNS - 3;
/** A mark, a dot, the tatweel: passed over where it stands. */
const DROPPED_COLUMN = COLUMNS - 2;
/** A character no amount in words holds, or a letter no spelling uses: the text is none. */
const INVALID_COLUMN = COLUMNS - 1;
const LETTER_COLUMNS = TANWIN_COLUMN;

// A cell of the trie: the next state, kept shifted (state << COLUMN_BITS) so
// that a scan adds the column to it, in the low 16 bits; the word a separator
// ends, by its number, in the bits from 17 up; and bit 16 when it ends one.
const STATE_MASK = 0xffff;
const ENDS_WORD = 1 << 16;
const WORD_SHIFT = 17;
/** The states a cell's 16 bits can hold. */
const MAX_STATES = 1 << (16 - COLUMN_BITS);

/** The state no word goes on from, the text's once it holds a character or a word of none: it stays there. */
const DEAD = 0;
const ROOT = 1 << COLUMN_BITS;

/**
 * A lexicon's spellings, each under a number from 1 (0 is no word): a trie of
 * their folded letters, walked as a text is scanned.
 */
export class WordTable {
  /** The script's folded letters, for the spellings added and looked up. */
  private readonly folded: Int8Array;
  /** Every UTF-16 unit's column: its letter's, or one of the three others. */
  private readonly columns = new Uint8Array(TABLE_END).fill(INVALID_COLUMN);
  /** Column by folded letter; INVALID_COLUMN until a spelling uses it. */
  private readonly letterColumns = new Uint8Array(64).fill(INVALID_COLUMN);
  /** The code units that are letters of the script. */
  private readonly letterUnits: number[] = [];
  private letters = 0;
  /**
   * The trie as it is made, its arrays grown as spellings are added: the
   * cells, COLUMNS a state (state DEAD, all DEAD, then ROOT); the word a
   * spelling ends on at each state, by the state's shifted number (0 for
   * none); how many states and words.
   */
  private readonly made = { cells: new Int32Array(4 * COLUMNS), ends: new Int32Array(4), states: 0, size: 0 };
  // The made trie's arrays, kept once it is whole for the scans: fields set
  // once, which the compiler reads as constants where the table is one (a
  // scan of a field that changed took a few per cent longer).
  declare private readonly cells: Int32Array;
  declare private readonly ends: Int32Array;
  /** How many words the table has: their numbers are 1 to size. */
  declare readonly size: number;

  /** The table of the script's `spellings`, numbered 1 and up in their order (a spelling given twice keeps its first). */
  constructor(
    readonly script: Script,
    spellings: Iterable<string>,
  ) {
    this.folded = CLASSES[script];
    for (let c = 0; c < TABLE_END; c++) {
      const folded = this.folded[c]!;
      if (folded === SEPARATOR) this.columns[c] = SEPARATOR_COLUMN;
      else if (folded === DROPPED) this.columns[c] = DROPPED_COLUMN;
      else if (folded === TANWIN) this.columns[c] = TANWIN_COLUMN;
      else if (folded >= 0) this.letterUnits.push(c);
    }
    this.addState(); // DEAD
    this.addState(); // ROOT
    // Between words, a separator leads back to the root and ends no word.
    this.made.cells[ROOT + SEPARATOR_COLUMN] = ROOT;
    for (const spelling of spellings) this.add(spelling);
    this.cells = this.made.cells;
    this.ends = this.made.ends;
    this.size = this.made.size;
  }

  /** The number of `spelling` (folded as the text is), or 0 when the table has it not. */
  get(spelling: string): number {
    const state = this.walk(spelling, false);
    return state === DEAD ? 0 : this.made.ends[state >> COLUMN_BITS]!;
  }

  /** The number of `spelling` (folded as the text is), given it now if it has none yet. */
  private add(spelling: string): number {
    const state = this.walk(spelling, true);
    let word = this.made.ends[state >> COLUMN_BITS]!;
    if (word === 0) {
      if (state === ROOT) throw new RangeError('a spelling has a letter at least');
      word = ++this.made.size;
      if (word >= 1 << (31 - WORD_SHIFT)) throw new RangeError('the lexicon has too many spellings');
      this.made.ends[state >> COLUMN_BITS] = word;
      this.made.cells[state + SEPARATOR_COLUMN] = (word << WORD_SHIFT) | ENDS_WORD | ROOT;
    }
    return word;
  }

  /** The shifted state `spelling` leads to from the root, made when `grow`; DEAD when it leads nowhere. */
  private walk(spelling: string, grow: boolean): number {
    let state = ROOT;
    for (let i = 0; i < spelling.length; i++) {
      const folded = this.folded[spelling.charCodeAt(i)]!;
      if (folded === DROPPED) continue;
      if (folded === TANWIN) {
        // Passed over (the state's own), unless a spelling goes on by it.
        const at = state + TANWIN_COLUMN;
        if (this.made.cells[at] === state) {
          if (!grow) continue;
          const added = this.addState();
          this.made.cells[at] = added;
        }
        state = this.made.cells[at]! & STATE_MASK;
        continue;
      }
      if (folded < 0) throw new RangeError(`${JSON.stringify(spelling)} is no word of the script`);
      let column = this.letterColumns[folded]!;
      if (column === INVALID_COLUMN) {
        if (!grow) return DEAD;
        column = this.letterColumn(folded);
      }
      const at = state + column;
      if (this.made.cells[at] === DEAD) {
        if (!grow) return DEAD;
        const added = this.addState(); // before the cells are read: they may grow
        this.made.cells[at] = added;
      }
      state = this.made.cells[at]! & STATE_MASK;
    }
    return state;
  }

  /** A new state, shifted: a word goes on from it by its letters only, and passes over dropped characters. */
  private addState(): number {
    const made = this.made;
    if (made.states === MAX_STATES) throw new RangeError('the lexicon has too many spellings');
    const state = made.states++ << COLUMN_BITS;
    if (state + COLUMNS > made.cells.length) {
      const cells = new Int32Array(made.cells.length * 2);
      cells.set(made.cells);
      made.cells = cells;
      const ends = new Int32Array(made.ends.length * 2);
      ends.set(made.ends);
      made.ends = ends;
    }
    made.cells[state + DROPPED_COLUMN] = state;
    made.cells[state + TANWIN_COLUMN] = state;
    return state;
  }

  /** Gives the folded letter its column, and its characters their column. */
  private letterColumn(folded: number): number {
    const column = this.letters++;
    if (column >= LETTER_COLUMNS) throw new RangeError('the lexicon uses too many letters');
    this.letterColumns[folded] = column;
    for (const c of this.letterUnits) if (this.folded[c] === folded) this.columns[c] = column;
    return column;
  }

  /**
   * The words of `text` up to `length` (its start: the words before what
   * stands around them, without a slice, which the scan reads more slowly),
   * by their numbers, into `found` from its start, in order; `found` holds
   * length + 1 numbers at least. Gives how many, or
   * -1 when the text holds a character no such amount has or a word the
   * table does not know.
   */
  scan(text: string, found: Int32Array, end?: number): number {
    const length = end === undefined || end > text.length ? text.length : end;
    const { columns, cells } = this;
    let count = 0;
    let state = ROOT;
    // Every character writes the word its cell ends, and counts it only when
    // the cell ends one: no branch to mispredict at a word's end. Two
    // characters a turn halve the loop's own test.
    let i = 0;
    for (; i + 1 < length; i += 2) {
      const cell = cells[state + columns[text.charCodeAt(i)]!]!;
      found[count] = cell >>> WORD_SHIFT;
      count += (cell >>> 16) & 1;
      const cell2 = cells[(cell & STATE_MASK) + columns[text.charCodeAt(i + 1)]!]!;
      found[count] = cell2 >>> WORD_SHIFT;
      count += (cell2 >>> 16) & 1;
      state = cell2 & STATE_MASK;
    }
    if (i < length) {
      const cell = cells[state + columns[text.charCodeAt(i)]!]!;
      found[count] = cell >>> WORD_SHIFT;
      count += (cell >>> 16) & 1;
      state = cell & STATE_MASK;
    }
    return this.ended(found, count, state);
  }

  /**
   * The end of a scan that has found `count` words and stands in `state`:
   * the text's end closes the word under way, which counts it; gives how many
   * words, or -1 when the text stops inside what is no word.
   */
  private ended(found: Int32Array, count: number, state: number): number {
    const cell = this.cells[state + SEPARATOR_COLUMN]!;
    found[count] = cell >>> WORD_SHIFT;
    count += (cell >>> 16) & 1;
    return (cell & STATE_MASK) === ROOT ? count : -1;
  }

  /**
   * The words of `text` up to `end`, as scan gives them, where each of the
   * first `runs` runs of figures, from starts[k] to ends[k] (figures.ts),
   * stands for one FIGURE_MARK: as if the text held the mark in their place.
   */
  scanFigures(
    text: string,
    found: Int32Array,
    end: number,
    starts: readonly number[],
    ends: readonly number[],
    runs: number,
  ): number {
    const length = end > text.length ? text.length : end;
    const { columns, cells } = this;
    const figure = columns[FIGURE_MARK]!;
    let count = 0;
    let state = ROOT;
    let run = 0;
    let next = runs > 0 ? starts[0]! : length;
    for (let i = 0; i < length;) {
      let column: number;
      if (i === next) {
        column = figure;
        i = ends[run++]!;
        next = run < runs ? starts[run]! : length;
      } else {
        column = columns[text.charCodeAt(i++)]!;
      }
      const cell = cells[state + column]!;
      found[count] = cell >>> WORD_SHIFT;
      count += (cell >>> 16) & 1;
      state = cell & STATE_MASK;
    }
    return this.ended(found, count, state);
  }

  /**
   * Whether `test` holds for the number of some word of `text` that the
   * table knows; the other words, and characters of no word, are passed
   * over.
   */
  some(text: string, test: (word: number) => boolean): boolean {
    const { columns, cells, ends, folded } = this;
    let state = ROOT;
    for (let i = 0; i <= text.length; i++) {
      const c = i < text.length ? text.charCodeAt(i) : 0x20;
      const column = columns[c]!;
      if (column === DROPPED_COLUMN) continue;
      if (column <= TANWIN_COLUMN || folded[c]! >= 0) {
        // A letter, of the table's (or, in the last column, of none of its words).
        state = cells[state + column]! & STATE_MASK;
      } else {
        const word = ends[state >> COLUMN_BITS]!;
        if (word !== 0 && test(word)) return true;
        state = ROOT;
      }
    }
    return false;
  }
}
