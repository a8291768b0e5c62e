// Type declarations for the untyped font tools of scripts/assets/ (icon font, text metrics).

declare module 'svg2ttf' {
  interface Svg2TtfOptions {
    copyright?: string;
    description?: string;
    familyname?: string;
    subfamilyname?: string;
    fullname?: string;
    url?: string;
    version?: string;
    /** Creation and modification time, in seconds since 1970; fixed for reproducible fonts. */
    ts?: number;
  }
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}

// fontkit, as scripts/assets/textMetrics.ts uses it.
declare module 'fontkit' {
  export interface Font {
    readonly unitsPerEm: number;
    readonly variationAxes: Readonly<Record<string, { min: number; default: number; max: number }>>;
    hasGlyphForCodePoint(codePoint: number): boolean;
    glyphForCodePoint(codePoint: number): { readonly advanceWidth: number };
    layout(text: string): { readonly advanceWidth: number };
  }
  export function create(buffer: Uint8Array): Font | { fonts: Font[] };
}
