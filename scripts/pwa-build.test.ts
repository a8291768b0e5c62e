// The post-build steps on a small built app: what the service worker keeps,
// and which scripts count towards the first-paint budget; and the manifest's
// screenshots.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { precacheOf } from './build-sw.ts';
import { firstPaintScripts } from './size.ts';

/**
 * Shared by the tests that build a small app: each test gets a new empty directory here, so
 * nothing one test writes can show up in another's file list.
 */
let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'solvanto-pwa-build-'));
});
// Returning the promise makes Vitest wait for the removal; `force` keeps a directory that is
// already gone from failing the test.
afterEach(() => rm(dir, { recursive: true, force: true }));

/**
 * Writes each entry below `dir`, making parent folders first. A later call in the same test
 * overwrites equal paths and leaves other files alone, which the version test relies on to change
 * one file at a time.
 */
async function files(tree: Record<string, string>): Promise<void> {
  for (const [path, text] of Object.entries(tree)) {
    await mkdir(dirname(join(dir, path)), { recursive: true });
    await writeFile(join(dir, path), text);
  }
}

describe('precache list', () => {
  test('holds every file of the build but the worker, the headers file and the screenshots; index.html is "/"', async () => {
    await files({
      'index.html': '<!doctype html>',
      'assets/app-1.js': 'x',
      'assets/fonts/a.woff2': 'f',
      'assets/screenshots/main.png': 'png',
      'manifest.webmanifest': '{}',
      'sw.js': 'old worker',
      _headers: '/*',
    });
    const { paths, integrity } = await precacheOf(dir);
    // Sorting happens on file names before index.html becomes "/", so "/" sits where "index.html"
    // would: after "assets/…" and before "manifest.webmanifest".
    expect(paths).toEqual(['/assets/app-1.js', '/assets/fonts/a.woff2', '/', '/manifest.webmanifest']);
    // Subresource Integrity's form: the algorithm, then the digest in base64 (here of "x").
    expect(integrity['/assets/app-1.js']).toBe('sha256-LXEWQrcmsEQBYnyp+6wy9chTD7GQPMTbAiWHF5IaSIE=');
    // Keys keep insertion order, so this shows that each listed path has a hash and that no
    // skipped file has one.
    expect(Object.keys(integrity)).toEqual(paths);
  });

  test('has a version that changes with any byte of the build, and only with the build', async () => {
    await files({ 'index.html': '<p>1</p>', 'assets/a.js': 'a' });
    const first = (await precacheOf(dir)).version;
    // Adds the worker beside the two files already there. It is left out of the digest, so writing
    // sw.js into a build does not change that build's version.
    await files({ 'sw.js': 'another worker' });
    expect((await precacheOf(dir)).version).toBe(first);
    // Same path and same length, so only the content hash can move the version.
    await files({ 'assets/a.js': 'b' });
    expect((await precacheOf(dir)).version).not.toBe(first);
  });

  test('refuses a directory without a built app', async () => {
    await files({ 'assets/a.js': 'a' });
    await expect(precacheOf(dir)).rejects.toThrow(/no built app/);
  });
});

