// The amount field's text, held outside the field (in the app's state) so that
// the screen can read it and empty the field itself.

import type { Signal } from '@preact/signals';
import { ChangeNotifier } from '../../providers/ChangeNotifier.ts';

/**
 * Holds the amount field's text in `value`; the field shows it and reports
 * every edit to it. Its listeners hear of every change, whether the user
 * typed it or the app set it.
 */
export class TextEditingController extends ChangeNotifier {
  private input: HTMLInputElement | null = null;

  constructor(private readonly value: Signal<string>) {
    super(value);
  }

  get text(): string {
    return this.value.value;
  }

  set text(text: string) {
    if (this.input && this.input.value !== text) this.input.value = text;
    this.value.value = text;
  }

  attach(input: HTMLInputElement | null): void {
    this.input = input;
  }

  /** Empties the field. Like any change made through the controller, it runs no edit callback. */
  clear(): void {
    this.text = '';
  }
}
