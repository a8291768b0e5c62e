/// <reference types="@vitest/browser-playwright" />
import { afterEach, describe, expect, test } from 'vitest';
import { cdp } from 'vitest/browser';
import { animated, EASE_IN_OUT, file, fill, layer, path, square } from '../test/lottieFiles.ts';
import { mountLottie } from './lottie.ts';
import type { LottieAnimation } from './types.ts';
import { readLottie } from './lottieFile.ts';

/**
 * What the running test has mounted. splice(0) empties the list as it hands the entries over, so
 * the next test starts with none, even after a failure.
 */
const mounted: Array<{ container: HTMLElement; animation: LottieAnimation }> = [];
afterEach(() => {
  for (const { container, animation } of mounted.splice(0)) {
    animation.destroy();
    container.remove();
  }
});

/**
 * Reads and mounts a file in a box fixed at the viewport's top left corner. At the default size
 * the drawing's units are viewport pixels, so tests can compare client coordinates with the file's
 * numbers directly.
 */
function mount(data: unknown, size = 100) {
  const container = document.createElement('div');
  container.style.cssText = `position: fixed; left: 0; top: 0; width: ${size}px; height: ${size}px`;
  document.body.append(container);
  const animation = mountLottie(container, readLottie(data), size);
  mounted.push({ container, animation });
  const layers = [...container.firstElementChild!.children] as HTMLElement[];
  return { container, animation, layers };
}

/** Every animation drawn in `container`, paused `ms` into the loop. */
function pauseAt(container: HTMLElement, ms: number): void {
  for (const each of container.getAnimations({ subtree: true })) {
    // Pausing first keeps the time that is set next from running on before the styles are read.
    each.pause();
    each.currentTime = ms;
  }
}

const style = (element: HTMLElement) => {
  // Computed style includes the effect of paused animations, so this reads what is drawn at that
  // moment, not the resting inline values.
  const { translate, rotate, scale, opacity } = getComputedStyle(element);
  return { translate, rotate, scale, opacity };
};

describe('the layer transforms', () => {
  // A 60-frame loop with one track for each property. The position eases to (70, 80) at frame 30,
  // holds there (h: 1), jumps to (30, 30) at 45 and eases back. Rotation and opacity run evenly
  // over the whole loop. The scale has no key before frame 15 or after 45, so it stays at 50% and
  // then at 150% outside them.
  const moving = file(
    layer('mover', {
      p: animated(
        { t: 0, s: [10, 20, 0], ...EASE_IN_OUT },
        { t: 30, s: [70, 80, 0], h: 1 },
        { t: 45, s: [30, 30, 0], ...EASE_IN_OUT },
        { t: 60, s: [10, 20, 0] },
      ),
      r: animated({ t: 0, s: [0] }, { t: 60, s: [90] }),
      s: animated({ t: 15, s: [50, 50, 100], ...EASE_IN_OUT }, { t: 45, s: [150, 150, 100] }),
      o: animated({ t: 0, s: [0] }, { t: 60, s: [100] }),
    }),
  );

  // Frame 40, for example: the position is still held at (70, 80), rotation is 40/60 of 90 = 60
  // and opacity 40/60. The scale is 25 of 30 frames into its easing, which gives 0.94387 of the
  // way from 0.5 to 1.5.
  test.each([
    // [frame, translate x y, rotate, scale, opacity]: at keys, halfway through symmetric easing,
    // before the first key and in a hold (where Lottie keeps the key's value), and eased.
    [0, [10, 20], 0, 0.5, 0],
    [15, [40, 50], 22.5, 0.5, 0.25],
    [30, [70, 80], 45, 1, 0.5],
    [40, [70, 80], 60, 0.5 + 0.94387, 0.66667],
    [45, [30, 30], 67.5, 1.5, 0.75],
    [52.5, [20, 25], 78.75, 1.5, 0.875],
  ])(
    'at frame %d: translate %j, rotate %d, scale %d, opacity %d',
    (frame, translate, rotate, scale, opacity) => {
      const { container, animation, layers } = mount(moving);
      animation.play();
      // The file runs at 30 frames a second, so frame 45 is 1500 ms into the loop.
      pauseAt(container, (frame / 30) * 1000);
      const drawn = style(layers[0]!);
      const [x, y] = drawn.translate.split(' ').map(parseFloat);
      expect(x).toBeCloseTo(translate[0]!, 2);
      expect(y).toBeCloseTo(translate[1]!, 2);
      expect(parseFloat(drawn.rotate)).toBeCloseTo(rotate, 2);
      expect(parseFloat(drawn.scale)).toBeCloseTo(scale, 3);
      expect(parseFloat(drawn.opacity)).toBeCloseTo(opacity, 3);
    },
  );

  test('loop on the compositor: only translate, rotate, scale and opacity, one clock, forever', () => {
    const { container, animation } = mount(file(layer('a', {}), ...moving.layers));
    animation.play();
    animation.play(); // already looping: no second set
    const running = container.getAnimations({ subtree: true });
    // The still layer has nothing to animate; the moving one a track per property.
    expect(running).toHaveLength(4);
    for (const each of running) {
      const effect = each.effect as KeyframeEffect;
      // 60 frames at 30 a second make 2000 ms. With the same length and the same start, the tracks
      // stay in step on every round.
      expect(effect.getTiming()).toMatchObject({ duration: 2000, iterations: Infinity });
      for (const frame of effect.getKeyframes()) {
        // getKeyframes() adds its own bookkeeping keys to each frame; what remains are the
        // animated CSS properties.
        const properties = Object.keys(frame).filter(
          (key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key),
        );
        // The fixed list is the value under test, so this passes when the frame's properties are a
        // subset of it and fails on one outside it, such as transform.
        expect(['translate', 'rotate', 'scale', 'opacity']).toEqual(expect.arrayContaining(properties));
      }
    }
    expect(new Set(running.map((each) => each.startTime)).size).toBe(1);
  });

  test('at rest no animation is left, and the layer shows the first frame', () => {
    const { container, animation, layers } = mount(moving);
    const first = style(layers[0]!);
    expect(first).toEqual({ translate: '10px 20px', rotate: '0deg', scale: '0.5', opacity: '0' });
    animation.play();
    // 700 ms is frame 21, where rotation is already 31.5 degrees, so the styles must differ from
    // the first frame.
    pauseAt(container, 700);
    expect(style(layers[0]!)).not.toEqual(first);
    animation.rest();
    expect(animation.playing).toBe(false);
    expect(container.getAnimations({ subtree: true })).toEqual([]);
    expect(style(layers[0]!)).toEqual(first);
  });

  test('where less motion is asked for, it stays on its first frame and loops once that is lifted', async () => {
    // A page cannot change its own motion preference, so the DevTools protocol emulates it.
    const emulate = (value: string) =>
      cdp().send('Emulation.setEmulatedMedia', {
        features: [{ name: 'prefers-reduced-motion', value }],
      });
    const { container, animation } = mount(moving);
    try {
      await emulate('reduce');
      animation.play();
      expect(container.getAnimations({ subtree: true })).toEqual([]);
      await emulate('');
      // There is no second play(): the earlier request is remembered and takes effect when the
      // preference changes. That change reaches the page asynchronously, hence the polling.
      await expect.poll(() => animation.playing).toBe(true);
      await emulate('reduce');
      await expect.poll(() => container.getAnimations({ subtree: true })).toEqual([]);
    } finally {
      // The emulation covers the whole page, not just this container, so this has to run even when
      // an expectation fails.
      await emulate('');
    }
  });

  test('the anchor point is the centre of rotation and scale', () => {
    const { layers } = mount(
      file(
        layer('turned', { a: { a: 0, k: [10, 10, 0] }, r: { a: 0, k: [90] }, s: { a: 0, k: [200, 200] } }),
      ),
    );
    // The square (−10…10 around the origin) moved by its anchor (10, 10), scaled twice, turned a
    // quarter clockwise and moved to (50, 50): it covers 50…90 across and 10…50 down.
    const box = layers[0]!.querySelector('path')!.getBoundingClientRect();
    // If the anchor were ignored, the square would turn about its own centre and cover 30…70 both
    // ways.
    expect([box.left, box.right, box.top, box.bottom].map(Math.round)).toEqual([50, 90, 10, 50]);
  });
});

