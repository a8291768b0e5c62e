// Types for a CommonJS consumer of the library. The package is an ES module,
// which Node's `require` loads (20.19 and later), but TypeScript under
// `moduleResolution: node16` refuses to let a CommonJS file import a
// declaration file that belongs to an ES module. So the declarations that tsc
// wrote to dist/lib are copied, tree and all, to dist/lib/cjs/ beside a
// package.json of type "commonjs": the same types, read as CommonJS. The
// exports' `require` condition points its `types` there; its code is the same
// dist/lib/index.js.
//
//   tsx scripts/cjs-types.ts [libDir]     (libDir: dist/lib by default)
//
// It prints nothing on success: it runs as part of `npm pack --json`, whose
// standard output must stay JSON.
import { copyFile, mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CJS_TYPES_DIR = 'cjs';

export async function writeCjsTypes(libDir: string): Promise<void> {
  const target = join(libDir, CJS_TYPES_DIR);
  await rm(target, { recursive: true, force: true });
  const entries = await readdir(libDir, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith('.d.ts')) continue;
    const path = relative(libDir, join(entry.parentPath, entry.name));
    await mkdir(dirname(join(target, path)), { recursive: true });
    await copyFile(join(libDir, path), join(target, path));
  }
  await writeFile(join(target, 'package.json'), JSON.stringify({ type: 'commonjs' }) + '\n');
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await writeCjsTypes(resolve(process.argv[2] ?? join(ROOT, 'dist/lib')));
}
