/*
 * Checks the frame codec in both directions: written frames must match golden bytes and parse back
 * to the same entries, and hand-built value bytes must decode to a listed value or fail with a
 * listed error. The decoding tables give a value in hex; keyK puts the text key before it and
 * sealFrame adds a length and a matching checksum, so parsing gets as far as the content. The
 * checksum is tested against zlib first, because sealFrame and parseFrames share one crc32 and
 * would agree with each other even on a wrong one.
 */
import fc from 'fast-check';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { bytes, concat, frames, GOLDEN, hex } from '../../test/storeContract.ts';
import { crc32 } from './crc32.ts';
import { BoxFormatError } from './errors.ts';
import { FrameWriter, MAX_NESTING, parseFrames, sealFrame, type BoxValue, type Frame } from './frame.ts';

/**
 * A damaged frame ends the parse early without throwing, so `end` falls short of the file length;
 * content that cannot be decoded throws instead.
 */
function parse(file: Uint8Array): { frames: Frame[]; end: number } {
  const seen: Frame[] = [];
  const end = parseFrames(file, (frame) => seen.push(frame));
  return { frames: seen, end };
}

/**
 * Little-endian, as the reader takes it: 1.5 becomes 000000000000f83f.
 */
function f64(value: number): string {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value, true);
  return hex(new Uint8Array(view.buffer));
}

/** A sealed frame of text key "k" with the given value bytes. */
const keyK = (valueHex: string) => sealFrame(bytes('01016b' + valueHex));

describe('CRC-32', () => {
  it('is the check value of ISO-HDLC and agrees with zlib on any bytes', () => {
    expect(crc32(new Uint8Array([...'123456789'].map((c) => c.charCodeAt(0))))).toBe(0xcbf43926);
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 600 }), (data) => {
        // toBe pins the sign as well: a negative 32-bit result would differ from zlib's unsigned
        // one, and could not equal the getUint32 value it is compared with in parseFrames.
        expect(crc32(data)).toBe(zlibCrc32(data));
      }),
    );
  });
});

describe('frame encoding', () => {
  it('writes the documented frames byte for byte', () => {
    expect(hex(frames(['selctedLang', 'FR']))).toBe(GOLDEN.selctedLangFR);
    expect(hex(frames(['time_of_use', 1]))).toBe(GOLDEN.timeOfUse1);
    const deletion = new FrameWriter();
    // 4 bytes of length, 2 + 11 of key, no value, 4 of checksum.
    expect(deletion.addDeletion('selctedLang')).toBe(21);
    expect(hex(deletion.bytes())).toBe(GOLDEN.deleteSelctedLang);
  });

  it('reads back any text and integer it writes, under integer and text keys', () => {
    // Both kinds span their full legal range, so checkKey accepts each key: a text key has at most
    // 255 characters, to fit its count byte, and each code fits one byte.
    const key = fc.oneof(
      fc.integer({ min: 0, max: 4294967295 }),
      fc.string({
        unit: fc.integer({ min: 0, max: 255 }).map((c) => String.fromCharCode(c)),
        maxLength: 255,
      }),
    );
    // Grapheme units keep the text free of lone surrogates, which add() refuses, and safe integers
    // survive the 64-bit float exactly.
    const value = fc.oneof(fc.string({ unit: 'grapheme', maxLength: 400 }), fc.maxSafeInteger());
    fc.assert(
      fc.property(fc.array(fc.tuple(key, value), { maxLength: 8 }), (entries) => {
        const file = frames(...entries);
        const { frames: read, end } = parse(file);
        // Without this, a frame rejected for its length or checksum would show only as missing
        // entries.
        expect(end).toBe(file.length);
        expect(read.map((frame) => [frame.key, frame.value])).toEqual(entries);
      }),
    );
  });

  it('refuses a text with a lone surrogate, which would not come back the same', () => {
    expect(() => new FrameWriter().add('k', 'a\ud800b')).toThrow(/lone surrogate at index 1/);
  });
});

