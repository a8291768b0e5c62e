// The spelling style's controls: the "Grammaire standard" switch and, under it
// while the standard style is on, the row of its cheque options that concern
// the words' language (French and English: only, zero centimes; Arabic: those
// two and the three Arabic forms). They draw themselves: a toggle of the style
// redraws the switch and the options row, a toggle of an option the options
// row, and the result panel follows through the screen's callbacks; nothing
// else of the screen is drawn again, and the focus stays in the field.

import type { VNode } from 'preact';
import { useReducer } from 'preact/hooks';
import {
  STANDARD_OPTIONS,
  type StandardOptionName,
  type StandardOptions,
} from '../../../speller/standard/options.ts';
import type { Style } from '../../../speller/style.ts';
import { selctedLang, selectedStyle } from '../../../utils/Ext1.ts';
import { storedSpellOptions, type ChoiceWrite } from '../../../utils/settings.ts';
import type { UiTexts } from '../../i18n/catalog.ts';
import { useTexts } from '../../i18n/TextsContext.ts';
import { keepFocus } from './ResultPanel.tsx';
import { StyleSwitch } from './StyleSwitch.tsx';

/**
 * Sets one cheque option; settles once it is on file, fails when it could not
 * be written, and tells when the row may show it (as the style's switch).
 */
export type OptionChange = <Name extends StandardOptionName>(
  name: Name,
  value: NonNullable<StandardOptions[Name]>,
) => ChoiceWrite;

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

export function StyleControls(props: {
  onStyle: (style: Style) => ChoiceWrite;
  onOption: OptionChange;
}): VNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The row comes and goes with the switch: when the write says the new style
  // may show, and again should it fail (the box then keeps the style it had).
  const onStyle = (style: Style): ChoiceWrite => {
    const write = props.onStyle(style);
    write.catch(() => redraw(undefined));
    void write.shown.then(() => redraw(undefined));
    return write;
  };
  return (
    <>
      <div class="style-row">
        <StyleSwitch onChange={onStyle} />
      </div>
      {selectedStyle() === 'standard' && <OptionsRow onChange={props.onOption} />}
    </>
  );
}

/** The chips of the options that concern the words' language, each pressed while its option is on. */
function OptionsRow(props: { onChange: OptionChange }): VNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const texts = useTexts();
  const lang = selctedLang();
  const stored = storedSpellOptions();
  const chips = lang === 'FR' || lang === 'AN' ? FRAME_CHIPS : ARABIC_CHIPS;
  return (
    <div class="options-row" role="group" aria-label={texts.chequeOptions}>
      {chips.map(({ name, on, label }) => {
        const pressed = stored[name] === on;
        return (
          <button
            type="button"
            key={name}
            aria-pressed={pressed}
            onPointerDown={keepFocus}
            onClick={() => {
              // The box's value, which a tap still waiting to be shown has changed already.
              const value = storedSpellOptions()[name] === on ? STANDARD_OPTIONS[name][0] : on;
              const write = props.onChange(name, value as never);
              write.catch(() => redraw(undefined));
              void write.shown.then(() => redraw(undefined));
            }}
          >
            {texts[label]}
          </button>
        );
      })}
    </div>
  );
}
