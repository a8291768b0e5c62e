// The Lottie player, loaded after the first paint: the screens draw at once and
// their animations join them when the player has arrived.

import type { AnimationItem, LottiePlayer } from 'lottie-web';

let player: Promise<LottiePlayer> | undefined;

/** Starts loading the player once; later calls share the same load. */
export function loadLottie(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

/** Plays the animation file at `path` in `container`, looping, once the player is there. */
export async function playLottie(container: HTMLElement, path: string): Promise<AnimationItem> {
  const [lottie, data] = await Promise.all([
    loadLottie(),
    fetch(path).then((response) => {
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return response.json() as Promise<unknown>;
    }),
  ]);
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    animationData: data,
  });
  // Whole frames only, at the file's own rate: nothing is drawn between them.
  animation.setSubframe(false);
  return animation;
}
