// Frames of a box file. A box file is a plain run of frames, no header:
//
//   u32 length | key | value | rest (skipped) | u32 CRC-32 of everything before it
//
// Every integer is little-endian. `length` counts the whole frame, itself and
// the checksum included, so it is at least 8. A frame with no value bytes is a
// deletion frame.
//
//   key:   0, u32                integer key 0..4294967295
//          1, u8 n, n bytes      text key, one byte per character (codes < 256)
//   value: a type byte, then its payload (see readValue). This store writes
//          integers (1: a 64-bit float) and texts (4: u32 byte count, UTF-8) and
//          reads every type of the format except 12, whose payload it does not know.
import { crc32 } from './crc32.ts';
import { BoxFormatError } from './errors.ts';

export type BoxKey = string | number;

/** A value as read from a box. Only integers and texts are ever written. */
export type BoxValue =
  null | boolean | number | string | bigint | Date | Uint8Array | BoxValue[] | Map<BoxValue, BoxValue>;

/** The in-memory record of a frame, read from the file or made by a put. */
export interface Frame {
  readonly key: BoxKey;
  /** undefined for a deletion frame */
  readonly value: BoxValue | undefined;
  readonly deleted: boolean;
  /** size on file, in bytes */
  length: number;
  /** position of the first byte in the box file; -1 while the append is pending */
  offset: number;
  /**
   * The entry this frame replaced in the key index, kept until this frame is on
   * file so that a failed append can bring it back. undefined once on file, or
   * when the key was new.
   */
  previous: Frame | undefined;
}

/**
 * Lists and maps nest at most this deep in a value. No box this store meets
 * comes near; a frame that goes deeper is refused as a format error rather
 * than run the reader (and whoever walks the value after it) out of stack.
 */
export const MAX_NESTING = 256;

const KEY_INTEGER = 0;
const KEY_TEXT = 1;
const MAX_INTEGER_KEY = 0xffffffff;
const MAX_TEXT_KEY = 255;

const enum Type {
  None = 0,
  Integer = 1,
  Float = 2,
  Bool = 3,
  Text = 4,
  Bytes = 5,
  IntegerList = 6,
  FloatList = 7,
  BoolList = 8,
  TextList = 9,
  List = 10,
  Map = 11,
  DateTime = 16,
  BigInt = 17,
  DateTimeWithZone = 18,
}

// ---------------------------------------------------------------------------
// Keys

/** Throws unless `key` fits the key encoding. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= MAX_INTEGER_KEY) return;
    throw new RangeError(`Invalid key ${String(key)}: an integer key lies from 0 to ${MAX_INTEGER_KEY}.`);
  }
  if (typeof key === 'string') {
    if (key.length > MAX_TEXT_KEY) {
      throw new RangeError(
        `Invalid key: a text key has at most ${MAX_TEXT_KEY} characters, not ${key.length}.`,
      );
    }
    for (let i = 0; i < key.length; i++) {
      if (key.charCodeAt(i) > 0xff) {
        throw new RangeError(
          `Invalid key ${JSON.stringify(key)}: character ${i} has the code ${key.charCodeAt(i)}; ` +
            'a text key takes only codes below 256.',
        );
      }
    }
    return;
  }
  throw new TypeError(`Invalid key of kind ${kindName(key)}: a key is a text or an integer.`);
}

/** Key-index order: integer keys ascending, then text keys by character codes. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// ---------------------------------------------------------------------------
// Writing

/**
 * Encodes frames one after another into one buffer. The buffer starts at 256
 * bytes; when a frame does not fit it is replaced by one of the next power of
 * two at or above twice the bytes needed.
 */
