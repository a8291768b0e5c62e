// A looping Lottie animation from the app's assets, drawn once the player has
// been loaded (after the first paint). Until then, and if it cannot load, its
// place stays empty.

import type { VNode } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { playLottie } from '../../../platform/lottie.ts';

export function LottieView(props: { path: string; size: number; class?: string }): VNode {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stopped = false;
    let animation: { destroy(): void } | undefined;
    if (container.current) {
      playLottie(container.current, props.path).then(
        (played) => {
          if (stopped) played.destroy();
          else animation = played;
        },
        () => undefined,
      );
    }
    return () => {
      stopped = true;
      animation?.destroy();
    };
  }, [props.path]);
  return (
    <div
      ref={container}
      class={props.class}
      aria-hidden="true"
      style={{ width: `${props.size}px`, height: `${props.size}px` }}
    />
  );
}
