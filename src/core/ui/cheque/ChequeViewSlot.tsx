// Where the main screen keeps the cheque view: nothing on the screen itself.
// While the state says the view is open, the view is drawn over the page, its
// code (the layout, the font's widths, the print style sheet) loaded on first
// open; closed, it is taken down. The main screen draws this once and never
// again for it.

import { effect } from '@preact/signals';
import { Component } from 'preact';
import type { AppState } from '../../../state/appState.ts';

/** The view's code, loading or loaded; forgotten when its load fails, so that the next open tries again. */
let viewCode: Promise<typeof import('./ChequeView.tsx')> | undefined;
function loadView(): Promise<typeof import('./ChequeView.tsx')> {
  viewCode ??= import('./ChequeView.tsx').catch((error: unknown) => {
    viewCode = undefined;
    throw error;
  });
  return viewCode;
}

export class ChequeViewSlot extends Component<{ state: AppState }> {
  private stop: (() => void) | undefined;
  /** Takes the view down, while it is up. */
  private takeDown: (() => void) | undefined;

  override componentDidMount(): void {
    const { state } = this.props;
    this.stop = effect(() => {
      if (!state.cheque.open.value) {
        this.takeDown?.();
        this.takeDown = undefined;
        return;
      }
      if (this.takeDown) return;
      let cancelled = false;
      this.takeDown = () => {
        cancelled = true;
      };
      loadView().then(
        ({ openChequeView }) => {
          if (cancelled) return;
          this.takeDown = openChequeView(state, document);
        },
        () => {
          // No code (offline before it was ever loaded): the view stays closed.
          if (!cancelled) state.cheque.open.value = false;
        },
      );
    });
  }

  override componentWillUnmount(): void {
    this.stop?.();
    this.takeDown?.();
    this.takeDown = undefined;
  }

  override render(): null {
    return null;
  }
}
