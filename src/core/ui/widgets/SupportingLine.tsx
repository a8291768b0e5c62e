// The line under the amount field: how what is typed was read, or why it
// gives no words; empty otherwise. Its text and its class are signals': each
// edit writes them in place, without drawing the line again. The field names
// it as its description, or, while it shows an error, as its error message
// (`aria-errormessage`, with `aria-invalid` on the field): assistive
// technology tells it the standard way, rather than reading out every change.

import type { ReadonlySignal } from '@preact/signals';
import type { VNode } from 'preact';

export function SupportingLine(props: {
  id: string;
  text: ReadonlySignal<string>;
  class: ReadonlySignal<string>;
}): VNode {
  return (
    <p id={props.id} class={props.class}>
      {props.text}
    </p>
  );
}
