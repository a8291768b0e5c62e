// Whether the user has paused: no key typed for a while, and no pointer on a
// button. What would take the screen from someone typing or tapping (a
// full-screen ad) waits for such a pause.

/** How long after the last key a user counts as paused. */
export const QUIET_MS = 4000;

export class UserPause {
  /** When the last key was typed, by `now`; none yet. */
  private lastKey = Number.NEGATIVE_INFINITY;
  /** The pointers down now (a finger or a mouse button pressing). */
  private readonly pressing = new Set<number>();
  /** What waits for the pause, in the order it came. */
  private waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly doc: Document;
  private readonly now: () => number;

  constructor(doc: Document, now: () => number = () => performance.now()) {
    this.doc = doc;
    this.now = now;
    doc.addEventListener('keydown', this.typed, true);
    doc.addEventListener('input', this.typed, true);
    doc.addEventListener('pointerdown', this.pressed, true);
    doc.addEventListener('pointerup', this.released, true);
    doc.addEventListener('pointercancel', this.released, true);
  }

  /** Stops watching; what still waits is dropped. */
  dispose(): void {
    const { doc } = this;
    doc.removeEventListener('keydown', this.typed, true);
    doc.removeEventListener('input', this.typed, true);
    doc.removeEventListener('pointerdown', this.pressed, true);
    doc.removeEventListener('pointerup', this.released, true);
    doc.removeEventListener('pointercancel', this.released, true);
    clearTimeout(this.timer);
    this.waiting = [];
  }

  /** Runs `run` at once if the user has paused, else as soon as they do. */
  whenPaused(run: () => void): void {
    this.waiting.push(run);
    this.check();
  }

  private readonly typed = (): void => {
    this.lastKey = this.now();
  };

  private readonly pressed = (event: PointerEvent): void => {
    this.pressing.add(event.pointerId);
  };

  private readonly released = (event: PointerEvent): void => {
    this.pressing.delete(event.pointerId);
    this.check();
  };

  /** Runs what waits if the user has paused; otherwise looks again when the quiet could be over. */
  private readonly check = (): void => {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.waiting.length === 0 || this.pressing.size > 0) return; // a release looks again
    const left = this.lastKey + QUIET_MS - this.now();
    if (left > 0) {
      this.timer = setTimeout(this.check, left);
      return;
    }
    const runs = this.waiting;
    this.waiting = [];
    for (const run of runs) run();
  };
}
