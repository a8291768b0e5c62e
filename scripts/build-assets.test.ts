/*
 * Builds all the assets once into a temporary directory, then holds that one result against the
 * repository: byte for byte with the committed files, then by path and size against what the app
 * loads. Both tests only read the shared build, so their order does not matter.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildAssets, type BuiltFile } from './build-assets.ts';

const REPO = resolve(import.meta.dirname, '..');

describe('npm run assets', () => {
  let out: string;
  let built: BuiltFile[];
  beforeAll(async () => {
    out = await mkdtemp(join(tmpdir(), 'solvanto-assets-'));
    built = await buildAssets(out);
  }, 60_000);
  afterAll(() => rm(out, { recursive: true, force: true }));

  test('the committed files are exactly what the sources build (rebuild after changing one)', async () => {
    const stale = [];
    for (const { path } of built) {
      const [fresh, committed] = await Promise.all([
        readFile(join(out, path)),
        readFile(join(REPO, path)).catch(() => null),
      ]);
      // A committed file that cannot be read arrives as null and counts as stale, so the loop goes
      // on and the failure names every outdated path at once.
      if (!committed?.equals(fresh)) stale.push(path);
    }
    expect(stale).toEqual([]);
  });

  test('writes every asset the screens and the manifest load, and only small files', () => {
    const sizes = Object.fromEntries(built.map((f) => [f.path, f.bytes]));
    for (const path of [
      'public/assets/images/logo.png',
      'public/assets/images/travoro_logo.png',
      'public/assets/images/monvero_logo.png',
      'public/assets/icons/signal.png',
      'public/assets/icons/icon-192.png',
      'public/assets/icons/icon-512.png',
      'public/assets/icons/icon-maskable-512.png',
      'public/assets/icons/apple-touch-icon-180.png',
      'public/assets/lottiefiles/prog.json',
      'public/assets/lottiefiles/star2.json',
      'public/assets/fonts/icons.woff2',
      'public/assets/fonts/icons.LICENSE.txt',
      'public/assets/fonts/Cairo-OFL.txt',
      'src/styles/fonts.css',
    ]) {
      // A path the build did not write has an undefined size, which fails here too, with the path
      // as the message.
      expect(sizes[path], path).toBeGreaterThan(0);
    }
    for (const [path, bytes] of Object.entries(sizes)) {
      if (/\.(png|json)$/.test(path)) expect(bytes, path).toBeLessThan(10_000);
    }
  });
});
