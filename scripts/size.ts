// The JavaScript a built app needs before its first paint: the scripts that
// index.html loads and every module they import statically. Modules imported
// with import() (the Lottie player, the service worker's registration) come
// later and do not count. Fails when the total, gzipped, passes its budget.
//
//   tsx scripts/size.ts [outDir]     (outDir: dist/app by default)
import { readFile } from 'node:fs/promises';
import { join, posix, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { parseSync } from 'vite';

/** Gzipped bytes of JavaScript allowed before the first paint (30 kB). */
export const FIRST_PAINT_BUDGET = 30_000;

export interface ScriptSize {
  /** Path from the site root. */
  readonly path: string;
  readonly bytes: number;
  /** Size gzipped at zlib's default level, as a web server sends it. */
  readonly gzipped: number;
}

/** Attributes of the `<script>` and `<link>` tags of an HTML page. */
function tags(html: string): { name: string; attributes: Map<string, string> }[] {
  return [...html.matchAll(/<(script|link)\b([^>]*)>/gi)].map(([, name, attributes]) => ({
    name: name!.toLowerCase(),
    attributes: new Map(
      [...attributes!.matchAll(/([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g)].map(
        ([, key, a, b, c]) => [key!.toLowerCase(), a ?? b ?? c ?? ''],
      ),
    ),
  }));
}

/** Site paths of the modules `code` imports statically (import and export … from). */
function staticImports(code: string, from: string): string[] {
  const found: string[] = [];
  const { program, errors } = parseSync(from, code);
  if (errors.length > 0) throw new Error(`${from} does not parse: ${errors[0]!.message}`);
  for (const node of program.body) {
    if (
      (node.type === 'ImportDeclaration' ||
        node.type === 'ExportAllDeclaration' ||
        (node.type === 'ExportNamedDeclaration' && node.source)) &&
      typeof node.source?.value === 'string'
    ) {
      const specifier = node.source.value;
      if (specifier.startsWith('/')) found.push(specifier);
      else if (specifier.startsWith('.')) found.push(posix.join(posix.dirname(from), specifier));
      else throw new Error(`${from} imports ${specifier}, which a browser cannot load by that name`);
    }
  }
  return found;
}

/** The scripts loaded before the first paint of the app built in `outDir`, in load order. */
export async function firstPaintScripts(outDir: string): Promise<ScriptSize[]> {
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const queue = tags(html)
    .filter(
      ({ name, attributes }) =>
        (name === 'script' && attributes.has('src') && !attributes.has('nomodule')) ||
        (name === 'link' &&
          attributes.get('rel')?.split(/\s+/).includes('modulepreload') &&
          attributes.has('href')),
    )
    .map(
      ({ attributes }) => new URL(attributes.get('src') ?? attributes.get('href')!, 'http://app/').pathname,
    );
  const seen = new Set<string>();
  const sizes: ScriptSize[] = [];
  while (queue.length > 0) {
    const path = queue.shift()!;
    if (seen.has(path)) continue;
    seen.add(path);
    const code = await readFile(join(outDir, path));
    sizes.push({ path, bytes: code.length, gzipped: gzipSync(code).length });
    queue.push(...staticImports(code.toString('utf8'), path));
  }
  return sizes;
}

export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = resolve(process.argv[2] ?? 'dist/app');
  const scripts = await firstPaintScripts(outDir);
  const total = scripts.reduce((sum, script) => sum + script.gzipped, 0);
  for (const { path, bytes, gzipped } of scripts) {
    console.log(`  ${path}  ${kB(bytes)}, ${kB(gzipped)} gzipped`);
  }
  const verdict = `JavaScript before first paint: ${kB(total)} gzipped, budget ${kB(FIRST_PAINT_BUDGET)}`;
  if (total > FIRST_PAINT_BUDGET) {
    console.error(
      `${verdict}: over by ${kB(total - FIRST_PAINT_BUDGET)} (${relative(process.cwd(), outDir)})`,
    );
    process.exitCode = 1;
  } else {
    console.log(`${verdict}: ${kB(FIRST_PAINT_BUDGET - total)} to spare`);
  }
}
