/**
 * Icon font: the app's icons from Material Symbols (rounded, weight 400, Apache-2.0), one glyph
 * per entry of the screens' own table (src/core/ui/widgets/iconGlyphs.ts) at its code point,
 * → SVG font → TTF → WOFF2, as the family "SolvantoIcons".
 */
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import ttf2woff2 from 'ttf2woff2';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { ICON_GLYPHS, type IconName } from '../../src/core/ui/widgets/iconGlyphs.ts';
import { MODULES, type Output } from './common.ts';

/** The Material Symbols icon each glyph is drawn from. */
export const ICON_SOURCES: Record<IconName, string> = {
  share: 'rounded/share-fill.svg',
  copy: 'rounded/content_copy.svg',
  clear: 'rounded/close.svg',
  forward: 'rounded/arrow_forward_ios.svg',
  help: 'rounded/help.svg',
  check: 'rounded/check.svg',
  install: 'rounded/mobile_arrow_down.svg',
};

/** ttf2woff2's converter; the package types its export as `any`. */
const toWoff2 = ttf2woff2 as (ttf: Buffer) => Buffer;

const ICON_PACKAGE = '@material-symbols/svg-400';
const ICON_EM = 960; // the icons' own grid: viewBox 0 -960 960 960

/** The glyphs in the table's order, which is the font's. */
const glyphs = () =>
  (Object.entries(ICON_GLYPHS) as [IconName, number][]).map(([name, codePoint]) => ({
    name,
    codePoint,
    source: ICON_SOURCES[name],
  }));

async function packageVersion(): Promise<string> {
  const text = await readFile(join(MODULES, ICON_PACKAGE, 'package.json'), 'utf8');
  return (JSON.parse(text) as { version: string }).version;
}

/** The font as TrueType, before its WOFF2 compression. */
export async function iconFontTtf(): Promise<Uint8Array> {
  const iconDir = join(MODULES, ICON_PACKAGE);
  const version = await packageVersion();
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'SolvantoIcons',
    fontHeight: ICON_EM,
    descent: 0,
    normalize: false,
    round: 100,
  });
  let svgFont = '';
  fontStream.on('data', (part: Buffer) => (svgFont += part.toString()));
  const finished = new Promise<void>((done, fail) => {
    fontStream.on('end', done);
    fontStream.on('error', fail);
  });
  for (const glyph of glyphs()) {
    // Drop the 48-pixel display size so the glyph keeps the icon's own 960-unit grid.
    const svg = (await readFile(join(iconDir, glyph.source), 'utf8')).replace(
      /\s(width|height)="[^"]*"/g,
      '',
    );
    const stream = Object.assign(Readable.from([svg]), {
      metadata: { name: glyph.name, unicode: [String.fromCodePoint(glyph.codePoint)] },
    });
    fontStream.write(stream);
  }
  fontStream.end();
  await finished;

  return svg2ttf(svgFont, {
    familyname: 'SolvantoIcons',
    description: `Solvanto icons, from ${ICON_PACKAGE} ${version} (Apache-2.0)`,
    copyright: 'Icons: Material Symbols by Google, Apache License 2.0',
    url: 'https://github.com/google/material-design-icons',
    version: 'Version 1.0',
    ts: 0,
  }).buffer;
}

/** The font and its licence notice, which lists every glyph. */
export async function iconFont(): Promise<Output[]> {
  const iconDir = join(MODULES, ICON_PACKAGE);
  const version = await packageVersion();
  const woff2 = toWoff2(Buffer.from(await iconFontTtf()));

  const rows = glyphs().map(
    (g) => `  ${g.codePoint}  U+${g.codePoint.toString(16).toUpperCase()}  ${g.name.padEnd(8)} ${g.source}`,
  );
  const notice = [
    'icons.woff2 - font family "SolvantoIcons"',
    '',
    `Glyphs taken from the npm package ${ICON_PACKAGE} ${version} (Material Symbols by Google,`,
    'weight 400, rounded style), licensed under the Apache License, Version 2.0:',
    'https://www.apache.org/licenses/LICENSE-2.0 (full text below).',
    'Built by scripts/assets/iconFont.ts (svgicons2svgfont, svg2ttf, ttf2woff2).',
    '',
    '  code point      role     source icon',
    ...rows,
    '',
    '-'.repeat(78),
    '',
    await readFile(join(iconDir, 'LICENSE'), 'utf8'),
  ].join('\n');

  return [
    ['public/assets/fonts/icons.woff2', woff2],
    ['public/assets/fonts/icons.LICENSE.txt', notice],
  ];
}
