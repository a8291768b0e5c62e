// Whether a field has the keyboard focus, for the parts of a screen that
// change with it: they read `focused` and redraw only themselves.

import { signal, type Signal } from '@preact/signals';
import { ChangeNotifier } from '../../providers/ChangeNotifier.ts';

export class FocusNode extends ChangeNotifier {
  /** Whether the attached element has the focus. */
  readonly focused: Signal<boolean>;
  private element: HTMLElement | null = null;
  private readonly onEvent = (event: Event): void => {
    this.focused.value = event.type === 'focus';
  };

  constructor() {
    const focused = signal(false);
    super(focused);
    this.focused = focused;
  }

  get hasFocus(): boolean {
    return this.focused.value;
  }

  /** Follows the focus of `element`; null (the element gone) leaves the node unfocused. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    for (const type of ['focus', 'blur']) this.element?.removeEventListener(type, this.onEvent);
    this.element = element;
    for (const type of ['focus', 'blur']) element?.addEventListener(type, this.onEvent);
    this.focused.value = element !== null && element.ownerDocument.activeElement === element;
  }
}
