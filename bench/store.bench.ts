// Speed of the settings store on real files: node:fs here, and the Origin
// Private File System in headless Chromium (Debian's, through playwright-core
// and a Vite dev server serving bench/store-opfs.html).
//
//   npm run bench:store            both
//   npm run bench:store -- --node  node:fs only
//
// Figures are milliseconds per operation: median, 95th percentile and mean.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.ts';
import { nodeFileSystem } from '../src/store/node/nodeFileSystem.ts';
import { runStoreBench, type Figures, type StoreBenchRuns } from './store-scenarios.ts';

const NODE_RUNS: StoreBenchRuns = { opens: 300, puts: 500, compactions: 100 };
const OPFS_RUNS: StoreBenchRuns = { opens: 100, puts: 200, compactions: 40 };

async function onNode(): Promise<Figures[]> {
  const home = await mkdtemp(join(tmpdir(), 'solvanto-store-bench-'));
  try {
    return await runStoreBench(nodeFileSystem(), home, NODE_RUNS);
  } finally {
    await rm(home, { recursive: true, force: true });
  }
}

async function onOpfs(): Promise<Figures[]> {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'error',
    // Only the bench page's own imports, not the app's pages.
    optimizeDeps: { entries: ['bench/store-opfs.html'] },
    server: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  await server.listen();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const page = await browser.newPage();
    const address = server.resolvedUrls?.local[0] ?? '';
    const query = new URLSearchParams(
      Object.entries(OPFS_RUNS).map(([k, v]): [string, string] => [k, String(v)]),
    );
    await page.goto(`${address}bench/store-opfs.html?${query.toString()}`);
    // The page sets globalThis.storeBench to the promise of its figures.
    type Page = { storeBench?: Promise<{ figures?: Figures[]; error?: string }> };
    await page.waitForFunction(() => (globalThis as Page).storeBench !== undefined, undefined, {
      timeout: 30_000,
    });
    const outcome = await page.evaluate(() => (globalThis as Page).storeBench);
    if (!outcome) throw new Error('the OPFS page gave no figures');
    if (!outcome.figures) throw new Error(`OPFS run failed: ${outcome.error}`);
    return outcome.figures;
  } finally {
    await browser.close();
    await server.close();
  }
}

function table(columns: [string, Figures[]][]): string {
  const ms = (x: number) => (x < 1 ? x.toFixed(3) : x < 10 ? x.toFixed(2) : x.toFixed(1));
  const header = `| operation | ${columns.map(([name]) => `${name}: median / p95 / mean ms (runs)`).join(' | ')} |`;
  const rule = `|---|${columns.map(() => '---:').join('|')}|`;
  const rows = (columns[0]?.[1] ?? []).map((row, i) => {
    const cells = columns.map(([, figures]) => {
      const f = figures[i];
      return f ? `${ms(f.median)} / ${ms(f.p95)} / ${ms(f.mean)} (${f.runs})` : '-';
    });
    return `| ${row.operation} | ${cells.join(' | ')} |`;
  });
  return [header, rule, ...rows].join('\n');
}

const columns: [string, Figures[]][] = [['node:fs', await onNode()]];
if (!process.argv.includes('--node')) columns.push(['OPFS in Chromium', await onOpfs()]);
console.log(`Settings store, Node ${process.version}\n`);
console.log(table(columns));