describe('frame decoding', () => {
  // Each row holds a name, the type byte with its payload, and the expected value. In the '€' row,
  // 04 is the type, 03000000 the byte count 3, and e282ac the UTF-8. Items of the lists 06 to 09
  // have no type byte of their own; those of 0a and 0b do.
  const cases: [string, string, BoxValue][] = [
    ['none', '00', null],
    ['an integer, fraction dropped', '01' + f64(-3.7), -3],
    ['a float', '02' + f64(1.5), 1.5],
    ['a truth value, any non-zero byte true', '0302', true],
    ['a text', '0403000000e282ac', '€'],
    ['a text that begins with U+FEFF, kept', '0404000000efbbbf61', '\ufeffa'],
    ['a list of bytes', '05020000000aff', new Uint8Array([10, 255])],
    ['a list of integers', '0602000000' + f64(1) + f64(-2.5), [1, -2]],
    ['a list of floats', '0701000000' + f64(0.25), [0.25]],
    ['a list of truth values', '0803000000000102', [false, true, true]],
    ['a list of texts', '09020000000100000061' + '00000000', ['a', '']],
    ['a list of mixed values', '0a02000000' + '040100000062' + '0301', ['b', true]],
    ['a map', '0b01000000' + '04010000006b' + '01' + f64(2), new Map([['k', 2]])],
    ['a date and time', '10' + f64(86400000.9), new Date(86400000)],
    ['a big integer', '11032d3432', -42n],
    ['a date and time with zone', '12' + f64(0) + '01', new Date(0)],
    ['a text followed by rest bytes', '040100000061deadbeef', 'a'],
  ];
  it.each(cases)('reads %s', (_, valueHex, expected) => {
    const { frames: read } = parse(keyK(valueHex));
    // Still one frame when deadbeef follows the value: parseFrames moves on by the frame's length,
    // not by where the reader stopped.
    expect(read).toHaveLength(1);
    expect(read[0]?.value).toEqual(expected);
  });

  it('reads lists and maps nested as deep as it allows', () => {
    // Each level one entry: a list of one value, a map of one pair (none → the next level).
    const deepest = (level: string) => parse(keyK(level.repeat(MAX_NESTING) + '00')).frames[0]!.value;
    // The reader refuses a list only when 256 are already open, so the 256th still passes.
    let value = deepest('0a01000000');
    for (let depth = 0; depth < MAX_NESTING; depth++) value = (value as BoxValue[])[0]!;
    expect(value).toBeNull();
    value = deepest('0b0100000000');
    for (let depth = 0; depth < MAX_NESTING; depth++) value = (value as Map<BoxValue, BoxValue>).get(null)!;
    expect(value).toBeNull();
  });

  it('reads a deletion frame as one', () => {
    const { frames: read } = parse(bytes(GOLDEN.deleteSelctedLang));
    // What makes a deletion is that the content ends right after the key. A stored none still has
    // its 00 type byte and reads as null.
    expect(read[0]).toMatchObject({ key: 'selctedLang', deleted: true, value: undefined, length: 21 });
  });

  // The checksums match here, so each failure comes from the content. The count ffffffff is
  // refused before any item is read, since 4294967295 × 8 bytes exceeds the 0 left.
  const errors: [string, Uint8Array, string | RegExp][] = [
    ['a key of kind 2', sealFrame(bytes('02000000')), 'Unsupported key type. Frame might be corrupted.'],
    ['a frame with no key', sealFrame(new Uint8Array(0)), 'Not enough bytes available.'],
    ['a text key longer than the frame', sealFrame(bytes('01056b')), 'Not enough bytes available.'],
    ['an integer key cut short', sealFrame(bytes('000100')), 'Not enough bytes available.'],
    ['a text longer than the frame', keyK('040500000061'), 'Not enough bytes available.'],
    ['a list count beyond the frame', keyK('06ffffffff'), 'Not enough bytes available.'],
    [
      'type 12',
      keyK('0c00000000'),
      'Cannot read, unknown typeId: 12. Did you forget to register an adapter?',
    ],
    ['type 13', keyK('0d'), 'Cannot read, unknown typeId: 13. Did you forget to register an adapter?'],
    ['a nested unknown type', keyK('0a01000000ff'), 'Cannot read, unknown typeId: 255.'],
    ['a stray UTF-8 byte', keyK('0401000000ff'), /not valid UTF-8/],
    ['an overlong UTF-8 form', keyK('0402000000c0af'), /not valid UTF-8/],
    ['a UTF-8 surrogate', keyK('0403000000eda080'), /not valid UTF-8/],
    ['a non-finite integer', keyK('01' + f64(NaN)), /integer: the stored number NaN is not finite/],
    ['a big integer in hex', keyK('11023078'), /big integer: "0x"/],
    [
      'lists nested 4,000 deep',
      keyK('0a01000000'.repeat(4000) + '00'),
      'Cannot read: lists and maps nested more than 256 deep, in the frame at byte 28.',
    ],
    ['maps nested 257 deep', keyK('0b0100000000'.repeat(257) + '00'), /nested more than 256 deep/],
  ];
  it.each(errors)('fails on %s with a format error that names the frame', (_, frame, message) => {
    // The good frame in front is 28 bytes long, so an offset left at 0 would be noticed.
    const file = concat(bytes(GOLDEN.selctedLangFR), frame);
    let error: unknown;
    // Caught by hand to check class, message and offset of one error. If nothing is thrown,
    // `error` stays undefined and the instance check fails.
    try {
      parse(file);
    } catch (thrown) {
      error = thrown;
    }
    expect(error).toBeInstanceOf(BoxFormatError);
    // A string need only occur within the message, which is why the row for type 255 can give just
    // its beginning.
    expect((error as BoxFormatError).message).toMatch(message);
    expect((error as BoxFormatError).offset).toBe(28);
  });
});
