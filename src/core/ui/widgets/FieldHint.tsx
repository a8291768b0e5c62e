// A text field's hint, drawn by the app beneath the field rather than as the
// field's placeholder, which the browser would restyle on every edit. It
// redraws only when the field goes from empty to not empty or back.

import { useComputed, type ReadonlySignal } from '@preact/signals';
import type { VNode } from 'preact';

/** Shows `text` exactly while the field's `value` is empty. */
export function FieldHint(props: { value: ReadonlySignal<string>; text: string }): VNode {
  const { value } = props;
  const empty = useComputed(() => value.value === '');
  return (
    <span class="hint" aria-hidden="true" hidden={!empty.value}>
      {props.text}
    </span>
  );
}
