/*
 * Runs both font pipelines and checks the stylesheet against the files that come with it, so that
 * no face can name a font the build does not produce.
 */
import { describe, expect, test } from 'vitest';
import { iconFont } from './iconFont.ts';
import { textFont } from './textFont.ts';

describe('font faces', () => {
  test('every font the stylesheet names is built, and the text font is declared for 200 to 800', async () => {
    const outputs = [...(await textFont()), ...(await iconFont())];
    const css = outputs.find(([path]) => path === 'src/styles/fonts.css')![1] as string;
    const urls = [...css.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1]!);
    expect(urls).toContain('/assets/fonts/icons.woff2');
    expect(urls.filter((u) => u.includes('cairo-'))).toHaveLength(3);
    const built = outputs.map(([path]) => path);
    for (const url of urls) expect(built, url).toContain(`public${url}`);
    // Split into one piece per face, the sheet has its weight, display and range checked in each
    // 'Default' face, not just somewhere in the text.
    const defaults = css.split('@font-face').filter((face) => face.includes("font-family: 'Default'"));
    expect(defaults).toHaveLength(3);
    for (const face of defaults) {
      expect(face).toContain('font-weight: 200 800;');
      expect(face).toContain('font-display: swap;');
      expect(face).toMatch(/unicode-range:\s*U\+/);
    }
  });
});
