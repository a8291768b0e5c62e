/*
 * Checks which way a consumer's rebuild reaches its child: new props taken where the child stands,
 * or a fresh draw. A hook on Preact's `options.diffed` counts draws by component type, and `mount`
 * clears the counts after the first render, so each test sees only what follows its change to
 * `state.text` and its call to `update()`.
 */
import { Component, createRef, options, render, type VNode } from 'preact';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import {
  Consumer,
  ConsumerSlot,
  type ConsumerHold,
  type TakesProps,
  useNotifier,
  NotifierScope,
} from './NotifierScope.tsx';
import type { UpdateProvider } from './UpdateProvider.ts';

/** A child that takes its props in place while `text` stays non-empty, as the result panel does. */
class Label extends Component<{ text: string }> implements TakesProps<{ text: string }> {
  static override contextType = ConsumerSlot;
  private readonly shown = createRef<HTMLParagraphElement>();
  override componentDidMount(): void {
    (this.context as ConsumerHold)(this);
  }
  override componentWillUnmount(): void {
    (this.context as ConsumerHold)(null);
  }
  takeProps(next: Readonly<{ text: string }>): boolean {
    const p = this.shown.current;
    // Text going to or from empty is refused, which forces a draw. A rebuild handed in by the
    // consumer leaves `this.props` as last drawn.
    if (!p || next.text === '' || this.props.text === '') return false;
    p.textContent = next.text;
    return true;
  }
  override shouldComponentUpdate(next: { text: string }): boolean {
    // Also reached when the consumer redraws: for an empty text `takeProps` refuses twice, first
    // in the rebuild and then here, and the child is drawn once.
    return !this.takeProps(next);
  }
  override render(): VNode {
    return <p ref={this.shown}>{this.props.text}</p>;
  }
}

/** A child that knows nothing of consumers. */
function Plain(props: { text: string }): VNode {
  return <p>{props.text}</p>;
}

const draws = new Map<unknown, number>();
const previousDiffed = options.diffed;
beforeAll(() => {
  options.diffed = (vnode: VNode) => {
    draws.set(vnode.type, (draws.get(vnode.type) ?? 0) + 1);
    // `options.diffed` holds a single function, so the one found there is still called.
    previousDiffed?.(vnode);
  };
});

const host = document.createElement('div');
afterEach(() => {
  render(null, host);
  draws.clear();
});

/** Mounts a consumer of `child`, built from `state.text`, and gives the notifier. */
function mount(child: typeof Label | typeof Plain, state: { text: string }): UpdateProvider {
  let notifier: UpdateProvider | undefined;
  // `useNotifier` works only inside a component under the scope; this one draws nothing and passes
  // the notifier out.
  const Grab = (): null => {
    notifier = useNotifier();
    return null;
  };
  const Child = child;
  render(
    <NotifierScope>
      <Grab />
      <Consumer>{() => <Child text={state.text} />}</Consumer>
    </NotifierScope>,
    host,
  );
  draws.clear();
  return notifier!;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a consumer', () => {
  test('hands a child that takes its props in place each rebuild at once, without drawing it', async () => {
    const state = { text: 'un' };
    const notifier = mount(Label, state);
    state.text = 'deux';
    notifier.update();
    expect(host.textContent).toBe('deux'); // within the notifier's call
    // `forceUpdate` queues its draw for later, so the count is read only after a queued one would
    // have run.
    await settle();
    expect(draws.get(Label)).toBeUndefined();
  });

  test.each([
    ['a child that must be drawn (its props say so)', Label, ''],
    ['a child that knows nothing of consumers', Plain, 'deux'],
  ])('draws %s again on a rebuild', async (_, child, text) => {
    const state = { text: 'un' };
    const notifier = mount(child, state);
    state.text = text;
    notifier.update();
    await settle();
    expect(host.textContent).toBe(text);
    expect(draws.get(child)).toBe(1);
  });
});
