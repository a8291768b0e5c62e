// The spelling style's controls: the "Grammaire standard" switch and, under it
// while the standard style is on, the row of its cheque options that concern
// the words' language (French and English: only, zero centimes; Arabic: those
// two and the three Arabic forms). They draw themselves: a toggle of the style
// redraws the switch and the options row, a toggle of an option the options
// row, and the result panel follows the state's view; nothing else of the
// screen is drawn again, and the focus stays in the field.

import type { VNode } from 'preact';
import type { StandardOptionName, StandardOptions } from '../../../speller/standard/options.ts';
import type { AppState } from '../../../state/appState.ts';
import type { UiTexts } from '../../i18n/catalog.ts';
import { Icon } from './Icon.tsx';
import { keepFocus } from './ResultPanel.tsx';
import { StyleSwitch } from './StyleSwitch.tsx';

/** An option's chip: the option, the value the chip turns on, and its label. */
interface Chip<Name extends StandardOptionName = StandardOptionName> {
  readonly name: Name;
  readonly on: NonNullable<StandardOptions[Name]>;
  readonly label: keyof UiTexts & `option${string}`;
}

const FRAME_CHIPS: readonly Chip[] = [
  { name: 'only', on: true, label: 'optionOnly' },
  { name: 'zeroCentimes', on: true, label: 'optionZeroCentimes' },
];
const ARABIC_CHIPS: readonly Chip[] = [
  ...FRAME_CHIPS,
  { name: 'arabicOnes', on: 'common', label: 'optionArabicOnes' },
  { name: 'arabicHundred', on: 'short', label: 'optionArabicHundred' },
  { name: 'arabicTanwin', on: false, label: 'optionArabicTanwin' },
];

/** The switch, and under it, while the standard style is shown, the options row. */
export function StyleControls(props: { state: AppState }): VNode {
  const { state } = props;
  return (
    <>
      <div class="style-row">
        <StyleSwitch state={state} />
      </div>
      {state.style.value === 'standard' && <OptionsRow state={state} />}
    </>
  );
}

/**
 * The filter chips of the options that concern the words' language, each
 * pressed, and marked with a check, while its option is on.
 */
function OptionsRow(props: { state: AppState }): VNode {
  const { state } = props;
  const { texts } = state;
  const lang = state.lang.value;
  const shown = state.options.value;
  const chips = lang === 'FR' || lang === 'AN' ? FRAME_CHIPS : ARABIC_CHIPS;
  return (
    <div class="options-row" role="group" aria-label={texts.chequeOptions}>
      {chips.map(({ name, on, label }) => {
        const pressed = shown[name] === on;
        return (
          <button
            type="button"
            key={name}
            class="chip"
            aria-pressed={pressed}
            onPointerDown={keepFocus}
            onClick={() => void state.toggleOption(name, on as never).catch(() => undefined)}
          >
            {pressed && <Icon glyph="check" size={18} />}
            <span class="chip-label">{texts[label]}</span>
          </button>
        );
      })}
    </div>
  );
}
