// Lottie animation files, read into what the app's player draws and animates
// (src/platform/lottie.ts): for each shape layer its shapes as SVG path data
// and its position, rotation, scale and opacity keys as Web Animations
// keyframes. Pure: no DOM, so it is checked and tested without a browser.
//
// It reads the part of the Lottie (Bodymovin 5.x) format that the app's asset
// build writes: shape layers of paths and ellipses with solid fills, still
// group transforms, and layer transforms whose keys ease along cubic Bézier
// curves or hold. Anything else is refused with a LottieFormatError rather
// than drawn wrongly.

export class LottieFormatError extends Error {
  override name = 'LottieFormatError';
}

/** A property animated by the compositor, as it is written in CSS. */
export type TrackProperty = 'translate' | 'rotate' | 'scale' | 'opacity';

/** One keyframe of a track, as Web Animations take it: where in the loop, the easing after it, the value. */
export type TrackKeyframe = { offset: number; easing: string } & { [P in TrackProperty]?: string };

/** One animated property of a layer: Web Animations keyframes over one loop. */
export interface Track {
  readonly property: TrackProperty;
  readonly keyframes: TrackKeyframe[];
}

export interface Layer {
  readonly name: string;
  /** The layer's look at the first frame, where it rests: CSS values by property. */
  readonly rest: Readonly<Record<TrackProperty, string>> & { readonly transform: string };
  readonly tracks: readonly Track[];
  /** The layer's shapes, in the layer's own coordinates, bottom first. */
  readonly paths: readonly PathShape[];
}

export interface PathShape {
  /** SVG path data. */
  readonly d: string;
  readonly fill: string;
  readonly fillOpacity: number;
  readonly fillRule: 'nonzero' | 'evenodd';
  /** SVG transform of the groups around the shape, outermost first. */
  readonly transform: string;
  readonly opacity: number;
}

export interface Composition {
  readonly width: number;
  readonly height: number;
  /** One loop, in milliseconds. */
  readonly duration: number;
  /** Bottom layer first. */
  readonly layers: readonly Layer[];
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function object(value: unknown, where: string): Json {
  if (!isObject(value)) throw new LottieFormatError(`${where}: an object was expected`);
  return value;
}

function finite(value: unknown, where: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new LottieFormatError(`${where}: a number was expected`);
  }
  return value;
}

function numbers(value: unknown, where: string): number[] {
  const list = typeof value === 'number' ? [value] : value;
  if (!Array.isArray(list) || list.length === 0)
    throw new LottieFormatError(`${where}: numbers were expected`);
  return list.map((n, i) => finite(n, `${where}[${i}]`));
}

/** One key of an animated property: its frame, its value and the easing of the segment after it. */
interface Key {
  readonly t: number;
  readonly s: number[];
  readonly easing: string;
}

/** The one number of a Bézier handle coordinate, which may be given per dimension. */
function handle(value: unknown, where: string): number {
  const list = numbers(value, where);
  if (list.some((n) => n !== list[0])) {
    throw new LottieFormatError(`${where}: easing that differs between dimensions is not supported`);
  }
  return list[0]!;
}

