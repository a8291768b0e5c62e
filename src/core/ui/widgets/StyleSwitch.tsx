// The switch between the app's own spelling and the standard grammar of each
// language ("Grammaire standard"), off by default. It draws itself: a toggle
// redraws the switch and the result panel, and nothing else of the screen.

import type { VNode } from 'preact';
import { useReducer } from 'preact/hooks';
import type { Style } from '../../../speller/style.ts';
import { selectedStyle } from '../../../utils/Ext1.ts';
import type { ChoiceWrite } from '../../../utils/settings.ts';
import { useTexts } from '../../i18n/TextsContext.ts';
import { keepFocus } from './ResultPanel.tsx';

/**
 * `onChange` stores the style and spells the words again in it. The switch
 * shows the new style when its write says it may (on file, or late), and
 * again should the write fail (the box then keeps the style it had).
 */
export function StyleSwitch(props: { onChange: (style: Style) => ChoiceWrite }): VNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const texts = useTexts();
  const standard = selectedStyle() === 'standard';
  return (
    <button
      type="button"
      role="switch"
      class="style-switch"
      aria-checked={standard}
      onPointerDown={keepFocus}
      onClick={() => {
        // The box's style, which a tap still waiting to be shown has changed already.
        const write = props.onChange(selectedStyle() === 'standard' ? 'app' : 'standard');
        write.catch(() => redraw(undefined));
        void write.shown.then(() => redraw(undefined));
      }}
    >
      <span class="style-switch-label">{texts.standardStyle}</span>
      <span class="style-switch-track" aria-hidden="true">
        <span class="style-switch-thumb" />
      </span>
    </button>
  );
}
