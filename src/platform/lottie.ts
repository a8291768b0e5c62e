// The app's Lottie player. Each shape layer of an animation file is drawn
// once, as a small SVG in an element of its own, and the layer's position,
// rotation, scale and opacity keyframes become Web Animations of that element
// (`translate`, `rotate`, `scale`, `opacity`), which the compositor runs
// without the page's main thread: a looping animation costs the page no script
// and no repaint per frame. The file itself is read by lottieFile.ts.
//
// The module is loaded after the first paint (LottieView imports it lazily).

import { readLottie, round, type Composition } from './lottieFile.ts';
import type { LottieAnimation } from './types.ts';

const SVG = 'http://www.w3.org/2000/svg';

function svgElement<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string>) {
  const element = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
  return element;
}

/** Draws `composition` in `container`, scaled to `size` × `size` CSS pixels. */
export function mountLottie(container: HTMLElement, composition: Composition, size: number): LottieAnimation {
  const { width, height } = composition;
  const stage = document.createElement('div');
  const scale = Math.min(size / width, size / height);
  stage.style.cssText =
    `position:relative;width:${width}px;height:${height}px;transform-origin:0 0;` +
    (scale !== 1 ? `transform:scale(${round(scale)})` : '');
  const layers = composition.layers.map((layer) => {
    const element = document.createElement('div');
    element.style.cssText = `position:absolute;left:0;top:0;width:${width}px;height:${height}px;transform-origin:0 0`;
    element.style.translate = layer.rest.translate;
    element.style.rotate = layer.rest.rotate;
    element.style.scale = layer.rest.scale;
    element.style.opacity = layer.rest.opacity;
    element.style.transform = layer.rest.transform;
    // The shapes lie around the layer's origin, the element's top left corner.
    const svg = svgElement('svg', {
      width: String(width),
      height: String(height),
      viewBox: `0 0 ${width} ${height}`,
      overflow: 'visible',
      'aria-hidden': 'true',
    });
    svg.style.cssText = 'position:absolute;left:0;top:0;overflow:visible';
    for (const shape of layer.paths) {
      const path = svgElement('path', {
        d: shape.d,
        fill: shape.fill,
        'fill-rule': shape.fillRule,
      });
      if (shape.fillOpacity !== 1) path.setAttribute('fill-opacity', String(shape.fillOpacity));
      if (shape.opacity !== 1) path.setAttribute('opacity', String(shape.opacity));
      if (shape.transform) path.setAttribute('transform', shape.transform);
      svg.append(path);
    }
    element.append(svg);
    stage.append(element);
    return { element, layer };
  });
  container.append(stage);

  // Where the user asks for less motion the animation stays on its first
  // frame, and follows the setting if it changes while drawn.
  const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)');
  let wanted = false;
  let running: Animation[] = [];
  const start = (): void => {
    if (running.length > 0 || reducedMotion.matches) return;
    const timing: KeyframeAnimationOptions = { duration: composition.duration, iterations: Infinity };
    running = layers.flatMap(({ element, layer }) =>
      layer.tracks.map((track) => element.animate(track.keyframes, timing)),
    );
    // One clock for every layer, so that they never drift apart.
    const startTime = document.timeline.currentTime;
    for (const each of running) each.startTime = startTime;
  };
  const stop = (): void => {
    for (const each of running) each.cancel();
    running = [];
  };
  const onMotionChange = (): void => {
    if (reducedMotion.matches) stop();
    else if (wanted) start();
  };
  reducedMotion.addEventListener('change', onMotionChange);

  const animation: LottieAnimation = {
    get playing() {
      return running.length > 0;
    },
    play() {
      wanted = true;
      start();
    },
    rest() {
      wanted = false;
      stop();
    },
    destroy() {
      animation.rest();
      reducedMotion.removeEventListener('change', onMotionChange);
      stage.remove();
    },
  };
  return animation;
}

/** Fetches the animation file at `path` and draws it, at rest, in `container`. */
export async function loadLottie(
  container: HTMLElement,
  path: string,
  size: number,
): Promise<LottieAnimation> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return mountLottie(container, readLottie(await response.json()), size);
}
