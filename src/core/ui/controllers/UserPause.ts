// Natural breaks in the user's work. What would take the screen (a full-screen
// ad) waits for one: right after the words have been copied or shared, or when
// the app comes back to the front. Even then it never comes while the amount
// field has the focus and a key was typed in it in the last ten seconds: it
// waits for that quiet, and a key typed before the quiet is over ends the
// break (what waits then waits for the next one). A break lasts until then, so
// an ad that is ready a little after a copy still comes in it.

/** How long after the last key in the focused field a break may take the screen. */
export const QUIET_MS = 10_000;

export class UserPause {
  /** When the last key was typed, by `now`; none yet. */
  private lastKey = Number.NEGATIVE_INFINITY;
  /** When the break under way began, by `now`; none. */
  private breakAt: number | undefined;
  /** What waits for a break: the latest only (an older one is dropped unshown). */
  private waiting: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly doc: Document;
  private readonly field: () => Element | null;
  private readonly now: () => number;

  /** `field` gives the amount field, whose focus and keys hold a break back. */
  constructor(doc: Document, field: () => Element | null, now: () => number = () => performance.now()) {
    this.doc = doc;
    this.field = field;
    this.now = now;
    doc.addEventListener('keydown', this.typed, true);
    doc.addEventListener('input', this.typed, true);
    doc.addEventListener('visibilitychange', this.visibility);
  }

  /** Stops watching; what still waits is dropped. */
  dispose(): void {
    const { doc } = this;
    doc.removeEventListener('keydown', this.typed, true);
    doc.removeEventListener('input', this.typed, true);
    doc.removeEventListener('visibilitychange', this.visibility);
    clearTimeout(this.timer);
    this.waiting = undefined;
  }

  /** Runs `run` at the next break (in place of anything still waiting). */
  atBreak(run: () => void): void {
    this.waiting = run;
    this.check();
  }

  /** A break begins now: the words were copied or shared. */
  breakNow(): void {
    this.breakAt = this.now();
    this.check();
  }

  private readonly visibility = (): void => {
    if (this.doc.visibilityState === 'visible') this.breakNow();
  };

  private readonly typed = (event: Event): void => {
    if (event.target === this.field()) this.lastKey = this.now();
  };

  /** Runs what waits if a break is under way and the field is quiet; otherwise looks again when it could be. */
  private readonly check = (): void => {
    clearTimeout(this.timer);
    this.timer = undefined;
    const { breakAt, waiting } = this;
    if (breakAt === undefined || waiting === undefined) return;
    if (this.doc.visibilityState !== 'visible') return; // coming back is a break of its own
    if (this.lastKey > breakAt) {
      this.breakAt = undefined; // typing again: the break is over
      return;
    }
    const field = this.field();
    const focused = field !== null && field.ownerDocument.activeElement === field;
    const left = focused ? this.lastKey + QUIET_MS - this.now() : 0;
    if (left > 0) {
      this.timer = setTimeout(this.check, left);
      return;
    }
    this.breakAt = undefined;
    this.waiting = undefined;
    waiting();
  };
}
