// The few platform globals the store core uses beyond the language: the
// Encoding standard's UTF-8 codec, present alike in browsers, workers and Node.
// Declared here, for the type check of the pure modules only (which sees no DOM
// and no Node types); the app and the Node tools get them from those types.

interface TextEncoderEncodeIntoResult {
  read: number;
  written: number;
}

declare class TextEncoder {
  encode(input?: string): Uint8Array;
  encodeInto(source: string, destination: Uint8Array): TextEncoderEncodeIntoResult;
}

declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  decode(input?: Uint8Array, options?: { stream?: boolean }): string;
}
