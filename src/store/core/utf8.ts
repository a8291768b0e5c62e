// Strict UTF-8 for the texts of a box. The store core runs without DOM or Node
// globals, so it carries its own codec instead of TextEncoder/TextDecoder.
import { BoxFormatError } from './errors.ts';

/** Bytes needed to encode `text`; throws on a lone surrogate, which UTF-8 cannot carry. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) throw loneSurrogate(i);
      bytes += 4;
      i++;
    } else if (c >= 0xdc00 && c <= 0xdfff) throw loneSurrogate(i);
    else bytes += 3;
  }
  return bytes;
}

/** Writes `text` at `at` (room checked by the caller through utf8Length) and returns the end position. */
export function writeUtf8(text: string, target: Uint8Array, at: number): number {
  let p = at;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      target[p++] = c;
    } else if (c < 0x800) {
      target[p++] = 0xc0 | (c >> 6);
      target[p++] = 0x80 | (c & 0x3f);
    } else if (c >= 0xd800 && c <= 0xdbff) {
      c = 0x10000 + ((c - 0xd800) << 10) + (text.charCodeAt(++i) - 0xdc00);
      target[p++] = 0xf0 | (c >> 18);
      target[p++] = 0x80 | ((c >> 12) & 0x3f);
      target[p++] = 0x80 | ((c >> 6) & 0x3f);
      target[p++] = 0x80 | (c & 0x3f);
    } else {
      target[p++] = 0xe0 | (c >> 12);
      target[p++] = 0x80 | ((c >> 6) & 0x3f);
      target[p++] = 0x80 | (c & 0x3f);
    }
  }
  return p;
}

/**
 * Decodes `bytes[start, end)`. Rejects what a fatal UTF-8 decoder rejects: stray or
 * missing continuation bytes, overlong forms, surrogates and code points above U+10FFFF.
 */
export function readUtf8(bytes: Uint8Array, start: number, end: number): string {
  let out = '';
  let chunk: number[] = [];
  for (let p = start; p < end;) {
    const b = bytes[p] ?? 0;
    let cp: number;
    if (b < 0x80) {
      cp = b;
      p += 1;
    } else if (b >= 0xc2 && b <= 0xdf) {
      cp = ((b & 0x1f) << 6) | continuation(bytes, p + 1, end, 0x80, 0xbf);
      p += 2;
    } else if (b >= 0xe0 && b <= 0xef) {
      const low = b === 0xe0 ? 0xa0 : 0x80;
      const high = b === 0xed ? 0x9f : 0xbf;
      cp = ((b & 0x0f) << 12) | (continuation(bytes, p + 1, end, low, high) << 6);
      cp |= continuation(bytes, p + 2, end, 0x80, 0xbf);
      p += 3;
    } else if (b >= 0xf0 && b <= 0xf4) {
      const low = b === 0xf0 ? 0x90 : 0x80;
      const high = b === 0xf4 ? 0x8f : 0xbf;
      cp = ((b & 0x07) << 18) | (continuation(bytes, p + 1, end, low, high) << 12);
      cp |= continuation(bytes, p + 2, end, 0x80, 0xbf) << 6;
      cp |= continuation(bytes, p + 3, end, 0x80, 0xbf);
      p += 4;
    } else {
      throw invalidUtf8();
    }
    if (cp >= 0x10000) {
      cp -= 0x10000;
      chunk.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else {
      chunk.push(cp);
    }
    if (chunk.length >= 4096) {
      out += String.fromCharCode(...chunk);
      chunk = [];
    }
  }
  return out + String.fromCharCode(...chunk);
}

function continuation(bytes: Uint8Array, at: number, end: number, low: number, high: number): number {
  const b = at < end ? (bytes[at] ?? -1) : -1;
  if (b < low || b > high) throw invalidUtf8();
  return b & 0x3f;
}

function invalidUtf8(): BoxFormatError {
  return new BoxFormatError('Cannot read text: the bytes are not valid UTF-8.');
}

function loneSurrogate(index: number): TypeError {
  return new TypeError(
    `Cannot write text: it holds a lone surrogate at index ${index}, which UTF-8 cannot represent.`,
  );
}
