// The amount field's text fitted to the field's width: its size goes down
// from the field's own (32 px) as far as a readable least (20 px), so that a
// long amount stays in view; past that, the line under the field carries the
// amount read, and `overflows` says so.
//
// No layout is read after a write: the text's width is measured with a 2D
// canvas in the field's font, and the field's width is read only when the
// field is attached, and again when its box changes size (a ResizeObserver,
// whose answers come after layout).

import { signal, type ReadonlySignal } from '@preact/signals';

/** The field's own size, and the least it goes down to. */
export const FIELD_FONT_PX = 32;
export const LEAST_FIELD_FONT_PX = 20;

export class FieldFit {
  private readonly overflowing = signal(false);
  /** The text does not fit even at the least size: the line under the field must carry the amount. */
  readonly overflows: ReadonlySignal<boolean> = this.overflowing;

  private field: HTMLInputElement | null = null;
  private observer: ResizeObserver | undefined;
  private context: CanvasRenderingContext2D | null = null;
  /** The room for the text: the field's width less its padding. */
  private room = 0;
  private text = '';
  private size = FIELD_FONT_PX;

  /** Fits the text of `field`, from now on; null lets go of the field. */
  attach(field: HTMLInputElement | null): void {
    if (field === this.field) return;
    this.observer?.disconnect();
    this.field = field;
    if (!field) return;
    const win = field.ownerDocument.defaultView;
    if (!win) return;
    const style = win.getComputedStyle(field);
    this.room = field.clientWidth - parseFloat(style.paddingInlineStart) - parseFloat(style.paddingInlineEnd);
    this.context ??= field.ownerDocument.createElement('canvas').getContext('2d');
    if (this.context) {
      this.context.font = `${style.fontWeight} ${FIELD_FONT_PX}px ${style.fontFamily}`;
    }
    this.observer = new win.ResizeObserver(([entry]) => {
      if (!entry) return;
      this.room = entry.contentRect.width;
      this.fit(this.text);
    });
    // The content box: the room for the text.
    this.observer.observe(field);
    this.fit(field.value);
    // The field's font may come after it is drawn: measured again once it is there.
    void field.ownerDocument.fonts?.ready.then(() => this.fit(this.text));
  }

  /** Fits `text`, the field's new text. */
  fit(text: string): void {
    this.text = text;
    const { field, context } = this;
    if (!field || !context || this.room <= 0) return;
    const width = text === '' ? 0 : context.measureText(text).width;
    const fitting = width === 0 ? FIELD_FONT_PX : Math.floor((FIELD_FONT_PX * this.room) / width);
    const size = Math.max(LEAST_FIELD_FONT_PX, Math.min(FIELD_FONT_PX, fitting));
    if (size !== this.size) {
      this.size = size;
      field.style.fontSize = size === FIELD_FONT_PX ? '' : `${size}px`;
    }
    this.overflowing.value = fitting < LEAST_FIELD_FONT_PX;
  }
}
