// The update notifier: tells its listeners that what the result panel shows
// has changed. It carries no data; listeners rebuild from the screen's fields.

import { ChangeNotifier } from './ChangeNotifier.ts';

export class UpdateProvider extends ChangeNotifier {
  update(): void {
    this.notifyListeners();
  }
}
