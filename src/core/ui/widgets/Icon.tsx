// A glyph of the app's icon font, by code point.

import type { VNode } from 'preact';

export const ICON_SHARE = 60310;
export const ICON_COPY = 60046;
export const ICON_CLEAR = 60026;
export const ICON_FORWARD = 60015;

/** Icon size when none is given. */
const DEFAULT_SIZE = 24;

export function Icon(props: { codePoint: number; size?: number }): VNode {
  return (
    <span class="icon" aria-hidden="true" style={{ fontSize: `${props.size ?? DEFAULT_SIZE}px` }}>
      {String.fromCodePoint(props.codePoint)}
    </span>
  );
}
