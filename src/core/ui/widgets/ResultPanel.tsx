// The result panel: the words on a card under the amount, with share, copy
// and clear buttons, or nothing at all when there are no words.

import { Component, createRef, type VNode } from 'preact';
import type { UiTexts } from '../../i18n/catalog.ts';
import { ConsumerSlot, type ConsumerHold, type TakesProps } from '../../providers/NotifierScope.tsx';
import { Icon } from './Icon.tsx';
import type { IconName } from './iconGlyphs.ts';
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
  result: string;
  lang: string;
  /** The interface's texts, which name the buttons. */
  texts: UiTexts;
  onShare: () => void;
  onCopy: () => void;
  onClear: () => void;
  /** The result is the amount of words typed in the field, in figures: copy and clear only, no share. */
  figures?: boolean;
}

/**
 * The words on a card under the typed amount, with share, copy and clear;
 * nothing at all when there are no words. The card fills the room its parent
 * gives it (the screen's result slot), whatever the words: their size and
 * layout are contained in it.
 *
 * Words that follow words in the same language change nothing but their text:
 * the panel takes them in place (`takeProps`, which its consumer calls on an
 * edit), writes them into the words' text node and draws nothing else again.
 * It is built anew only when the words appear or vanish, or the language
 * changes. Its props are thus those it was last drawn with; the words it
 * shows may be newer.
 *
 * The words are fitted to the room they have (./wordsFit.ts): 28 px where
 * they fit, smaller down to 18 px, then scrolling under a cue; their buttons
 * stay in view beneath them.
 */
export class ResultPanel extends Component<ResultPanelProps> implements TakesProps<ResultPanelProps> {
  private readonly area = createRef<HTMLDivElement>();
  private readonly scroller = createRef<HTMLDivElement>();
  private readonly words = createRef<HTMLParagraphElement>();
  private readonly fit = new WordsFit();
  static override contextType = ConsumerSlot;

  /** Shows `next` where the panel stands when only its words differ; false when it must be drawn. */
  takeProps(next: Readonly<ResultPanelProps>): boolean {
    const { result, lang, texts, onShare, onCopy, onClear, figures } = this.props;
    const sameShape =
      result !== '' &&
      next.result !== '' &&
      next.figures === figures &&
      next.lang === lang &&
      next.texts === texts &&
      next.onShare === onShare &&
      next.onCopy === onCopy &&
      next.onClear === onClear;
    if (sameShape) this.writeWords(next.result);
    return sameShape;
  }

  override shouldComponentUpdate(next: ResultPanelProps): boolean {
    return !this.takeProps(next);
  }

  override componentDidMount(): void {
    (this.context as ConsumerHold)(this);
    this.writeWords(this.props.result);
    this.attachFit();
  }

  override componentDidUpdate(): void {
    this.writeWords(this.props.result);
    this.attachFit();
  }

  override componentWillUnmount(): void {
    (this.context as ConsumerHold)(null);
    this.fit.attach(undefined);
  }

  /** Fits the words drawn now: new ones, or none. */
  private attachFit(): void {
    const [area, scroller, words] = [this.area, this.scroller, this.words].map((ref) => ref.current);
    this.fit.attach(area && scroller && words ? { area, scroller, words } : undefined);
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
    this.fit.changed();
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
  }

  override render(): VNode | null {
    const { result, lang } = this.props;
    if (result === '') return null;
    const arabic = lang === 'AR';
    return (
      <div class="result">
        <div class="divider" aria-hidden="true" />
        <div class="result-list" ref={this.area}>
          <div class="words-scroll" ref={this.scroller}>
            <p ref={this.words} class="words" lang={HTML_LANG[lang] ?? 'ar'} dir={arabic ? 'rtl' : 'ltr'} />
          </div>
          <div class="result-actions">
            {(this.props.figures ? ACTIONS.filter(({ label }) => label !== 'share') : ACTIONS).map(
              ({ label, glyph, size, handler }) => (
                <button
                  key={label}
                  type="button"
                  class="action"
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
