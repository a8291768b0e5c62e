// What every notifier of the app shell is made of: an adapter over a signal's
// subscription. Its listeners hear of every change of the signal it watches
// (its own, or the one it is given), in the order they were added.

import { signal, type ReadonlySignal } from '@preact/signals';

export type Listener = () => void;

export class ChangeNotifier {
  /** The signal the listeners hear of. */
  protected readonly source: ReadonlySignal<unknown>;
  /** A signal of its own, for a notifier that tells its listeners itself. */
  private readonly own = signal(0);
  private readonly subscriptions = new Map<Listener, () => void>();

  constructor(source?: ReadonlySignal<unknown>) {
    this.source = source ?? this.own;
  }

  addListener(listener: Listener): void {
    if (this.subscriptions.has(listener)) return;
    // A subscription is called at once with the present value: that is no change.
    let subscribed = false;
    const unsubscribe = this.source.subscribe(() => {
      if (subscribed) listener();
    });
    subscribed = true;
    this.subscriptions.set(listener, unsubscribe);
  }

  removeListener(listener: Listener): void {
    this.subscriptions.get(listener)?.();
    this.subscriptions.delete(listener);
  }

  protected notifyListeners(): void {
    this.own.value++;
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions.values()) unsubscribe();
    this.subscriptions.clear();
  }
}
