// The result panel: the words over the amount field, with share, copy and
// clear buttons, or nothing at all when there are no words.

import type { VNode } from 'preact';
import { Icon } from './Icon.tsx';
import './ResultPanel.css';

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
  const { result, lang } = props;
  if (result === '') return null;
  const arabic = lang === 'AR';
  return (
    <div class="result">
      <div class="result-spacer" aria-hidden="true">
        &nbsp;
      </div>
      <div class="divider" aria-hidden="true" />
      <div class="result-list">
        <p class="words" lang={HTML_LANG[lang] ?? 'ar'} dir={arabic ? 'rtl' : 'ltr'} aria-live="polite">
          {result}
        </p>
        <div class="result-actions">
          <button type="button" class="action" aria-label="Partager" onClick={props.onShare}>
            <Icon glyph="share" size={26} />
          </button>
          <button type="button" class="action" aria-label="Copier" onClick={props.onCopy}>
            <Icon glyph="copy" size={26} />
          </button>
          <button type="button" class="action" aria-label="Effacer" onClick={props.onClear}>
            <Icon glyph="clear" size={32} />
          </button>
        </div>
      </div>
    </div>
  );
}
