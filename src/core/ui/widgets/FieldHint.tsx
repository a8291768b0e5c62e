// A text field's hint, drawn by the app beneath the field rather than as the
// field's placeholder, which the browser would restyle on every edit. It
// redraws only when the field goes from empty to not empty or back.

import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { TextEditingController } from '../controllers/TextEditingController.ts';

/** Shows `text` exactly while the field of `controller` is empty. */
export function FieldHint(props: { controller: TextEditingController; text: string }): VNode {
  const { controller } = props;
  const [empty, setEmpty] = useState(controller.text === '');
  useEffect(() => {
    const listener = () => {
      setEmpty(controller.text === '');
    };
    controller.addListener(listener);
    listener();
    return () => {
      controller.removeListener(listener);
    };
  }, [controller]);
  return (
    <span class="hint" aria-hidden="true" hidden={!empty}>
      {props.text}
    </span>
  );
}
