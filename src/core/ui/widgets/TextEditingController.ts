// The amount field's text, held outside the field so that the screen reads it
// on every build and can empty the field itself.

/** Holds the amount field's text; the field shows it and reports every edit to it. */
export class TextEditingController {
  text = '';
  private input: HTMLInputElement | null = null;

  attach(input: HTMLInputElement | null): void {
    this.input = input;
  }

  /** Empties the field. Like any change made through the controller, it runs no edit callback. */
  clear(): void {
    this.text = '';
    if (this.input) this.input.value = '';
  }
}
