// The scope that owns the update notifier, above the root app, and the ways
// screens reach it: a look-up without subscribing, and a consumer that
// rebuilds only itself on every notification.

import { Component, createContext, isValidElement, type ComponentChildren, type VNode } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { UpdateProvider } from './UpdateProvider.ts';

const UpdateContext = createContext<UpdateProvider | null>(null);

/** Creates the notifier when first rendered, and disposes it when removed. */
export function NotifierScope(props: { children: ComponentChildren }): VNode {
  const [notifier] = useState(() => new UpdateProvider());
  useEffect(() => () => notifier.dispose(), [notifier]);
  return <UpdateContext.Provider value={notifier}>{props.children}</UpdateContext.Provider>;
}

/** The notifier a component found above it; there must be one. */
function found(notifier: UpdateProvider | null): UpdateProvider {
  if (!notifier) throw new Error('No update notifier above this component: put it under NotifierScope.');
  return notifier;
}

/** The notifier above the calling component, without subscribing to it. */
export function useNotifier(): UpdateProvider {
  return found(useContext(UpdateContext));
}

/**
 * What a consumer's child component may offer: taking the props of a rebuild
 * where it stands, without being drawn again. It returns true when it has
 * shown them, false when it must be drawn.
 */
export interface TakesProps<P> {
  takeProps(next: Readonly<P>): boolean;
}

/** A consumer's hold on its child component: the child, or null when it goes. */
export type ConsumerHold = (child: TakesProps<unknown> | null) => void;

/**
 * Given by a consumer to what it draws: a child component that takes its
 * rebuilds in place hands itself in here once inserted, and null when removed.
 * Outside a consumer it holds nothing.
 */
export const ConsumerSlot = createContext<ConsumerHold>(() => undefined);

interface ConsumerProps {
  children: (notifier: UpdateProvider) => ComponentChildren;
}

/**
 * Rebuilds its child, and only it, on every notification, at once, within the
 * notifier's call: the child is built from the screen's fields again, and a
 * child component that takes its new props in place (`TakesProps`, handed in
 * through `ConsumerSlot`) shows them there; any other is drawn again, as a
 * component's update is.
 */
export class Consumer extends Component<ConsumerProps> {
  static override contextType = UpdateContext;
  /** The child component that takes rebuilds in place, while it is inserted. */
  private child: TakesProps<unknown> | null = null;
  private readonly hold: ConsumerHold = (child) => {
    this.child = child;
  };
  private readonly rebuild = (): void => {
    const next = this.props.children(this.notifier());
    const { child } = this;
    const inPlace =
      isValidElement(next) &&
      child !== null &&
      next.type === child.constructor &&
      child.takeProps(next.props);
    if (!inPlace) this.forceUpdate();
  };

  private notifier(): UpdateProvider {
    return found(this.context as UpdateProvider | null);
  }

  override componentDidMount(): void {
    this.notifier().addListener(this.rebuild);
  }

  override componentWillUnmount(): void {
    this.notifier().removeListener(this.rebuild);
  }

  override render(): VNode {
    return (
      <ConsumerSlot.Provider value={this.hold}>{this.props.children(this.notifier())}</ConsumerSlot.Provider>
    );
  }
}
