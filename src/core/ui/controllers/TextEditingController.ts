// The amount field's text, held outside the field so that the screen reads it
// on every build and can empty the field itself.

import { ChangeNotifier } from '../../providers/ChangeNotifier.ts';

/**
 * Holds the amount field's text; the field shows it and reports every edit to
 * it. Its listeners (the field's hint) hear of every change, whether the user
 * typed it or the app set it.
 */
export class TextEditingController extends ChangeNotifier {
  private value = '';
  private input: HTMLInputElement | null = null;

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (this.input && this.input.value !== text) this.input.value = text;
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  attach(input: HTMLInputElement | null): void {
    this.input = input;
  }

  /** Empties the field. Like any change made through the controller, it runs no edit callback. */
  clear(): void {
    this.text = '';
  }
}
