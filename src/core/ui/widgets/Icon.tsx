// A glyph of the app's icon font, by name.

import type { VNode } from 'preact';
import { ICON_GLYPHS, type IconName } from './iconGlyphs.ts';

/** Icon size when none is given. */
const DEFAULT_SIZE = 24;

export function Icon(props: { glyph: IconName; size?: number }): VNode {
  return (
    <span class="icon" aria-hidden="true" style={{ fontSize: `${props.size ?? DEFAULT_SIZE}px` }}>
      {String.fromCodePoint(ICON_GLYPHS[props.glyph])}
    </span>
  );
}
