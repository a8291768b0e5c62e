// The page's boot script (src/boot.ts) in the built app: compiled apart from
// the app's modules into one file of its own, which shares no chunk with them
// (so that nothing the app's script does, or fails to do, stops it), and
// loaded by index.html before the app's script.
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = 'src/boot.ts';

/**
 * Compiles the boot script into a self-contained, minified module and the
 * chunks it imports on demand, named as they go into the built app
 * ("assets/boot-<hash>.js" first).
 */
export async function compileBootScript(): Promise<{ fileName: string; code: string }[]> {
  const output = (await build({
    configFile: false,
    root: ROOT,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      // A library build: its imports on demand stay plain import() calls, with no preloading helper.
      lib: { entry: ENTRY, formats: ['es'] },
      rolldownOptions: {
        output: { entryFileNames: 'assets/boot-[hash].js', chunkFileNames: 'assets/boot-[name]-[hash].js' },
      },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const files = (Array.isArray(output) ? output : [output]).flatMap((result) => result.output);
  const scripts = files.flatMap((file) => (file.type === 'chunk' ? [file] : []));
  if (scripts.length !== files.length) throw new Error(`${ENTRY} must compile to scripts only`);
  return scripts
    .sort((a, b) => Number(b.isEntry) - Number(a.isEntry))
    .map(({ fileName, code }) => ({ fileName, code }));
}

/** The Vite plugin: the boot script and its chunks in assets/, the script loaded first by the built page. */
export function bootScript(): Plugin {
  let files: { fileName: string; code: string }[] = [];
  return {
    name: 'solvanto-boot-script',
    apply: 'build',
    async buildStart() {
      files = await compileBootScript();
    },
    generateBundle() {
      for (const { fileName, code } of files) this.emitFile({ type: 'asset', fileName, source: code });
    },
    // Right before the app's script, which runs after it (module scripts run in document order).
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const boot = files[0];
        if (!boot) return html;
        const app = html.search(/<script type="module"/);
        if (app < 0) throw new Error('index.html has no module script for the boot script to go before');
        return `${html.slice(0, app)}<script type="module" src="/${boot.fileName}"></script>\n    ${html.slice(app)}`;
      },
    },
  };
}
