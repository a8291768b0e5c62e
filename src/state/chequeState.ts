// The cheque view's part of the app's state: whether the view is open, and
// its settings (the form, the user's own form's line lengths, the shift of
// the printed text found by calibration), read from the settings box with the
// others and shown by the same rule as every choice (shown.ts).

import { batch, signal, type ReadonlySignal, type Signal } from '@preact/signals-core';
import {
  isChequeOffset,
  OFFSET_STEP,
  type ChequeFormChoice,
  type ChequePoint,
} from '../speller/cheque/geometry.ts';
import {
  storeChequeForm,
  storeChequeLines,
  storeChequeOffset,
  storedChequeForm,
  storedChequeLines,
  storedChequeOffset,
  type ChoiceWrite,
} from '../utils/settings.ts';
import { shown } from './shown.ts';

export class ChequeState {
  /** The cheque view is open over the main screen. */
  readonly open: Signal<boolean> = signal(false);
  /** The form the words are laid out on, as shown. */
  readonly form: ReadonlySignal<ChequeFormChoice>;
  /** The user's own form's line lengths in millimetres, as shown. */
  readonly lines: ReadonlySignal<readonly number[]>;
  /** The shift of the printed text in millimetres, as shown. */
  readonly offset: ReadonlySignal<ChequePoint>;

  private readonly shownForm: Signal<ChequeFormChoice> = signal('CCP');
  private readonly shownLines: Signal<readonly number[]> = signal([120, 80]);
  private readonly shownOffset: Signal<ChequePoint> = signal({ x: 0, y: 0 });

  constructor() {
    this.form = this.shownForm;
    this.lines = this.shownLines;
    this.offset = this.shownOffset;
  }

  /** Reads the settings from the settings box, just opened; the view starts closed. */
  readSettings(): void {
    batch(() => {
      this.shownForm.value = storedChequeForm();
      this.shownLines.value = storedChequeLines();
      this.shownOffset.value = storedChequeOffset();
      this.open.value = false;
    });
  }

  /** Stores the form and shows it once on file. */
  chooseForm(form: ChequeFormChoice): ChoiceWrite {
    return shown(this.shownForm, storeChequeForm(form), storedChequeForm);
  }

  /** Stores the user's own form's line lengths and shows them once on file; a RangeError for lengths no form has. */
  chooseLines(lengths: readonly number[]): ChoiceWrite {
    return shown(this.shownLines, storeChequeLines(lengths), storedChequeLines);
  }

  /**
   * Moves the printed text by `steps` calibration steps (OFFSET_STEP) along
   * `axis`, from the box's own shift; undefined, and nothing stored, where
   * that would pass the most it can be moved.
   */
  nudge(axis: 'x' | 'y', steps: number): ChoiceWrite | undefined {
    const stored = storedChequeOffset();
    const moved = { ...stored, [axis]: Math.round((stored[axis] + steps * OFFSET_STEP) * 10) / 10 };
    if (!isChequeOffset(moved)) return undefined;
    return shown(this.shownOffset, storeChequeOffset(moved), storedChequeOffset);
  }

  /** Puts the printed text back at the form's positions; shown once on file. */
  resetOffset(): ChoiceWrite {
    return shown(this.shownOffset, storeChequeOffset({ x: 0, y: 0 }), storedChequeOffset);
  }
}
