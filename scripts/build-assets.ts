/**
 * Builds the app's assets into public/assets/ (and the font faces into src/styles/fonts.css),
 * one pipeline per kind, each in scripts/assets/:
 *
 *   png.ts        images and icons   our SVGs in assets-src/ rasterised, re-encoded losslessly
 *   lottie.ts     animations         Lottie (Bodymovin 5.7) JSON generated in code
 *   iconFont.ts   icon font          Material Symbols icons → WOFF2 ("SolvantoIcons")
 *   textFont.ts   text font          Cairo, Latin and Arabic subsets ("Default"), and fonts.css
 *   textMetrics.ts text metrics      Cairo's advance widths for the cheque layout (src/speller/cheque/)
 *
 * The outputs are committed, so neither the app nor its tests run this. After changing a source:
 * `npm run assets`. The same sources always give the same bytes (the font carries a fixed date).
 *
 * `buildAssets(root)` writes everything under `root` and returns what it wrote; the command line
 * writes into the repository and prints the sizes.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { REPO, type Output } from './assets/common.ts';
import { iconFont } from './assets/iconFont.ts';
import { animations } from './assets/lottie.ts';
import { images } from './assets/png.ts';
import { textFont } from './assets/textFont.ts';
import { textMetrics } from './assets/textMetrics.ts';

export interface BuiltFile {
  /** Path relative to the root the build wrote into, with forward slashes. */
  path: string;
  bytes: number;
}

export async function buildAssets(root: string = REPO): Promise<BuiltFile[]> {
  const outputs: Output[] = [
    ...(await images()),
    ...animations(),
    ...(await iconFont()),
    ...(await textFont()),
    ...(await textMetrics()),
  ];
  const built: BuiltFile[] = [];
  for (const [path, data] of outputs) {
    const target = join(root, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, data);
    built.push({ path, bytes: typeof data === 'string' ? Buffer.byteLength(data) : data.byteLength });
  }
  return built;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const built = await buildAssets();
  let total = 0;
  for (const { path, bytes } of built) {
    total += bytes;
    console.log(`${String(bytes).padStart(8)}  ${path}`);
  }
  console.log(`${String(total).padStart(8)}  total`);
}