export class FrameWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  /**
   * Appends the frame of `key` and `value` and returns its length. Throws,
   * leaving the writer as it was, when the key does not fit the key encoding
   * or the value is not an integer or a text.
   */
  add(key: BoxKey, value: unknown): number {
    if (value === undefined) throw unknownType(value);
    return this.encode(key, value);
  }

  /** Appends a deletion frame of `key` and returns its length. */
  addDeletion(key: BoxKey): number {
    return this.encode(key, undefined);
  }

  private encode(key: BoxKey, value: unknown): number {
    checkKey(key);
    const keyBytes = typeof key === 'number' ? 5 : 2 + key.length;
    let valueBytes = 0;
    let text: Uint8Array | undefined;
    if (typeof value === 'string') {
      text = encodeText(value);
      valueBytes = 5 + text.length;
    } else if (typeof value === 'number' && Number.isInteger(value)) valueBytes = 9;
    else if (value !== undefined) throw unknownType(value);
    const frameLength = 4 + keyBytes + valueBytes + 4;
    this.reserve(frameLength);

    const start = this.length;
    const bytes = this.buffer;
    const view = this.view;
    let p = start + 4;
    if (typeof key === 'number') {
      bytes[p++] = KEY_INTEGER;
      view.setUint32(p, key, true);
      p += 4;
    } else {
      bytes[p++] = KEY_TEXT;
      bytes[p++] = key.length;
      for (let i = 0; i < key.length; i++) bytes[p++] = key.charCodeAt(i);
    }
    if (text) {
      bytes[p++] = Type.Text;
      view.setUint32(p, text.length, true);
      bytes.set(text, p + 4);
      p += 4 + text.length;
    } else if (typeof value === 'number') {
      bytes[p++] = Type.Integer;
      // -0 is the integer 0: stored as +0, as an integer conversion gives it.
      view.setFloat64(p, value === 0 ? 0 : value, true);
      p += 8;
    }
    const frameEnd = p + 4;
    view.setUint32(start, frameEnd - start, true);
    view.setUint32(p, crc32(bytes, start, p), true);
    this.length = frameEnd;
    return frameEnd - start;
  }

  /** The frames written so far (a view, not a copy). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = 1;
    while (size < needed * 2) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}

/** Wraps `body` (key and value bytes, and any rest) into a whole frame with its length and checksum. */
export function sealFrame(body: Uint8Array): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

// ---------------------------------------------------------------------------
// Reading

/**
 * Parses a whole box file, handing each frame in file order to `enter`, and
 * returns the position at which parsing stopped: `bytes.length` when the file
 * is whole, otherwise the start of the first damaged frame (a short length
 * field, a length below 8, a frame longer than what remains, a checksum
 * mismatch). A frame with a valid checksum whose content cannot be decoded
 * throws a BoxFormatError.
 */
export function parseFrames(bytes: Uint8Array, enter: (frame: Frame) => void): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let position = 0;
  while (position < bytes.length) {
    const start = position;
    if (bytes.length - start < 4) return start;
    const length = view.getUint32(start, true);
    if (length < 8 || length - 4 > bytes.length - start - 4) return start;
    const checksumAt = start + length - 4;
    if (view.getUint32(checksumAt, true) !== crc32(bytes, start, checksumAt)) return start;
    const reader = new Reader(bytes, view, start, checksumAt);
    let frame: Frame;
    try {
      const key = reader.key();
      const deleted = reader.atEnd();
      const value = deleted ? undefined : reader.value();
      frame = { key, value, deleted, length, offset: start, previous: undefined };
    } catch (error) {
      if (error instanceof BoxFormatError) error.offset = start;
      throw error;
    }
    enter(frame);
    position = start + length;
  }
  return position;
}

