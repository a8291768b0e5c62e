// The service worker of a built app: run after `vite build`, it lists every
// file of the build with its Subresource Integrity hash, draws a version from
// their contents and compiles pwa/sw.ts with both written in, to sw.js at the
// build's root.
//
//   tsx scripts/build-sw.ts [outDir]     (outDir: dist/app by default)
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { HEADERS_FILE } from './securityPolicy.ts';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const SW_FILE = 'sw.js';

/**
 * Files of the build the worker does not keep: itself, the headers file for
 * the host (which no host serves), source maps, and the manifest's
 * screenshots (for the install sheet only).
 */
const SKIPPED = (path: string): boolean =>
  path === SW_FILE ||
  path === HEADERS_FILE ||
  path.endsWith('.map') ||
  path.startsWith('assets/screenshots/');

export interface Precache {
  /** Paths from the site root, sorted; index.html is "/". */
  readonly paths: string[];
  /** The Subresource Integrity value of each path ("sha256-" and the base64 digest). */
  readonly integrity: Readonly<Record<string, string>>;
  readonly version: string;
}

/** Lists the build's files and digests them: same files, same version. */
export async function precacheOf(outDir: string): Promise<Precache> {
  const files = (await readdir(outDir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)).split(sep).join(posix.sep))
    .filter((path) => !SKIPPED(path))
    .sort();
  if (!files.includes('index.html')) throw new Error(`${outDir} holds no built app (no index.html)`);
  const digest = createHash('sha256');
  const integrity: Record<string, string> = {};
  const paths: string[] = [];
  for (const file of files) {
    const hash = createHash('sha256')
      .update(await readFile(join(outDir, file)))
      .digest();
    digest.update(file + '\0');
    digest.update(hash);
    const path = file === 'index.html' ? '/' : '/' + file;
    paths.push(path);
    integrity[path] = 'sha256-' + hash.toString('base64');
  }
  return { paths, integrity, version: digest.digest('hex').slice(0, 16) };
}

/** Writes sw.js into the built app at `outDir`; answers what it precaches. */
export async function buildServiceWorker(outDir: string): Promise<Precache> {
  const precache = await precacheOf(outDir);
  await build({
    configFile: false,
    root: ROOT,
    publicDir: false,
    logLevel: 'warn',
    define: {
      __PRECACHE__: JSON.stringify(precache.paths.map((path) => [path, precache.integrity[path]])),
      __VERSION__: JSON.stringify(precache.version),
    },
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      // A classic script: every browser with service workers runs one.
      lib: {
        entry: join(ROOT, 'pwa/sw.ts'),
        formats: ['iife'],
        name: 'solvantoServiceWorker',
        fileName: () => SW_FILE,
      },
    },
  });
  return precache;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = resolve(process.argv[2] ?? join(ROOT, 'dist/app'));
  const { paths, version } = await buildServiceWorker(outDir);
  console.log(
    `${relative(process.cwd(), join(outDir, SW_FILE))}: version ${version}, ${paths.length} files precached`,
  );
}
