// The line under the amount field: why what is typed gives no words, or the
// amount the words carry when they leave typed digits out; empty otherwise.
// Screen readers hear it change (a polite status). Like the result panel, it
// takes each edit's text in place, without being drawn again.

import { Component, createRef, type VNode } from 'preact';
import { groupedAmount, type TypedAmountNote, MAX_DECIMALS } from '../../../utils/typedAmount.ts';
import type { UiTexts } from '../../i18n/catalog.ts';
import { ConsumerSlot, type ConsumerHold, type TakesProps } from '../../providers/NotifierScope.tsx';

/** The line's text for `note`, for a style that spells at most `maxIntegerLength` integer digits. */
export function supportingText(texts: UiTexts, note: TypedAmountNote, maxIntegerLength: number): string {
  if (note === undefined) return '';
  if ('written' in note) {
    const { integer, centimes } = note.written;
    return texts.writtenAmount(groupedAmount(integer, centimes, texts.numberLocale));
  }
  switch (note.reason) {
    case 'notAnAmount':
      return texts.notAnAmount;
    case 'negative':
      return texts.negativeAmount;
    case 'tooManyIntegerDigits':
      return texts.tooManyIntegerDigits(maxIntegerLength);
    case 'tooManyDecimals':
      return texts.tooManyDecimals(MAX_DECIMALS);
  }
}

export interface SupportingLineProps {
  text: string;
}

export class SupportingLine
  extends Component<SupportingLineProps>
  implements TakesProps<SupportingLineProps>
{
  static override contextType = ConsumerSlot;
  private readonly line = createRef<HTMLParagraphElement>();

  takeProps(next: Readonly<SupportingLineProps>): boolean {
    const line = this.line.current;
    if (!line) return false;
    if (line.textContent !== next.text) line.textContent = next.text;
    return true;
  }

  override shouldComponentUpdate(next: SupportingLineProps): boolean {
    return !this.takeProps(next);
  }

  override componentDidMount(): void {
    (this.context as ConsumerHold)(this);
    this.takeProps(this.props);
  }

  override componentWillUnmount(): void {
    (this.context as ConsumerHold)(null);
  }

  override render(): VNode {
    return <p ref={this.line} class="supporting" role="status" aria-live="polite" />;
  }
}
