// axe-core in a page of the built app: every violation it finds, as lines to compare with none.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { settle } from './screens.ts';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** Every violation axe finds on the page as it is now. */
export async function violations(page: Page): Promise<string[]> {
  await settle(page); // contrast is judged on the finished picture, not halfway through a fade
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(): Promise<{ violations: Violation[] }> } }).axe;
    return (await axe.run()).violations;
  });
  return found.map(
    (v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`,
  );
}
