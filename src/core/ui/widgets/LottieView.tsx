// A looping Lottie animation from the app's assets, drawn once the player and
// the file have been loaded (after the first paint). Until then, and if either
// cannot load, its place stays empty.
//
// It loops while it is in sight and `resting` is not set; beneath a covering
// screen, or while resting, it shows its first frame and runs no animation at
// all, so that it costs no frames.

import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import type { LottieAnimation } from '../../../platform/types.ts';
import { useRouteCovered } from '../../navigation/Navigator.tsx';
import { usePlatform } from '../../AppContext.ts';

export function LottieView(props: { path: string; size: number; class?: string; resting?: boolean }): VNode {
  const { path, size } = props;
  const { animations } = usePlatform();
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<LottieAnimation | undefined>(undefined);
  const still = useRouteCovered() || props.resting === true;
  const stillNow = useRef(still);
  stillNow.current = still;

  useEffect(() => {
    let stopped = false;
    const place = container.current;
    if (place) {
      animations.load(place, path, size).then(
        (loaded) => {
          if (stopped) {
            loaded.destroy();
            return;
          }
          animation.current = loaded;
          if (!stillNow.current) loaded.play();
        },
        () => undefined,
      );
    }
    return () => {
      stopped = true;
      animation.current?.destroy();
      animation.current = undefined;
    };
  }, [animations, path, size]);

  // Before the next frame is drawn.
  useLayoutEffect(() => {
    if (still) animation.current?.rest();
    else animation.current?.play();
  }, [still]);

  return (
    <div
      ref={container}
      class={props.class}
      aria-hidden="true"
      // A fixed box whose drawing is laid out inside it alone (paint is not
      // contained: that would add isolation nodes the page walks every frame).
      style={{ width: `${size}px`, height: `${size}px`, contain: 'size layout style' }}
    />
  );
}