function easingOf(key: Json, where: string): string {
  if (key.h === 1) return 'steps(1, end)';
  if (key.o === undefined && key.i === undefined) return 'linear';
  const o = object(key.o, `${where}.o`);
  const i = object(key.i, `${where}.i`);
  const [x1, y1, x2, y2] = [handle(o.x, `${where}.o.x`), handle(o.y, `${where}.o.y`)]
    .concat([handle(i.x, `${where}.i.x`), handle(i.y, `${where}.i.y`)])
    .map((n) => Math.round(n * 1e4) / 1e4) as [number, number, number, number];
  if (x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1)
    throw new LottieFormatError(`${where}: easing outside 0–1 in time`);
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

/**
 * A layer or group property: one still value, or keys inside the frames
 * `from`–`to` (none for a property that must be still).
 */
function property(value: unknown, where: string, frames?: { from: number; to: number }): Key[] {
  const prop = object(value, where);
  if (prop.x !== undefined) throw new LottieFormatError(`${where}: expressions are not supported`);
  if (prop.a !== 1) return [{ t: frames?.from ?? 0, s: numbers(prop.k, `${where}.k`), easing: 'linear' }];
  if (!frames) throw new LottieFormatError(`${where}: only still values are supported here`);
  const list = prop.k;
  if (!Array.isArray(list) || list.length === 0)
    throw new LottieFormatError(`${where}.k: keys were expected`);
  let previous: Key | undefined;
  let previousEnd: unknown;
  return list.map((item, n): Key => {
    const at = `${where}.k[${n}]`;
    const key = object(item, at);
    // Files before Bodymovin 5.5 give a segment's end value in its first key ("e").
    const value = key.s ?? previousEnd;
    if (value === undefined) throw new LottieFormatError(`${at}.s: a value was expected`);
    const s = numbers(value, `${at}.s`);
    previousEnd = key.e;
    for (const spatial of ['ti', 'to']) {
      if (key[spatial] !== undefined && numbers(key[spatial], `${at}.${spatial}`).some((c) => c !== 0)) {
        throw new LottieFormatError(`${at}: curved motion paths are not supported`);
      }
    }
    const t = finite(key.t, `${at}.t`);
    if (t < frames.from || t > frames.to || (previous && t < previous.t)) {
      throw new LottieFormatError(`${at}.t: keys must lie in order inside the animation's frames`);
    }
    previous = { t, s, easing: n < list.length - 1 ? easingOf(key, at) : 'linear' };
    return previous;
  });
}

/** `n` to three decimals, as the CSS values are written. */
export const round = (n: number): number => Math.round(n * 1000) / 1000;
const isZero = (keys: Key[]) => keys.every((k) => k.s.every((n) => n === 0));

/** CSS text of a layer property value. */
const CSS: Record<TrackProperty, (s: number[]) => string> = {
  translate: (s) => `${round(s[0]!)}px ${round(s[1] ?? 0)}px`,
  rotate: (s) => `${round(s[0]!)}deg`,
  scale: (s) => `${round(s[0]! / 100)} ${round((s[1] ?? s[0]!) / 100)}`,
  opacity: (s) => `${round(s[0]! / 100)}`,
};

/** Web Animations keyframes of `keys` over the frames `from`–`to`. */
function keyframes(property: TrackProperty, keys: Key[], from: number, to: number): TrackKeyframe[] {
  const frames: TrackKeyframe[] = keys.map((key) => ({
    offset: (key.t - from) / (to - from),
    easing: key.easing,
    [property]: CSS[property](key.s),
  }));
  // Before the first key and after the last, Lottie holds their values.
  if (keys[0]!.t > from) frames.unshift({ ...frames[0]!, offset: 0, easing: 'linear' });
  if (keys.at(-1)!.t < to) frames.push({ ...frames.at(-1)!, offset: 1 });
  return frames;
}

/** The SVG transform of a still group transform ("tr"), and its opacity. */
function groupTransform(tr: Json, where: string): { transform: string; opacity: number } {
  const still = (name: string, fallback: number[]) =>
    tr[name] === undefined ? fallback : property(tr[name], `${where}.${name}`)[0]!.s;
  const [px, py] = still('p', [0, 0]);
  const [ax, ay] = still('a', [0, 0]);
  const [sx, sy] = still('s', [100, 100]);
  const [r] = still('r', [0]);
  const [o] = still('o', [100]);
  if (still('sk', [0])[0] !== 0) throw new LottieFormatError(`${where}.sk: skew is not supported`);
  const parts = [
    px || py ? `translate(${round(px!)} ${round(py ?? 0)})` : '',
    r ? `rotate(${round(r)})` : '',
    sx !== 100 || sy !== 100 ? `scale(${round(sx! / 100)} ${round((sy ?? sx!) / 100)})` : '',
    ax || ay ? `translate(${round(-ax!)} ${round(-(ay ?? 0))})` : '',
  ];
  return { transform: parts.filter(Boolean).join(' '), opacity: o! / 100 };
}

/** SVG path data of a still Lottie path ("sh"): vertices with in and out tangents. */
function pathData(shape: Json, where: string): string {
  const ks = object(shape.ks, `${where}.ks`);
  if (ks.a === 1) throw new LottieFormatError(`${where}: animated paths are not supported`);
  const path = object(ks.k, `${where}.ks.k`);
  const points = (name: string) => {
    const list = path[name];
    if (!Array.isArray(list)) throw new LottieFormatError(`${where}.ks.k.${name}: points were expected`);
    return list.map((p, n) => numbers(p, `${where}.ks.k.${name}[${n}]`) as [number, number]);
  };
  const [v, i, o] = [points('v'), points('i'), points('o')];
  if (v.length === 0) return '';
  if (i.length !== v.length || o.length !== v.length) {
    throw new LottieFormatError(`${where}: a path needs as many tangents as vertices`);
  }
  const xy = (p: [number, number]) => `${round(p[0])} ${round(p[1])}`;
  const segment = (from: number, to: number) => {
    const a = v[from]!;
    const b = v[to]!;
    return `C${xy([a[0] + o[from]![0], a[1] + o[from]![1]])} ${xy([b[0] + i[to]![0], b[1] + i[to]![1]])} ${xy(b)}`;
  };
  const d = [`M${xy(v[0]!)}`];
  for (let n = 1; n < v.length; n++) d.push(segment(n - 1, n));
  if (path.c === true) d.push(segment(v.length - 1, 0), 'Z');
  return d.join('');
}

/** SVG path data of an ellipse ("el") of size `s` around `p`. */
function ellipseData(shape: Json, where: string): string {
  const [w, h] = property(shape.s, `${where}.s`)[0]!.s;
  const [cx, cy] = property(shape.p, `${where}.p`)[0]!.s;
  const [rx, ry] = [round(w! / 2), round((h ?? w!) / 2)];
  const [x, y] = [round(cx!), round(cy ?? 0)];
  return `M${round(x - rx)} ${y}A${rx} ${ry} 0 1 0 ${round(x + rx)} ${y}A${rx} ${ry} 0 1 0 ${round(x - rx)} ${y}Z`;
}

const channel = (c: number) => Math.round(Math.min(1, Math.max(0, c)) * 255);

/**
 * The paths of a group's items, bottom first. A fill paints the paths listed
 * before it in its own group; nested groups carry their own fills.
 */
function groupPaths(
  items: unknown,
  where: string,
  outer: { transform: string; opacity: number },
): PathShape[] {
  if (!Array.isArray(items)) throw new LottieFormatError(`${where}: a list of shapes was expected`);
  const list = items.map((item, n) => object(item, `${where}[${n}]`)).filter((item) => item.hd !== true);
  const tr = list.find((item) => item.ty === 'tr');
  const own = tr ? groupTransform(tr, `${where}.tr`) : { transform: '', opacity: 1 };
  const context = {
    transform: [outer.transform, own.transform].filter(Boolean).join(' '),
    opacity: outer.opacity * own.opacity,
  };
  const paths: PathShape[] = [];
  let geometry: string[] = [];
  // Lottie stacks a group's items top first: the last one drawn is the first listed.
  list.forEach((item, n) => {
    const at = `${where}[${n}]`;
    switch (item.ty) {
      case 'sh':
        geometry.push(pathData(item, at));
        break;
      case 'el':
        geometry.push(ellipseData(item, at));
        break;
      case 'fl': {
        const [r, g, b] = property(item.c, `${at}.c`)[0]!.s.map(channel);
        const [o] = property(item.o, `${at}.o`)[0]!.s;
        paths.unshift({
          d: geometry.join(''),
          fill: `rgb(${r}, ${g}, ${b})`,
          fillOpacity: o! / 100,
          fillRule: item.r === 2 ? 'evenodd' : 'nonzero',
          ...context,
        });
        break;
      }
      case 'gr':
        paths.unshift(...groupPaths(item.it, `${at}.it`, context));
        geometry = [];
        break;
      case 'tr':
        break;
      default:
        throw new LottieFormatError(`${at}: shape type ${JSON.stringify(item.ty)} is not supported`);
    }
  });
  return paths;
}

const TRACKS: Array<[name: string, property: TrackProperty, still: number[]]> = [
  ['p', 'translate', [0, 0]],
  ['r', 'rotate', [0]],
  ['s', 'scale', [100, 100]],
  ['o', 'opacity', [100]],
];

/** Reads an animation file into what the player draws and animates; throws LottieFormatError. */
export function readLottie(data: unknown): Composition {
  const file = object(data, 'file');
  const [width, height, rate, from, to] = ['w', 'h', 'fr', 'ip', 'op'].map((name) =>
    finite(file[name], name),
  ) as [number, number, number, number, number];
  if (width <= 0 || height <= 0 || rate <= 0 || to <= from) {
    throw new LottieFormatError('file: the size, frame rate and frames must be positive');
  }
  if (file.ddd === 1) throw new LottieFormatError('file: 3D layers are not supported');
  if (!Array.isArray(file.layers)) throw new LottieFormatError('layers: a list was expected');
  const layers = file.layers.map((item, n): Layer | undefined => {
    const where = `layers[${n}]`;
    const layer = object(item, where);
    if (layer.hd === true) return undefined;
    if (layer.ty !== 4) throw new LottieFormatError(`${where}: only shape layers are supported`);
    for (const feature of ['parent', 'tt', 'ef', 'masksProperties']) {
      const value = layer[feature];
      if (value !== undefined && !(Array.isArray(value) && value.length === 0)) {
        throw new LottieFormatError(`${where}.${feature}: not supported`);
      }
    }
    if (layer.ddd === 1) throw new LottieFormatError(`${where}: 3D layers are not supported`);
    if ((layer.sr ?? 1) !== 1 || (layer.st ?? 0) !== 0) {
      throw new LottieFormatError(`${where}: stretched or shifted layer time is not supported`);
    }
    if (finite(layer.ip, `${where}.ip`) > from || finite(layer.op, `${where}.op`) < to) {
      throw new LottieFormatError(`${where}: a layer must be shown for the whole animation`);
    }
    const ks = object(layer.ks, `${where}.ks`);
    const anchor = property(ks.a ?? { a: 0, k: [0, 0] }, `${where}.ks.a`);
    if (ks.sk !== undefined && !isZero(property(ks.sk, `${where}.ks.sk`))) {
      throw new LottieFormatError(`${where}.ks.sk: skew is not supported`);
    }
    const rest = {} as Record<TrackProperty, string>;
    const tracks: Track[] = [];
    for (const [name, prop, still] of TRACKS) {
      const keys =
        ks[name] === undefined
          ? [{ t: from, s: still, easing: 'linear' }]
          : property(ks[name], `${where}.ks.${name}`, { from, to });
      rest[prop] = CSS[prop](keys[0]!.s);
      if (keys.some((key) => CSS[prop](key.s) !== rest[prop])) {
        tracks.push({ property: prop, keyframes: keyframes(prop, keys, from, to) });
      }
    }
    const [ax, ay] = anchor[0]!.s;
    return {
      name: typeof layer.nm === 'string' ? layer.nm : `layer ${n + 1}`,
      rest: { ...rest, transform: ax || ay ? `translate(${-round(ax!)}px, ${-round(ay ?? 0)}px)` : 'none' },
      tracks,
      paths: groupPaths(layer.shapes, `${where}.shapes`, { transform: '', opacity: 1 }),
    };
  });
  return {
    width,
    height,
    duration: ((to - from) / rate) * 1000,
    // Lottie lists the top layer first.
    layers: layers.filter((layer): layer is Layer => layer !== undefined).reverse(),
  };
}
