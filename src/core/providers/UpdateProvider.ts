// The update notifier: tells its listeners that what the result panel shows
// has changed. It carries no data; listeners rebuild from the screen's fields.

export type Listener = () => void;

/** Keeps listener callbacks and calls them all, in registration order, on request. */
export class ChangeNotifier {
  private listeners: Listener[] = [];

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index !== -1) this.listeners.splice(index, 1);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners = [];
  }
}

export class UpdateProvider extends ChangeNotifier {
  update(): void {
    this.notifyListeners();
  }
}
