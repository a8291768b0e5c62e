// The result panel: the words on a card under the amount, with share, copy
// and clear buttons, or nothing at all when there are no words.

import { computed, effect, type ReadonlySignal } from '@preact/signals';
import { Component, createRef, type VNode } from 'preact';
import type { TypedView } from '../../../state/view.ts';
import type { UiTexts } from '../../i18n/catalog.ts';
import { Icon } from './Icon.tsx';
import type { IconName } from './iconGlyphs.ts';
import { SaidAsPlace } from './saidAsPlace.ts';
import { WordsFit } from './wordsFit.ts';
import './ResultPanel.css';

/**
 * Keeps the focus where it is (in the amount field, with the keyboard up) when
 * a button is pressed by touch or mouse: the tap still clicks it. A keyboard
 * user's Tab still reaches every button.
 */
export function keepFocus(event: PointerEvent): void {
  event.preventDefault();
}

/** The language of words spelled with a language code, for `lang`. */
const HTML_LANG: Record<string, string> = { FR: 'fr', AN: 'en', AR: 'ar' };

/** The buttons under the words, in their order: the text that names it, glyph, glyph size, and the prop they call. */
const ACTIONS: readonly {
  label: 'share' | 'copy' | 'clear';
  glyph: IconName;
  size: number;
  handler: 'onShare' | 'onCopy' | 'onClear';
}[] = [
  { label: 'share', glyph: 'share', size: 26, handler: 'onShare' },
  { label: 'copy', glyph: 'copy', size: 26, handler: 'onCopy' },
  { label: 'clear', glyph: 'clear', size: 32, handler: 'onClear' },
];

export interface ResultPanelProps {
  /** What the screen shows for the typed amount: the words, their language, and whether they are figures. */
  view: ReadonlySignal<TypedView>;
  /**
   * The view the lines under the words are drawn from (the amount said in
   * centimes, the second language, the other reading, the checker's): the
   * screen's is a frame behind `view` (./afterWords.ts), so that a keystroke
   * paints the words alone. `view` itself where absent.
   */
  lines?: ReadonlySignal<TypedView>;
  /** The interface's texts, which name the buttons. */
  texts: UiTexts;
  onShare: () => void;
  onCopy: () => void;
  onClear: () => void;
  /** Chooses the other reading of words said with a multiplier and no currency. */
  onOtherReading?: () => void;
  /** Opens the cheque view of the words; no button where absent. */
  onCheque?: () => void;
}

/**
 * The words on a card under the typed amount, with share, copy and clear
 * (copy and clear only for an amount in figures); nothing at all when there
 * are no words. The card fills the room its parent gives it (the screen's
 * result slot), whatever the words: their size and layout are contained in it.
 *
 * The panel is drawn only when the words appear or vanish, or their language
 * or kind changes (its `shape`); words that follow words change nothing but
 * their text, which an effect writes into the words' text node, within the
 * keystroke's own handler.
 *
 * The words are fitted to the room they have (./wordsFit.ts): 28 px where
 * they fit, smaller down to 18 px, then scrolling under a cue; their buttons
 * stay in view beneath them.
 */
export class ResultPanel extends Component<ResultPanelProps> {
  private readonly area = createRef<HTMLDivElement>();
  private readonly scroller = createRef<HTMLDivElement>();
  private readonly words = createRef<HTMLParagraphElement>();
  private readonly fit = new WordsFit();
  private readonly said = createRef<HTMLParagraphElement>();
  private readonly actions = createRef<HTMLDivElement>();
  private readonly saidPlace = new SaidAsPlace(() => this.fit.rowChanged());
  /** What the panel is drawn from: "" for no words, else their language and kind. */
  private readonly shape = computed(() => {
    const { words, lang, figures } = this.props.view.value;
    return words === '' ? '' : `${lang} ${figures ? 'figures' : 'words'}`;
  });
  private readonly lines = this.props.lines ?? this.props.view;
  /** The amount in the second language, under the words. */
  private readonly second = computed(() => this.lines.value.second);
  /** The amount said in centimes, under the words; never copied with them. */
  private readonly saidAs = computed(() => this.lines.value.saidAs);
  private readonly saidNothing = computed(() => this.saidAs.value === '');
  /** The other reading of the words typed, and the cheque checker's lines: they draw themselves when these change. */
  private readonly alternative = computed(() => this.lines.value.alternative);
  private readonly verdict = computed(() => this.lines.value.verdict);
  private readonly standard = computed(() => this.lines.value.standard);
  private stopWriting: (() => void) | undefined;
  private stopPlacing: (() => void) | undefined;

  override componentDidMount(): void {
    this.stopWriting = effect(() => this.writeWords(this.props.view.value.words));
    this.stopPlacing = effect(() => this.saidPlace.changed(this.saidAs.value.length));
    this.attachFit();
  }

  override componentDidUpdate(): void {
    this.writeWords(this.props.view.peek().words);
    this.attachFit();
  }

  override componentWillUnmount(): void {
    this.stopWriting?.();
    this.stopPlacing?.();
    this.fit.attach(undefined);
    this.saidPlace.attach(undefined);
  }

