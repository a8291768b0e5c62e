// Whether a field has the keyboard focus, for the parts of a screen that
// change with it: they listen to the node and redraw only themselves.

import { useEffect, useState } from 'preact/hooks';
import { ChangeNotifier } from '../../providers/ChangeNotifier.ts';

export class FocusNode extends ChangeNotifier {
  hasFocus = false;
  private element: HTMLElement | null = null;
  private readonly onEvent = (event: Event): void => this.set(event.type === 'focus');

  /** Follows the focus of `element`; null (the element gone) leaves the node unfocused. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    for (const type of ['focus', 'blur']) this.element?.removeEventListener(type, this.onEvent);
    this.element = element;
    for (const type of ['focus', 'blur']) element?.addEventListener(type, this.onEvent);
    this.set(element !== null && element.ownerDocument.activeElement === element);
  }

  private set(hasFocus: boolean): void {
    if (hasFocus === this.hasFocus) return;
    this.hasFocus = hasFocus;
    this.notifyListeners();
  }
}

/** Whether `node` has the focus; the calling component redraws when that changes. */
export function useHasFocus(node: FocusNode): boolean {
  const [hasFocus, setHasFocus] = useState(node.hasFocus);
  useEffect(() => {
    const listener = () => setHasFocus(node.hasFocus);
    node.addListener(listener);
    listener();
    return () => node.removeListener(listener);
  }, [node]);
  return hasFocus;
}
