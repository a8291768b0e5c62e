/*
 * Checks readLottie from both sides. A small file of three layers must come out as the exact
 * values the player draws and animates, and a table of altered files must each be refused with a
 * LottieFormatError. The input is built as plain objects by shared helpers, so each case shows
 * only what sets it apart.
 */
import { describe, expect, test } from 'vitest';
import { animated, EASE_IN_OUT, file, fill, layer, square } from '../test/lottieFiles.ts';
import { LottieFormatError, readLottie } from './lottieFile.ts';

test('a file reads as its size, one loop in milliseconds, its layers bottom first, each at rest and with a track for what moves', () => {
  const composition = readLottie(
    file(
      layer('top', { r: animated({ t: 0, s: [0], ...EASE_IN_OUT }, { t: 30, s: [90] }) }),
      layer('bottom', { a: { a: 0, k: [10, 5, 0] } }, [{ ty: 'gr', it: [square(10), fill([0, 0.5, 1])] }]),
      { ...layer('hidden', {}), hd: true },
    ),
  );
  // The loop runs from frame 0 to frame 60 at 30 frames a second: 60 / 30 * 1000 = 2000 ms.
  expect(composition).toMatchObject({ width: 100, height: 100, duration: 2000 });
  expect(composition.layers.map((each) => each.name)).toEqual(['bottom', 'top']);
  const [bottom, top] = composition.layers;
  // The anchor (10, 5) comes back negated in `transform`, which CSS applies inside `translate`,
  // `rotate` and `scale`, so the layer turns and scales around its anchor.
  expect(bottom!.rest).toEqual({
    translate: '50px 50px',
    rotate: '0deg',
    scale: '1 1',
    opacity: '1',
    transform: 'translate(-10px, -5px)',
  });
  expect(bottom!.tracks).toEqual([]);
  // The square's tangents are zero, so each curve's control points sit on its end points and the
  // sides are straight. The green 0.5 becomes 127.5 of 255, rounded to 128.
  expect(bottom!.paths).toEqual([
    {
      d: 'M-10 -10C-10 -10 10 -10 10 -10C10 -10 10 10 10 10C10 10 -10 10 -10 10C-10 10 -10 -10 -10 -10Z',
      fill: 'rgb(0, 128, 255)',
      fillOpacity: 1,
      fillRule: 'nonzero',
      transform: '',
      opacity: 1,
    },
  ]);
  // Eased from the first key to the last, whose value then holds to the loop's end.
  expect(top!.tracks).toEqual([
    {
      property: 'rotate',
      keyframes: [
        { offset: 0, easing: 'cubic-bezier(0.42, 0, 0.58, 1)', rotate: '0deg' },
        { offset: 0.5, easing: 'linear', rotate: '90deg' },
        { offset: 1, easing: 'linear', rotate: '90deg' },
      ],
    },
  ]);
});

describe('files the player refuses', () => {
  const withLayer = (changes: object) => file({ ...layer('a', {}), ...changes });
  const withKs = (ks: object) => file(layer('a', ks));
  /** A layer whose property `name` moves through `keys`. */
  const moving = (name: string, ...keys: object[]) => withKs({ [name]: animated(...keys) });
  // A closing key exactly on the last frame, which is still inside the range. It needs no easing,
  // since only keys with a segment after them have theirs read.
  const ends = { t: 60, s: [9, 9] };
  test.each([
    ['not an object', 'file', 42],
    ['no size', 'w', { ...file(), w: undefined }],
    ['no frames', 'file', { ...file(), op: 0 }],
    ['an image layer', 'only shape layers', withLayer({ ty: 2 })],
    ['a parented layer', 'parent', withLayer({ parent: 1 })],
    ['a track matte', 'tt', withLayer({ tt: 1 })],
    ['a layer shown for part of the loop', 'whole animation', withLayer({ ip: 10 })],
    ['stretched time', 'stretched', withLayer({ sr: 2 })],
    ['an expression', 'expressions', withKs({ r: { a: 0, k: 0, x: 'time * 90' } })],
    ['keys after the end', 'inside', moving('r', { t: 0, s: [0] }, { t: 90, s: [1] })],
    ['keys out of order', 'in order', moving('r', { t: 30, s: [0] }, { t: 10, s: [1] })],
    ['a curved motion path', 'curved', moving('p', { t: 0, s: [0, 0], to: [5, 5], ...EASE_IN_OUT }, ends)],
    [
      'easing per dimension',
      'differs',
      moving(
        's',
        { t: 0, s: [0, 0], o: { x: [0.1, 0.9], y: [0, 0] }, i: { x: [0.5, 0.5], y: [1, 1] } },
        ends,
      ),
    ],
    ['a skewed layer', 'skew', withKs({ sk: { a: 0, k: 20 } })],
    ['a stroke', 'shape type "st"', withLayer({ shapes: [{ ty: 'gr', it: [square(5), { ty: 'st' }] }] })],
    ['an animated path', 'animated paths', withLayer({ shapes: [{ ...square(5), ks: { a: 1, k: [] } }] })],
    [
      'an animated group transform',
      'only still',
      withLayer({
        shapes: [{ ty: 'gr', it: [square(5), fill([0, 0, 0]), { ty: 'tr', r: { a: 1, k: [] } }] }],
      }),
    ],
  ])('%s', (_, message, data) => {
    expect(() => readLottie(data)).toThrow(LottieFormatError);
    // The text is matched as a substring, which shows that the intended check refused the file and
    // not an earlier one.
    expect(() => readLottie(data)).toThrow(message);
  });
});