class Reader {
  private position: number;
  /** Lists and maps open around the value being read. */
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly view: DataView,
    /** Where the frame starts; its content follows the length field. */
    private readonly frameStart: number,
    private readonly end: number,
  ) {
    this.position = frameStart + 4;
  }

  atEnd(): boolean {
    return this.position >= this.end;
  }

  key(): BoxKey {
    const kind = this.u8();
    if (kind === KEY_INTEGER) return this.u32();
    if (kind === KEY_TEXT) {
      const n = this.u8();
      const at = this.take(n);
      let key = '';
      for (let i = 0; i < n; i++) key += String.fromCharCode(this.bytes[at + i] ?? 0);
      return key;
    }
    throw new BoxFormatError('Unsupported key type. Frame might be corrupted.');
  }

  value(): BoxValue {
    const type = this.u8();
    switch (type) {
      case Type.None:
        return null;
      case Type.Integer:
        return this.integer();
      case Type.Float:
        return this.f64();
      case Type.Bool:
        return this.u8() !== 0;
      case Type.Text:
        return this.text();
      case Type.Bytes: {
        const n = this.u32();
        const at = this.take(n);
        return this.bytes.slice(at, at + n);
      }
      case Type.IntegerList:
        return this.list(8, () => this.integer());
      case Type.FloatList:
        return this.list(8, () => this.f64());
      case Type.BoolList:
        return this.list(1, () => this.u8() !== 0);
      case Type.TextList:
        return this.list(4, () => this.text());
      case Type.List:
        return this.nested(() => this.list(1, () => this.value()));
      case Type.Map:
        return this.nested(() => {
          const map = new Map<BoxValue, BoxValue>();
          const n = this.count(2);
          for (let i = 0; i < n; i++) {
            const entryKey = this.value();
            map.set(entryKey, this.value());
          }
          return map;
        });
      case Type.DateTime:
        return this.date();
      case Type.BigInt: {
        const n = this.u8();
        const at = this.take(n);
        let text = '';
        for (let i = 0; i < n; i++) text += String.fromCharCode(this.bytes[at + i] ?? 0);
        if (!/^[+-]?[0-9]+$/.test(text)) {
          throw new BoxFormatError(
            `Cannot read big integer: ${JSON.stringify(text)} is not a decimal integer.`,
          );
        }
        return BigInt(text);
      }
      case Type.DateTimeWithZone: {
        const date = this.date();
        this.u8(); // 1 for UTC, 0 for local: a Date is a point in time either way
        return date;
      }
      default:
        throw new BoxFormatError(
          `Cannot read, unknown typeId: ${type}. Did you forget to register an adapter?`,
        );
    }
  }

  /** Reads a list or map inside the ones open around it, no deeper than MAX_NESTING. */
  private nested<T>(read: () => T): T {
    if (this.depth === MAX_NESTING) {
      throw new BoxFormatError(
        `Cannot read: lists and maps nested more than ${MAX_NESTING} deep, in the frame at byte ${this.frameStart}.`,
      );
    }
    this.depth++;
    try {
      return read();
    } finally {
      this.depth--;
    }
  }

  private list<T>(minBytes: number, item: () => T): T[] {
    const n = this.count(minBytes);
    const items: T[] = [];
    for (let i = 0; i < n; i++) items.push(item());
    return items;
  }

  /** A u32 count of items, each at least `minBytes` long, checked against the bytes left. */
  private count(minBytes: number): number {
    const n = this.u32();
    if (n * minBytes > this.end - this.position) throw notEnoughBytes();
    return n;
  }

  private text(): string {
    const n = this.u32();
    const at = this.take(n);
    try {
      return utf8Decoder.decode(this.bytes.subarray(at, at + n));
    } catch {
      throw new BoxFormatError('Cannot read text: the bytes are not valid UTF-8.');
    }
  }

  /** An integer stored as a float: the fraction is dropped; a non-finite float cannot be one. */
  private integer(): number {
    const f = this.f64();
    if (!Number.isFinite(f))
      throw new BoxFormatError(`Cannot read integer: the stored number ${f} is not finite.`);
    return Math.trunc(f);
  }

  private date(): Date {
    const ms = this.integer();
    const date = new Date(ms);
    if (Number.isNaN(date.getTime())) throw new BoxFormatError(`Cannot read date: ${ms} ms is out of range.`);
    return date;
  }

  private u8(): number {
    return this.bytes[this.take(1)] ?? 0;
  }

  private u32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  private f64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  /** Claims the next `n` bytes and returns where they start. */
  private take(n: number): number {
    const at = this.position;
    if (n > this.end - at) throw notEnoughBytes();
    this.position = at + n;
    return at;
  }
}

const utf8Encoder = new TextEncoder();
/** Strict: refuses what is not UTF-8; and a leading U+FEFF is part of the text, not a mark to drop. */
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The UTF-8 bytes of `text`; throws on a lone surrogate, which UTF-8 cannot carry. */
function encodeText(text: string): Uint8Array {
  if (!text.isWellFormed()) {
    throw new TypeError(
      `Cannot write text: it holds a lone surrogate at index ${loneSurrogate(text)}, ` +
        'which UTF-8 cannot represent.',
    );
  }
  return utf8Encoder.encode(text);
}

/** Where the first lone surrogate of a text that is not well formed stands. */
function loneSurrogate(text: string): number {
  let i = 0;
  while (text.slice(i, i + 2).isWellFormed() || text.slice(i, i + 1).isWellFormed()) {
    i += text.codePointAt(i)! > 0xffff ? 2 : 1;
  }
  return i;
}

function unknownType(value: unknown): TypeError {
  return new TypeError(
    `Cannot write, unknown type: ${kindName(value)}. Did you forget to register an adapter?`,
  );
}

function notEnoughBytes(): BoxFormatError {
  return new BoxFormatError('Not enough bytes available.');
}

/** The kind of a value as a person debugging would name it: "Boolean", "Array", "Null"... */
export function kindName(value: unknown): string {
  if (value === null) return 'Null';
  switch (typeof value) {
    case 'undefined':
      return 'Undefined';
    case 'number':
      return Number.isFinite(value) ? 'Number (not an integer)' : `Number (${value})`;
    case 'boolean':
      return 'Boolean';
    case 'bigint':
      return 'BigInt';
    case 'symbol':
      return 'Symbol';
    case 'function':
      return 'Function';
    case 'object': {
      const name = (Object.getPrototypeOf(value) as { constructor?: { name?: unknown } } | null)?.constructor
        ?.name;
      return typeof name === 'string' && name !== '' ? name : 'Object';
    }
    default:
      return typeof value;
  }
}
