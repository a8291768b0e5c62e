// The cheque view: the typed amount on a cheque at scale, as it prints. The
// figures box, the words over the form's two lines as they fall, the closing
// stroke after them; the form chooser (the standard forms and the user's
// own), a message when the words do not fit, printing at true size and the
// calibration that moves the printed text by half millimetres.
//
// It is drawn over the page in a root of its own (openChequeView), which the
// back button and Esc close without the exit notice; the page under it is
// inert meanwhile. It draws from the app's state: the view of the field's
// text (so it follows the words at once), the settings and the cheque's own.
//
// One drawing serves the screen and the paper: every position is in
// millimetres times `--mm`, the size of a millimetre, which the screen sets to
// fit the sheet's width and the print style sheet to 1mm. Printed, the page
// holds the cheque alone, at the form's size (ChequeView.css).

import { computed } from '@preact/signals';
import { Component, render, type VNode } from 'preact';
import {
  CHEQUE_FORM_CHOICES,
  isOwnLineLengths,
  longestOwnLine,
  MOST_OFFSET,
  SHORTEST_OWN_LINE,
  type ChequeForm,
  type ChequeFormChoice,
} from '../../../speller/cheque/forms.ts';
import { textWidth } from '../../../speller/cheque/measure.ts';
import type { FittedLines } from '../../../speller/cheque/lines.ts';
import type { AppState } from '../../../state/appState.ts';
import type { ChequeTexts } from '../../i18n/catalog.ts';
import { chequeLayout, type ChequeLayout } from './chequeLayout.ts';
import './ChequeView.css';

/** The language of words spelled with a language code, for `lang`. */
const HTML_LANG: Record<string, string> = { FR: 'fr', AN: 'en', AR: 'ar' };

/** The figures' writing size, in points, unless the box's room makes it smaller. */
const FIGURES_SIZE = 11;
/** The figures box ends this far from the cheque's right edge; its text this far within it (millimetres). */
const FIGURES_BOX_END = 2;
const FIGURES_PADDING = 1.5;
/** The figures box as the drawing outlines it: its height, in millimetres. */
const FIGURES_BOX_HEIGHT = 8;

/** Millimetres in a point. */
const MM_PER_POINT = 25.4 / 72;

/** A length of `mm` millimetres on the drawing. */
const mm = (length: number): string => `calc(var(--mm) * ${length})`;
/** A writing size of `size` points on the drawing. */
const pt = (size: number): string => mm(size * MM_PER_POINT);

/** The figures box's width on `form`, in millimetres. */
const figuresBoxWidth = (form: ChequeForm): number => form.width - form.figures.x - FIGURES_BOX_END;

/** The size the figures are written at on `form`: FIGURES_SIZE, or by half points less to stay in their box. */
function figuresSize(text: string, form: ChequeForm): number {
  const room = figuresBoxWidth(form) - 2 * FIGURES_PADDING;
  const most = Math.floor((room / textWidth(text, 1)) * 2) / 2;
  return Math.max(1, Math.min(FIGURES_SIZE, most));
}

/**
 * Draws the cheque view for `state` over `doc`'s page, in a root of its own
 * appended to the body; answers what takes it down again (the state's
 * `cheque.open` going false does, through the main screen's slot).
 */
export function openChequeView(state: AppState, doc: Document): () => void {
  const root = doc.createElement('div');
  root.className = 'cheque-root';
  const previousFocus = doc.activeElement as HTMLElement | null;
  const covered = [...doc.body.children].filter(
    (element): element is HTMLElement =>
      element instanceof HTMLElement && !element.inert && !element.hasAttribute('aria-live'),
  );
  const close = (): void => {
    state.cheque.open.value = false;
  };
  const handBack = state.platform.back.takeOver(close);
  const onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    // Handled here: the same key must not also be a close request for the app.
    event.preventDefault();
    close();
  };
  root.addEventListener('keydown', onKey);
  for (const element of covered) element.inert = true;
  doc.body.append(root);
  render(<ChequeView state={state} onClose={close} />, root);
  // The focus on the dialog itself: the next Tab reaches its close button.
  root.querySelector<HTMLElement>('.cheque-sheet')?.focus();
  return () => {
    handBack();
    render(null, root);
    root.remove();
    for (const element of covered) element.inert = false;
    previousFocus?.focus?.({ preventScroll: true });
  };
}

interface ChequeViewProps {
  state: AppState;
  onClose: () => void;
}

export class ChequeView extends Component<ChequeViewProps> {
  /** What is drawn: recomputed when the words, the settings or the form change. */
  private readonly layout = computed(() => {
    const { state } = this.props;
    return chequeLayout({
      view: state.view.value,
      text: state.text.value,
      style: state.style.value,
      options: state.options.value,
      form: state.cheque.form.value,
      ownLines: state.cheque.lines.value,
    });
  });

