// Helpers both spelling styles use to keep word pieces once made: reading the
// digits a piece is kept by, and storing a made piece flat.

const CODE_0 = 48;

/** Value of the `count` ASCII digits from `start`, or -1 when one of them is not a digit. */
export function digitsValue(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - CODE_0;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Hands back `text` after making the engine store it as one contiguous run of
 * characters. A text joined with "+" is held as a tree of its pieces, and a
 * kept piece is copied into the words of every later amount: stored flat, it
 * is copied in one move instead of being walked piece by piece each time.
 * Reading a character is what makes V8 (and other engines with such trees)
 * flatten a text in place; elsewhere it changes nothing.
 */
export function flat(text: string): string {
  text.charCodeAt(0);
  return text;
}

/** Longest run the engine copies, rather than shares, when a text is cut (V8 shares from 13 characters). */
const COPIED_RUN = 12;

/**
 * Hands back `text` (whose characters are all Latin-1) stored two bytes a
 * character, for a text that will be joined into one holding a character
 * beyond Latin-1 (the figures' narrow no-break space). V8 stores a text of
 * Latin-1 characters one byte a character, and a text holding any other
 * character two bytes a character; when such a text is flattened, every
 * piece stored one byte a character is widened as it is copied, which costs
 * more than the copy itself. Short runs cut from a text stored two bytes a
 * character are copied as they are stored, so the text is made of such
 * runs, then flattened. Elsewhere it changes nothing.
 */
export function twoByte(text: string): string {
  let stored = '';
  for (let i = 0; i < text.length; i += COPIED_RUN) {
    stored += ('\u202f' + text.slice(i, i + COPIED_RUN)).slice(1);
  }
  return flat(stored);
}
