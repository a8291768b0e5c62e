// What the asset pipelines share: where the sources are, the two colours the
// artwork is drawn in, and the shape of their outputs.
import { join, resolve } from 'node:path';

export const REPO = resolve(import.meta.dirname, '../..');
/** Our own artwork. */
export const SOURCES = join(REPO, 'assets-src');
/** The packages the fonts and icons come from. */
export const MODULES = join(REPO, 'node_modules');

export const ACCENT = '#0E65F0';
export const WHITE = '#FFFFFF';

/** One file a pipeline makes: its path from the repository root, and its contents. */
export type Output = readonly [path: string, data: Uint8Array | string];