describe('first-paint scripts', () => {
  test('are the page scripts, module preloads and what they import statically, not import()', async () => {
    // Covers the awkward cases: attributes in either order, a stylesheet link that must not count,
    // a module reached by several routes, and an import statement inside a string, which only a
    // real parse tells from code.
    await files({
      'index.html':
        '<script type="module" crossorigin src="/assets/entry.js"></script>' +
        '<link crossorigin href="/assets/shared.js" rel="modulepreload">' +
        '<link rel="stylesheet" href="/assets/style.css">',
      'assets/entry.js':
        'import{a}from"./shared.js";import"./side.js";export*from"./more.js";' +
        'const later=()=>import("./lazy.js");console.log("import \\"./not-code.js\\"",a,later);',
      'assets/shared.js': 'export const a=1;',
      'assets/side.js': 'import"./shared.js";',
      'assets/more.js': 'export{a}from"/assets/shared.js";',
      'assets/lazy.js': 'x'.repeat(1000),
    });
    const scripts = await firstPaintScripts(dir);
    // The order is breadth-first: the page queues entry and shared, then entry adds shared again
    // (dropped as seen), side and more. lazy.js is reached only through import(), so it is absent.
    expect(scripts.map((s) => s.path)).toEqual([
      '/assets/entry.js',
      '/assets/shared.js',
      '/assets/side.js',
      '/assets/more.js',
    ]);
    // `export const a=1;` is 17 bytes. The gzipped size is only checked to be positive, since it
    // depends on the compressor.
    expect(scripts[1]).toMatchObject({ bytes: 17 });
    expect(scripts[1]!.gzipped).toBeGreaterThan(0);
  });
});

describe('manifest', () => {
  const publicDir = fileURLToPath(new URL('../public/', import.meta.url));

  /** The app's surface in each scheme, which the status bar takes too (src/platform/display.ts). */
  const THEME_COLORS = { light: '#fbf8ff', dark: '#121318' };

  test('turns with the phone, and launches in the surface colour of the scheme the phone is set to', async () => {
    const manifest = JSON.parse(await readFile(join(publicDir, 'manifest.webmanifest'), 'utf8')) as Record<
      string,
      unknown
    >;
    const page = await readFile(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8');
    expect(manifest.orientation).toBe('any');
    // One colour pair by the manifest's own members; the dark one where the browser reads it, and always by the
    // page's theme colours, one for each scheme.
    expect([manifest.theme_color, manifest.background_color]).toEqual([
      THEME_COLORS.light,
      THEME_COLORS.light,
    ]);
    expect(manifest.color_scheme_dark).toEqual({
      theme_color: THEME_COLORS.dark,
      background_color: THEME_COLORS.dark,
    });
    for (const [scheme, color] of Object.entries(THEME_COLORS)) {
      // Matches the tag as literal text, so reordering its attributes or changing its spacing in
      // index.html fails here too.
      expect(page).toContain(
        `<meta name="theme-color" media="(prefers-color-scheme: ${scheme})" content="${color}" />`,
      );
    }
  });

  test('lists screenshots that are the files it names, with their true sizes, as Chromium takes them', async () => {
    const manifest = JSON.parse(await readFile(join(publicDir, 'manifest.webmanifest'), 'utf8')) as {
      categories: string[];
      screenshots: { src: string; sizes: string; type: string; form_factor?: string }[];
    };
    expect(manifest.categories).toEqual(['finance', 'utilities']);
    // With an empty list the loop below would check nothing and pass.
    expect(manifest.screenshots.length).toBeGreaterThan(0);
    for (const shot of manifest.screenshots) {
      const png = await readFile(join(publicDir, shot.src));
      // A PNG's IHDR holds its width and height, right after the signature.
      expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
      // The signature takes 8 bytes, then the chunk's length and type 4 each, so the width starts
      // at byte 16 and the height at 20, both big-endian.
      const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)];
      // `shot.src` stands on both sides so that a failure names the screenshot.
      expect([shot.src, shot.sizes, shot.type]).toEqual([shot.src, `${width}x${height}`, 'image/png']);
      // Chromium's rules: each side 320 to 3840 pixels, the long one at most 2.3 times the short one.
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(320);
      expect(Math.max(width, height)).toBeLessThanOrEqual(3840);
      // For example, 1080x2340 gives about 2.17 and passes; 1080x2520 gives about 2.33 and fails.
      expect(Math.max(width, height) / Math.min(width, height)).toBeLessThanOrEqual(2.3);
      // Holds both ways: a landscape image must say "wide", and a portrait or square one must not,
      // though it may leave `form_factor` out.
      expect(shot.form_factor === 'wide').toBe(width > height);
      expect(png.length).toBeLessThan(100_000);
    }
  });
});
