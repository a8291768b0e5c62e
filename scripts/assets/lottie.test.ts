/*
 * Checks the generated animations as parsed JSON, without playing them. Each case picks its file
 * from the pipeline's outputs by path ending, checks the composition's header and layers, then
 * walks the layer tree for anything that would break the loop.
 */
import { describe, expect, test } from 'vitest';
import { animations } from './lottie.ts';

/** The parts of a Bodymovin composition the checks read. */
interface Composition {
  v: string;
  w: number;
  h: number;
  ip: number;
  op: number;
  assets: unknown[];
  layers: { ty: number; nm: string; ip: number; op: number }[];
}

describe('animations', () => {
  test.each([
    ['prog.json', 64],
    ['star2.json', 54],
  ])('%s is a Bodymovin 5.7 animation of shape layers only that loops seamlessly', (file, size) => {
    const [, json] = animations().find(([path]) => path.endsWith(`/${file}`))!;
    const data = JSON.parse(json as string) as Composition;
    expect(data.v).toMatch(/^5\.7\./);
    expect([data.w, data.h, data.ip]).toEqual([size, size, 0]);
    expect(data.op).toBeGreaterThan(data.ip);
    expect(data.assets).toEqual([]);
    for (const layer of data.layers) {
      expect(layer.ty, layer.nm).toBe(4);
      // Layers span the whole composition, so none appears or vanishes partway through a loop.
      expect([layer.ip, layer.op]).toEqual([data.ip, data.op]);
    }
    // No expressions anywhere (an "x" holding script text), and every animated property ends
    // where it began, inside the composition's frames.
    const walk = (node: unknown, where: string): void => {
      if (Array.isArray(node)) {
        node.forEach((child: unknown, i) => walk(child, `${where}[${i}]`));
        return;
      }
      if (node === null || typeof node !== 'object') return;
      const record = node as Record<string, unknown>;
      expect(typeof record.x, `${where}.x`).not.toBe('string');
      // An `a` of 1 marks an animated property whose `k` lists keyframes. If `op` were 60, they
      // would have to run from t 0 to t 60 with equal `s` at both ends.
      if (record.a === 1 && Array.isArray(record.k)) {
        const keys = record.k as Array<{ t: number; s: number[] }>;
        expect(keys[0]!.t, where).toBe(data.ip);
        expect(keys.at(-1)!.t, where).toBe(data.op);
        expect(keys.at(-1)!.s, where).toEqual(keys[0]!.s);
      }
      // The growing path names the failing property in the message.
      for (const [key, value] of Object.entries(record)) walk(value, `${where}.${key}`);
    };
    walk(data.layers, 'layers');
  });
});
