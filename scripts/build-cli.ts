// The two commands compiled for plain Node: dist/cli/solvanto.js (the
// speller) and dist/cli/solvanto-box.js (the box inspector), the `bin`
// entries of the package. Each is one bundled module, so that a command starts
// without resolving and reading dozens of files; fs-ext, a native addon, stays
// outside and is loaded only when a box is locked.
//
//   tsx scripts/build-cli.ts [outDir]     (outDir: dist/cli by default)
import { chmod } from 'node:fs/promises';
import { builtinModules } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The commands: bin name and source. */
export const COMMANDS = { solvanto: 'src/cli/spell.ts', 'solvanto-box': 'src/cli/box.ts' } as const;

export async function buildCli(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: ROOT,
    publicDir: false,
    logLevel: 'warn',
    // No SOLVANTO_* setting or other variable of the environment reaches the commands.
    envPrefix: 'SOLVANTO_CLI_NONE_',
    build: {
      outDir,
      emptyOutDir: true,
      ssr: true,
      target: 'node20.19',
      minify: false,
      sourcemap: false,
      rolldownOptions: {
        input: Object.fromEntries(Object.entries(COMMANDS).map(([name, path]) => [name, join(ROOT, path)])),
        external: [...builtinModules, /^node:/, 'fs-ext'],
        output: {
          format: 'es',
          entryFileNames: '[name].js',
          chunkFileNames: 'shared-[hash].js',
          banner: (chunk) => (chunk.isEntry ? '#!/usr/bin/env node' : ''),
        },
      },
    },
  });
  for (const name of Object.keys(COMMANDS)) await chmod(join(outDir, `${name}.js`), 0o755);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = resolve(process.argv[2] ?? join(ROOT, 'dist/cli'));
  await buildCli(outDir);
  // On standard error: this runs in `npm pack --json`, whose standard output must stay JSON.
  console.error(`${relative(process.cwd(), outDir)}: ${Object.keys(COMMANDS).join(', ')}`);
}