  /** Fits the words drawn now: new ones, or none. */
  private attachFit(): void {
    const [area, scroller, words] = [this.area, this.scroller, this.words].map((ref) => ref.current);
    this.fit.attach(area && scroller && words ? { area, scroller, words } : undefined);
    const [row, line] = [this.actions.current, this.said.current];
    this.saidPlace.attach(area && scroller && row && line ? { area, scroller, row, line } : undefined);
  }

  /**
   * The words' one text node, written in place: only the part between what
   * the old and the new words share at their start and at their end, so that
   * the browser keeps the shaping of the rest.
   */
  private writeWords(text: string): void {
    const words = this.words.current;
    if (!words) return;
    const node = words.firstChild;
    if (!(node instanceof Text)) {
      words.textContent = text;
      return;
    }
    const old = node.data;
    if (old === text) return;
    this.fit.changing();
    const most = Math.min(old.length, text.length);
    let start = 0;
    while (start < most && old.charCodeAt(start) === text.charCodeAt(start)) start++;
    let end = 0;
    while (
      end < most - start &&
      old.charCodeAt(old.length - 1 - end) === text.charCodeAt(text.length - 1 - end)
    )
      end++;
    node.replaceData(start, old.length - start - end, text.slice(start, text.length - end));
    this.fit.changed();
  }

  override render(): VNode | null {
    if (this.shape.value === '') return null;
    const { lang, figures } = this.props.view.peek();
    const arabic = lang === 'AR';
    return (
      <div class="result">
        <div class="divider" aria-hidden="true" />
        <div class="result-list" ref={this.area}>
          <div class="words-scroll" ref={this.scroller}>
            <p ref={this.words} class="words" lang={HTML_LANG[lang] ?? 'ar'} dir={arabic ? 'rtl' : 'ltr'} />
            <SecondWords view={this.lines} text={this.second} />
            <OtherReading text={this.alternative} onChoose={this.props.onOtherReading} />
            <CheckLines verdict={this.verdict} standard={this.standard} texts={this.props.texts} />
          </div>
          <div class="result-actions" ref={this.actions}>
            <p class="said-as" ref={this.said} hidden={this.saidNothing}>
              {this.saidAs}
            </p>
            {!figures && this.props.onCheque && (
              <button
                type="button"
                class="icon-button action cheque-open"
                onPointerDown={keepFocus}
                onClick={this.props.onCheque}
              >
                {this.props.texts.cheque.open}
              </button>
            )}
            {(figures ? ACTIONS.filter(({ label }) => label !== 'share') : ACTIONS).map(
              ({ label, glyph, size, handler }) => (
                <button
                  key={label}
                  type="button"
                  class="icon-button action"
                  aria-label={this.props.texts[label]}
                  onPointerDown={keepFocus}
                  onClick={this.props[handler]}
                >
                  <Icon glyph={glyph} size={size} />
                </button>
              ),
            )}
          </div>
        </div>
      </div>
    );
  }
}

/**
 * The cheque checker's lines under the amount the words say: the verdict on
 * the figures against them and, when the words are not written as the
 * standard style writes them, the standard words with those that differ
 * marked. It draws itself as the view changes; nothing when there is no check.
 */
function CheckLines(props: {
  verdict: ReadonlySignal<string>;
  standard: ReadonlySignal<TypedView['standard']>;
  texts: UiTexts;
}): VNode | null {
  const [verdict, standard] = [props.verdict.value, props.standard.value];
  if (verdict === '' && standard.length === 0) return null;
  const arabic = standard.some(({ text }) => /[\u0600-\u06ff]/u.test(text));
  return (
    <div class="check">
      {verdict !== '' && <p class="verdict">{verdict}</p>}
      {standard.length > 0 && (
        <p class="standard-words">
          <span class="standard-label">{props.texts.standardWords}</span>{' '}
          <span lang={arabic ? 'ar' : undefined} dir={arabic ? 'rtl' : undefined}>
            {standard.flatMap(({ text, differs }, i) => [
              i > 0 ? ' ' : '',
              differs ? <mark key={i}>{text}</mark> : text,
            ])}
          </span>
        </p>
      )}
    </div>
  );
}

/** The amount in the second language under the words, in its own language and direction; nothing without it. */
function SecondWords(props: { view: ReadonlySignal<TypedView>; text: ReadonlySignal<string> }): VNode | null {
  if (props.text.value === '') return null;
  const lang = props.view.peek().secondLang;
  return (
    <p class="second-words" lang={HTML_LANG[lang] ?? 'ar'} dir={lang === 'AR' ? 'rtl' : 'ltr'}>
      {props.text}
    </p>
  );
}

/**
 * The other reading of words typed with a multiplier and no currency, as a
 * button: a tap makes it the amount shown and copied, and puts the first
 * reading here in its place. Nothing when the words have one reading.
 */
function OtherReading(props: {
  text: ReadonlySignal<string>;
  onChoose: (() => void) | undefined;
}): VNode | null {
  const alternative = props.text.value;
  if (alternative === '') return null;
  return (
    <button type="button" class="other-reading" onPointerDown={keepFocus} onClick={props.onChoose}>
      {alternative}
    </button>
  );
}
