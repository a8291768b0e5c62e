// The update notifier: tells its listeners that what the result panel shows
// has changed. It carries no data; listeners read the app state's view. An
// adapter over that view's signal, for code that listens rather than reads a
// signal (the words' announcer).

import { ChangeNotifier } from './ChangeNotifier.ts';

/** `new UpdateProvider(view)`: its listeners hear of every change of `view`. */
export class UpdateProvider extends ChangeNotifier {}
