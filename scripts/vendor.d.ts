// Type declarations for the untyped font tools used by scripts/assets/iconFont.ts.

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
