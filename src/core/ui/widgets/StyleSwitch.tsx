// The switch between the app's own spelling and the standard grammar of each
// language ("Grammaire standard"), off by default, with a line under its
// label that says what it changes. It draws itself: a toggle
// redraws the switch and the result panel, and nothing else of the screen.

import type { VNode } from 'preact';
import type { AppState } from '../../../state/appState.ts';
import { mainTexts } from '../../i18n/mainCatalog.ts';
import { keepFocus } from './ResultPanel.tsx';

/**
 * A tap stores the other style (from the box's own, which a tap still waiting
 * to be shown has changed already); the state shows it, and the words are
 * spelled in it, once the write says it may (on file, or late), or shows the
 * style the box kept should the write fail.
 */
export function StyleSwitch(props: { state: AppState }): VNode {
  const { state } = props;
  const standard = state.style.value === 'standard';
  return (
    <button
      type="button"
      role="switch"
      class="style-switch"
      aria-checked={standard}
      aria-labelledby="style-switch-label"
      aria-describedby="style-switch-description"
      onPointerDown={keepFocus}
      onClick={() => void state.toggleStyle().catch(() => undefined)}
    >
      <span class="style-switch-text">
        <span id="style-switch-label" class="style-switch-label">
          {state.texts.standardStyle}
        </span>
        <span id="style-switch-description" class="style-switch-description">
          {mainTexts(state.texts).standardStyleDescription}
        </span>
      </span>
      <span class="style-switch-track" aria-hidden="true">
        <span class="style-switch-thumb" />
      </span>
    </button>
  );
}