describe('the drawing', () => {
  test('the first layer and the first item of a group are on top, each in its fill', () => {
    const { container } = mount(
      file(
        layer('top', { p: { a: 0, k: [40, 40] } }, [{ ty: 'gr', it: [square(10), fill([0, 0, 1])] }]),
        layer('bottom', {}, [
          {
            ty: 'gr',
            it: [
              { ty: 'el', s: { a: 0, k: [10, 10] }, p: { a: 0, k: [0, 0] } },
              fill([0, 1, 0]),
              square(20),
              fill([1, 0, 0]),
              {
                ty: 'tr',
                p: { a: 0, k: [5, 5] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 50 },
              },
            ],
          },
        ]),
      ),
    );
    // elementsFromPoint lists the topmost element first, so the first path found is the one seen
    // at that point. The container and other elements that are not paths are passed over, and null
    // means nothing is painted there.
    const fillAt = (x: number, y: number) =>
      document
        .elementsFromPoint(x, y)
        .find((element) => element instanceof SVGPathElement)
        ?.getAttribute('fill') ?? null;
    expect(fillAt(35, 35)).toBe('rgb(0, 0, 255)'); // the top layer over the bottom one
    // The ellipse has a radius of 5. Without the group's move its centre would be (50, 50), about
    // 7.07 from this point, and the red square would show instead.
    expect(fillAt(55, 55)).toBe('rgb(0, 255, 0)'); // the group's ellipse over its square, moved by 5
    expect(fillAt(70, 70)).toBe('rgb(255, 0, 0)');
    expect(fillAt(80, 80)).toBeNull();
    const red = container.querySelector<SVGPathElement>('path[fill="rgb(255, 0, 0)"]')!;
    // The group's opacity is a percentage in the file and a fraction on the path.
    expect(red.getAttribute('opacity')).toBe('0.5');
  });

  test('tangents are relative to their vertex: two vertices and four handles make a round shape', () => {
    const k = 13.333; // four thirds of the radius: the curve's extremes lie at three quarters of it
    const round = path(
      [
        [10, 0],
        [30, 0],
      ],
      [
        [0, k],
        [0, -k],
      ],
      [
        [0, -k],
        [0, k],
      ],
    );
    const { container } = mount(file(layer('round', {}, [{ ty: 'gr', it: [round, fill([0, 0, 0])] }])));
    // getBBox measures in the path's own coordinates, so the layer's position does not count. The
    // vertices give 10…30 across, and the curves reach 0.75 × 13.333 = 10 above and below.
    const box = container.querySelector('path')!.getBBox();
    expect([box.x, box.y, box.width, box.height].map((n) => Math.round(n))).toEqual([10, -10, 20, 20]);
  });

  test('a size other than the file’s scales the whole drawing', () => {
    const { container } = mount(file(layer('a', {})), 50);
    const box = container.querySelector('path')!.getBoundingClientRect();
    // At full size the square covers 40…60; at half size that becomes 20…30, so its position
    // shrinks along with its width.
    expect([box.left, box.top, box.width].map(Math.round)).toEqual([20, 20, 10]);
  });
});
