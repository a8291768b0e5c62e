// Printing: the browser's print dialog on the page, laid out by its print
// style sheet (the cheque view's puts the cheque alone on a page of its size).

import type { PagePrinter } from './types.ts';

export function browserPrinter(win: Window): PagePrinter {
  return {
    printPage() {
      // Where a browser has no print dialog (some in-app browsers), nothing happens.
      if (typeof win.print === 'function') win.print();
    },
  };
}
