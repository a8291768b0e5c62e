// One window of the app holds the settings box at a time: the box's lock is an
// exclusive Web Lock (see src/store/opfs/opfsFileSystem.ts). A window that
// finds it held elsewhere can take the box over, so that nothing is lost or
// written twice on the way:
//
// 1. It asks on a BroadcastChannel, and waits for the lock itself.
// 2. The holder answers at once, stops writing (its box refuses every put from
//    then on), lets its queued writes land, closes its files and releases the
//    lock. It then tells its user where the app went.
// 3. The lock is granted to the waiting window only once it has been released,
//    so that window opens the box after the holder let go of it.
//
// A holder that does not answer (a page the browser froze, or one of a version
// without this hand-over) has its Web Lock stolen: the browser takes it from
// that page, whose box closes itself when it learns of it and writes nothing
// more.

import type { BoxHandover } from './types.ts';

const CHANNEL = 'solvanto-settings-box';

export interface HandoverTiming {
  /** How long the holder has to answer before its lock is stolen. */
  readonly answerMs: number;
  /** How long a holder that answered has to let go before its lock is stolen. */
  readonly releaseMs: number;
}

const TIMING: HandoverTiming = { answerMs: 1000, releaseMs: 5000 };

interface HandoverMessage {
  readonly kind: 'claim' | 'releasing';
  readonly lock: string;
  readonly id: string;
}

function isHandoverMessage(value: unknown): value is HandoverMessage {
  const message = value as Partial<HandoverMessage> | null;
  return (
    (message?.kind === 'claim' || message?.kind === 'releasing') &&
    typeof message.lock === 'string' &&
    typeof message.id === 'string'
  );
}

/** The hand-over of the box whose lock is the Web Lock named `lockName`. */
export function browserBoxHandover(
  win: Window,
  lockName: string,
  timing: HandoverTiming = TIMING,
): BoxHandover {
  const locks = win.navigator.locks;
  const Channel = (win as Window & { BroadcastChannel?: typeof BroadcastChannel }).BroadcastChannel;
  const channel = typeof Channel === 'function' ? new Channel(CHANNEL) : undefined;
  let release: (() => Promise<void>) | undefined;
  const waiting = new Map<string, () => void>();

  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const message = event.data;
    if (!isHandoverMessage(message) || message.lock !== lockName) return;
    if (message.kind === 'releasing') {
      waiting.get(message.id)?.();
      return;
    }
    const letGo = release;
    if (!letGo) return; // this window does not hold the box
    release = undefined;
    channel.postMessage({ kind: 'releasing', lock: lockName, id: message.id } satisfies HandoverMessage);
    void letGo().catch(() => undefined);
  });

  const after = (ms: number) => new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), ms));

  return {
    serve(next) {
      release = next;
    },

    async claim() {
      const { held = [] } = await locks.query();
      if (!held.some((lock) => lock.name === lockName)) return 'free';

      const id = win.crypto.randomUUID();
      let answered = false;
      waiting.set(id, () => (answered = true));
      const stop = new AbortController();
      // Granted only once the holder has released the lock; given back at once,
      // for the box's own open to take.
      const granted = locks
        .request(lockName, { mode: 'exclusive', signal: stop.signal }, () => undefined)
        .then(() => 'released' as const);
      granted.catch(() => undefined);
      channel?.postMessage({ kind: 'claim', lock: lockName, id } satisfies HandoverMessage);
      try {
        let outcome = await Promise.race([granted, after(timing.answerMs)]);
        if (outcome === 'late' && answered) outcome = await Promise.race([granted, after(timing.releaseMs)]);
        if (outcome === 'released') return 'released';
      } finally {
        waiting.delete(id);
      }
      stop.abort();
      // Stealing ends the holder's lock request, which closes its box; the
      // lock is given back at once here too.
      await locks.request(lockName, { mode: 'exclusive', steal: true }, () => undefined);
      return 'stolen';
    },
  };
}
