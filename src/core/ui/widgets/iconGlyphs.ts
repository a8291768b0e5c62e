// The glyphs of the app's icon font, "SolvantoIcons", by name and code point.
// One table for both ends: the screens draw their icons from it (through
// `Icon`), and the asset build (scripts/assets/iconFont.ts) puts exactly these
// glyphs, at these code points, into the font.

export const ICON_GLYPHS = {
  share: 60310,
  copy: 60046,
  clear: 60026,
  forward: 60015,
  help: 59645,
  check: 58826,
  install: 60274,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;
