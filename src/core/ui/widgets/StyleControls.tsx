// The spelling style's controls: the "Grammaire standard" switch and, under it
// while the standard style is on, the row of its options that concern the
// words' language (French and English: only, zero centimes; Arabic: those two
// and the three Arabic forms; then the document options), and the two chips
// of what goes under the words: the amount said in centimes, and in a second
// language. They draw themselves: a toggle of the style
// redraws the switch and the options row, a toggle of an option the options
// row, and the result panel follows the state's view; nothing else of the
// screen is drawn again, and the focus stays in the field.

import type { VNode } from 'preact';
import { DOCUMENTS, type StandardOptions } from '../../../speller/standard/options.ts';
import type { AppState } from '../../../state/appState.ts';
import type { UiTexts } from '../../i18n/catalog.ts';
import { Icon } from './Icon.tsx';
import { keepFocus } from './ResultPanel.tsx';
import { StyleSwitch } from './StyleSwitch.tsx';

/** An option's chip: the option, the value the chip turns on, and its label. */
interface Chip<Name extends keyof StandardOptions = keyof StandardOptions> {
  readonly name: Name;
  readonly on: NonNullable<StandardOptions[Name]>;
  readonly label: (texts: UiTexts) => string;
}

const FRAME_CHIPS: readonly Chip[] = [
  { name: 'only', on: true, label: (texts) => texts.optionOnly },
  { name: 'zeroCentimes', on: true, label: (texts) => texts.optionZeroCentimes },
];
const ARABIC_CHIPS: readonly Chip[] = [
  ...FRAME_CHIPS,
  { name: 'arabicOnes', on: 'common', label: (texts) => texts.optionArabicOnes },
  { name: 'arabicHundred', on: 'short', label: (texts) => texts.optionArabicHundred },
  { name: 'arabicTanwin', on: false, label: (texts) => texts.optionArabicTanwin },
];
/** The document options' chips, after the cheque options': one document at most, then the taxes, the figures and the capitals. */
const DOCUMENT_CHIPS: readonly Chip[] = [
  ...DOCUMENTS.map((kind): Chip => ({
    name: 'document',
    on: kind,
    label: (texts) => texts.optionDocument[kind],
  })),
  { name: 'taxes', on: true, label: (texts) => texts.optionTaxes },
  { name: 'figures', on: true, label: (texts) => texts.optionFigures },
];
/** Capitals change nothing in Arabic, which has none. */
const CAPITALS_CHIP: Chip = { name: 'upper', on: true, label: (texts) => texts.optionUpper };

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
  const chips =
    lang === 'FR' || lang === 'AN'
      ? [...FRAME_CHIPS, ...DOCUMENT_CHIPS, CAPITALS_CHIP]
      : [...ARABIC_CHIPS, ...DOCUMENT_CHIPS];
  return (
    <div class="options-row" role="group" aria-label={texts.chequeOptions}>
      {chips.map(({ name, on, label }) => {
        const pressed = shown[name] === on;
        return (
          <button
            type="button"
            key={`${name} ${String(on)}`}
            class="chip"
            aria-pressed={pressed}
            onPointerDown={keepFocus}
            onClick={() => void state.toggleOption(name, on as never).catch(() => undefined)}
          >
            {pressed && <Icon glyph="check" size={18} />}
            <span class="chip-label">{label(texts)}</span>
          </button>
        );
      })}
      <button
        type="button"
        class="chip say-centimes"
        aria-pressed={state.sayCentimes.value}
        onPointerDown={keepFocus}
        onClick={() => void state.toggleSayCentimes().catch(() => undefined)}
      >
        {state.sayCentimes.value && <Icon glyph="check" size={18} />}
        <span class="chip-label">{state.texts.sayCentimes}</span>
      </button>
      <button
        type="button"
        class="chip second-language"
        aria-pressed={state.secondLanguage.value}
        onPointerDown={keepFocus}
        onClick={() => void state.toggleSecondLanguage().catch(() => undefined)}
      >
        {state.secondLanguage.value && <Icon glyph="check" size={18} />}
        <span class="chip-label">{state.texts.secondLanguage}</span>
      </button>
    </div>
  );
}