  override render(): VNode {
    const { state, onClose } = this.props;
    const texts = state.texts.cheque;
    const layout = this.layout.value;
    const fits = layout.lines?.fits ?? false;
    const locale = state.texts.numberLocale;
    return (
      <div class="cheque-sheet" role="dialog" aria-modal="true" aria-labelledby="cheque-title" tabIndex={-1}>
        <header class="cheque-header">
          <button type="button" class="cheque-close" aria-label={texts.close} onClick={onClose}>
            ×
          </button>
          <h2 id="cheque-title" class="cheque-title">
            {texts.title}
          </h2>
        </header>
        <div class="cheque-body">
          <div class="cheque-stage">
            <ChequePaper layout={layout} offset={state.cheque.offset.value} />
          </div>
          {layout.lines && (
            // The lines again, at a size the screen reads: where each one breaks, for writing by hand too.
            <ol
              class="cheque-copy"
              lang={HTML_LANG[layout.lang] ?? 'ar'}
              dir={layout.lang === 'AR' ? 'rtl' : 'ltr'}
            >
              {layout.lines.lines.map(({ text, stroke }, i) => (
                <li key={i} class={text === '' ? 'struck' : undefined}>
                  {text !== '' && <span>{text}</span>}
                  {stroke > 0 && <span class="cheque-copy-stroke" aria-hidden="true" />}
                </li>
              ))}
            </ol>
          )}
          <p
            class={layout.lines && !fits ? 'cheque-message error' : 'cheque-message'}
            role="status"
            aria-live="polite"
          >
            {!layout.lines
              ? texts.noWords
              : fits
                ? texts.writtenAt(layout.lines.size.toLocaleString(locale))
                : texts.tooLong}
          </p>
          <FormChooser state={state} texts={texts} />
          <button
            type="button"
            class="plain-action cheque-print"
            disabled={!fits}
            onClick={() => state.platform.printer.printPage()}
          >
            {texts.print}
          </button>
          <Calibration state={state} texts={texts} locale={locale} />
        </div>
      </div>
    );
  }
}

/** The cheque: the drawing on screen, the page in print. Left to right whatever the interface's direction. */
function ChequePaper(props: { layout: ChequeLayout; offset: { x: number; y: number } }): VNode {
  const { form, figures, lines, lang } = props.layout;
  const { x: dx, y: dy } = props.offset;
  const arabic = lang === 'AR';
  const boxWidth = figuresBoxWidth(form);
  return (
    <div class="cheque-paper" dir="ltr" style={{ width: mm(form.width), height: mm(form.height) }}>
      <div
        class="cheque-guide cheque-figures-box"
        aria-hidden="true"
        style={{
          left: mm(form.figures.x),
          top: mm(form.figures.y),
          width: mm(boxWidth),
          height: mm(FIGURES_BOX_HEIGHT),
        }}
      />
      {form.lines.map((line, i) => (
        <div
          key={`rule${i}`}
          class="cheque-guide cheque-rule"
          aria-hidden="true"
          style={{ left: mm(line.x), top: mm(line.y), width: mm(line.length) }}
        />
      ))}
      {figures !== '' && (
        <div
          class="cheque-figures"
          dir={arabic ? 'rtl' : 'ltr'}
          style={{
            left: mm(form.figures.x + dx),
            top: mm(form.figures.y + dy),
            width: mm(boxWidth),
            height: mm(FIGURES_BOX_HEIGHT),
            fontSize: pt(figuresSize(figures, form)),
          }}
        >
          {figures}
        </div>
      )}
      {lines && <WordLines form={form} lines={lines} lang={lang} dx={dx} dy={dy} />}
    </div>
  );
}

/** The words' lines, each on its printed line (its start, its baseline), the closing stroke after the last words. */
function WordLines(props: {
  form: ChequeForm;
  lines: FittedLines;
  lang: string;
  dx: number;
  dy: number;
}): VNode {
  const { form, lines, lang, dx, dy } = props;
  const arabic = lang === 'AR';
  return (
    <>
      {lines.lines.map(({ text, stroke }, i) => {
        const line = form.lines[i]!;
        return (
          <div
            key={i}
            class="cheque-line"
            style={{ left: mm(line.x + dx), top: mm(line.y + dy), width: mm(line.length) }}
          >
            <div
              class="cheque-line-row"
              lang={HTML_LANG[lang] ?? 'ar'}
              dir={arabic ? 'rtl' : 'ltr'}
              style={{ fontSize: pt(lines.size) }}
            >
              {text !== '' && <span class="cheque-line-text">{text}</span>}
              {stroke > 0 && <span class={text === '' ? 'cheque-stroke whole' : 'cheque-stroke'} />}
            </div>
          </div>
        );
      })}
    </>
  );
}

