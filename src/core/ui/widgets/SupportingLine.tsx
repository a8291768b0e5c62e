// The line under the amount field: why what is typed gives no words, or the
// amount the words carry when they leave typed digits out; empty otherwise.
// Screen readers hear it change (a polite status). Its text is a signal's:
// each edit writes the text in place, without drawing the line again.

import type { ReadonlySignal } from '@preact/signals';
import type { VNode } from 'preact';

export function SupportingLine(props: { text: ReadonlySignal<string> }): VNode {
  return (
    <p class="supporting" role="status" aria-live="polite">
      {props.text}
    </p>
  );
}
