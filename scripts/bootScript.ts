// The page's boot script (src/boot.ts) in the built app: compiled apart from
// the app's modules into one file of its own, which shares no chunk with them
// (so that nothing the app's script does, or fails to do, stops it), and
// loaded by index.html before the app's script.
import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = 'src/boot.ts';

/** Compiles the boot script into one self-contained, minified module. */
export async function compileBootScript(): Promise<string> {
  const output = (await build({
    configFile: false,
    root: ROOT,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      lib: { entry: ENTRY, formats: ['es'], fileName: 'boot' },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const [chunk, ...others] = chunks;
  if (chunk?.type !== 'chunk' || others.length > 0)
    throw new Error(`${ENTRY} must compile to one script, not ${chunks.length} files`);
  return chunk.code;
}

/** The Vite plugin: the boot script as assets/boot-<hash>.js, loaded first by the built page. */
export function bootScript(): Plugin {
  let fileName: string | undefined;
  let code = '';
  return {
    name: 'solvanto-boot-script',
    apply: 'build',
    async buildStart() {
      code = await compileBootScript();
      fileName = `assets/boot-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`;
    },
    generateBundle() {
      if (fileName) this.emitFile({ type: 'asset', fileName, source: code });
    },
    // Right before the app's script, which runs after it (module scripts run in document order).
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (!fileName) return html;
        const app = html.search(/<script type="module"/);
        if (app < 0) throw new Error('index.html has no module script for the boot script to go before');
        return `${html.slice(0, app)}<script type="module" src="/${fileName}"></script>\n    ${html.slice(app)}`;
      },
    },
  };
}