/** The forms offered, and the user's own form's line lengths while it is chosen. */
class FormChooser extends Component<{ state: AppState; texts: ChequeTexts }> {
  /** What the user typed in each length field; undefined where it is the shown length. */
  private drafts: (string | undefined)[] = [undefined, undefined];

  override render(): VNode {
    const { state, texts } = this.props;
    const chosen = state.cheque.form.value;
    const lengths = state.cheque.lines.value;
    const locale = state.texts.numberLocale;
    const drafts = this.drafts.map((draft, i) => draft ?? String(lengths[i]));
    const typed = drafts.map(lengthOf);
    const invalid = typed.map((length, i) => !(length !== undefined && isLength(length, i)));
    const name = (form: ChequeFormChoice) => (form === 'own' ? texts.ownForm : form);
    return (
      <div class="cheque-forms">
        <div class="cheque-chips" role="group" aria-label={texts.form}>
          {CHEQUE_FORM_CHOICES.map((form) => (
            <button
              type="button"
              key={form}
              class="cheque-chip"
              aria-pressed={form === chosen}
              onClick={() => void state.cheque.chooseForm(form).catch(() => undefined)}
            >
              {name(form)}
            </button>
          ))}
        </div>
        {chosen === 'own' && (
          <div class="cheque-own">
            {drafts.map((draft, i) => (
              <label key={i} class="cheque-length">
                <span>{texts.lineLength(i + 1)}</span>
                <input
                  type="text"
                  inputMode="decimal"
                  dir="ltr"
                  autoComplete="off"
                  value={draft}
                  aria-invalid={invalid[i] ? 'true' : undefined}
                  onInput={(event) => this.edit(i, event.currentTarget.value)}
                />
              </label>
            ))}
            {invalid.some(Boolean) && (
              <p class="cheque-message error">
                {texts.lineLengthRange(
                  SHORTEST_OWN_LINE.toLocaleString(locale),
                  longestOwnLine(invalid.indexOf(true)).toLocaleString(locale),
                )}
              </p>
            )}
          </div>
        )}
      </div>
    );
  }

  /** A length typed: stored once both lengths are lines a form can have; kept as typed meanwhile. */
  private edit(i: number, value: string): void {
    const { state } = this.props;
    this.drafts[i] = value;
    const lengths = state.cheque.lines.peek().map((length, j) => {
      const draft = this.drafts[j];
      return draft === undefined ? length : (lengthOf(draft) ?? NaN);
    });
    if (isOwnLineLengths(lengths)) {
      void state.cheque.chooseLines(lengths).catch(() => undefined);
    }
    this.forceUpdate();
  }
}

/** A length typed in millimetres ("95", "95,5", "95.5"); undefined for anything else. */
function lengthOf(text: string): number | undefined {
  const trimmed = text.trim().replace(',', '.');
  return /^\d{1,3}(\.\d)?$/.test(trimmed) ? Number(trimmed) : undefined;
}

function isLength(length: number, i: number): boolean {
  return length >= SHORTEST_OWN_LINE && length <= longestOwnLine(i);
}

/** The calibration step: what to do, and the shift of the printed text by half millimetres. */
function Calibration(props: { state: AppState; texts: ChequeTexts; locale: string }): VNode {
  const { state, texts, locale } = props;
  const offset = state.cheque.offset.value;
  const format = new Intl.NumberFormat(locale, {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
    signDisplay: 'exceptZero',
  });
  const nudge = (axis: 'x' | 'y', steps: number) => () =>
    void state.cheque.nudge(axis, steps)?.catch(() => undefined);
  const row = (axis: 'x' | 'y', label: string, less: string, more: string) => (
    // Left to right whatever the interface's direction: the buttons move the text on the paper.
    <div class="cheque-nudge" key={axis} dir="ltr">
      <button
        type="button"
        class="cheque-step"
        aria-label={less}
        disabled={offset[axis] <= -MOST_OFFSET}
        onClick={nudge(axis, -1)}
      >
        −
      </button>
      <span class="cheque-offset" data-axis={axis} dir="auto">
        {label}
      </span>
      <button
        type="button"
        class="cheque-step"
        aria-label={more}
        disabled={offset[axis] >= MOST_OFFSET}
        onClick={nudge(axis, 1)}
      >
        +
      </button>
    </div>
  );
  return (
    <section class="cheque-calibration" aria-labelledby="cheque-calibration">
      <h3 id="cheque-calibration" class="cheque-subtitle">
        {texts.calibration}
      </h3>
      <p class="cheque-help">{texts.calibrationHelp}</p>
      {row('x', texts.offsetX(format.format(offset.x)), texts.left, texts.right)}
      {row('y', texts.offsetY(format.format(offset.y)), texts.up, texts.down)}
      <button
        type="button"
        class="cheque-reset"
        disabled={offset.x === 0 && offset.y === 0}
        onClick={() => void state.cheque.resetOffset().catch(() => undefined)}
      >
        {texts.resetOffset}
      </button>
    </section>
  );
}
