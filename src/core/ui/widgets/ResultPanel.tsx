// The result panel: the words over the amount field, with share, copy and
// clear buttons, or nothing at all when there are no words.

import type { VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Icon } from './Icon.tsx';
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

export interface ResultPanelProps {
  result: string;
  lang: string;
  onShare: () => void;
  onCopy: () => void;
  onClear: () => void;
}

/** The words over the amount field, with share, copy and clear; nothing at all when there are no words. */
export function ResultPanel(props: ResultPanelProps): VNode | null {
  if (props.result === '') return null;
  return <Words {...props} />;
}

/**
 * The words, which scroll under a cue when they do not fit even at the
 * smallest size, and their buttons, which stay in view beneath them.
 */
function Words(props: ResultPanelProps): VNode {
  const { result, lang } = props;
  const arabic = lang === 'AR';
  const [fit] = useState(() => new WordsFit());
  const area = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const words = useRef<HTMLParagraphElement>(null);
  const below = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (area.current && scroller.current && words.current && below.current) {
      fit.attach({
        area: area.current,
        scroller: scroller.current,
        words: words.current,
        below: below.current,
      });
    }
    return () => fit.attach(undefined);
  }, [fit]);
  useLayoutEffect(() => fit.changed(), [fit, result, lang]);
  return (
    <div class="result">
      <div class="result-spacer" aria-hidden="true">
        &nbsp;
      </div>
      <div class="divider" aria-hidden="true" />
      <div class="result-list" ref={area}>
        <div class="words-scroll" ref={scroller}>
          <p
            ref={words}
            class="words"
            lang={HTML_LANG[lang] ?? 'ar'}
            dir={arabic ? 'rtl' : 'ltr'}
            aria-live="polite"
          >
            {result}
          </p>
        </div>
        <div class="result-actions" ref={below}>
          <button
            type="button"
            class="action"
            aria-label="Partager"
            onPointerDown={keepFocus}
            onClick={props.onShare}
          >
            <Icon glyph="share" size={26} />
          </button>
          <button
            type="button"
            class="action"
            aria-label="Copier"
            onPointerDown={keepFocus}
            onClick={props.onCopy}
          >
            <Icon glyph="copy" size={26} />
          </button>
          <button
            type="button"
            class="action"
            aria-label="Effacer"
            onPointerDown={keepFocus}
            onClick={props.onClear}
          >
            <Icon glyph="clear" size={32} />
          </button>
        </div>
      </div>
    </div>
  );
}
