// Small Lottie files for the tests of the animation file reader and of the
// player: shape layers of squares, paths and fills, built from their parts.

export const EASE_IN_OUT = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

/** A property that moves through `keys`. */
export const animated = (...keys: object[]) => ({ a: 1, k: keys });

/** A still closed path through `v`, with in and out tangents `i` and `o`. */
export const path = (v: number[][], i: number[][], o: number[][]) => ({
  ty: 'sh',
  ks: { a: 0, k: { c: true, v, i, o } },
});
const straight = Array<number[]>(4).fill([0, 0]);
/** A square path of side 2·r around the layer's origin. */
export const square = (r: number) =>
  path(
    [
      [-r, -r],
      [r, -r],
      [r, r],
      [-r, r],
    ],
    straight,
    straight,
  );
export const fill = (rgb: number[]) => ({ ty: 'fl', c: { a: 0, k: [...rgb, 1] }, o: { a: 0, k: 100 }, r: 1 });

export function layer(
  name: string,
  ks: object,
  shapes: object[] = [{ ty: 'gr', it: [square(10), fill([1, 0, 0])] }],
) {
  return {
    ty: 4,
    nm: name,
    sr: 1,
    st: 0,
    ip: 0,
    op: 60,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [50, 50, 0] },
      s: { a: 0, k: [100, 100] },
      ...ks,
    },
    shapes,
  };
}

/** A 100 × 100 file of 60 frames at 30 a second: two seconds a loop. */
export const file = (...layers: object[]) => ({ v: '5.7.4', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers });
