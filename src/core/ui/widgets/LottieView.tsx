// A looping Lottie animation from the app's assets, drawn once the player has
// been loaded (after the first paint). Until then, and if it cannot load, its
// place stays empty.

import type { AnimationItem } from 'lottie-web';
import type { VNode } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { playLottie } from '../../../platform/lottie.ts';
import { useRouteCovered } from '../../navigation/Navigator.tsx';

export function LottieView(props: { path: string; size: number; class?: string }): VNode {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | undefined>(undefined);
  // An animation out of sight, beneath another screen, rests.
  const covered = useRouteCovered();
  const coveredNow = useRef(covered);
  coveredNow.current = covered;

  useEffect(() => {
    let stopped = false;
    if (container.current) {
      playLottie(container.current, props.path).then(
        (played) => {
          if (stopped) {
            played.destroy();
            return;
          }
          animation.current = played;
          if (coveredNow.current) played.pause();
        },
        () => undefined,
      );
    }
    return () => {
      stopped = true;
      animation.current?.destroy();
      animation.current = undefined;
    };
  }, [props.path]);

  useEffect(() => {
    if (covered) animation.current?.pause();
    else animation.current?.play();
  }, [covered]);
  return (
    <div
      ref={container}
      class={props.class}
      aria-hidden="true"
      // A fixed box whose frames are laid out and painted inside it alone.
      style={{ width: `${props.size}px`, height: `${props.size}px`, contain: 'strict' }}
    />
  );
}
