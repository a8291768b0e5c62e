// The scope that owns the update notifier, above the root app, and the ways
// screens reach it: a look-up without subscribing, and a consumer that
// rebuilds only itself on every notification.

import { createContext, type ComponentChildren, type VNode } from 'preact';
import { useContext, useEffect, useReducer, useState } from 'preact/hooks';
import { UpdateProvider } from './UpdateProvider.ts';

const UpdateContext = createContext<UpdateProvider | null>(null);

/** Creates the notifier when first rendered, and disposes it when removed. */
export function NotifierScope(props: { children: ComponentChildren }): VNode {
  const [notifier] = useState(() => new UpdateProvider());
  useEffect(() => () => notifier.dispose(), [notifier]);
  return <UpdateContext.Provider value={notifier}>{props.children}</UpdateContext.Provider>;
}

/** The notifier above the calling component, without subscribing to it. */
export function useNotifier(): UpdateProvider {
  const notifier = useContext(UpdateContext);
  if (!notifier) throw new Error('No update notifier above this component: put it under NotifierScope.');
  return notifier;
}

/** Rebuilds its child, and only it, on every notification. */
export function Consumer(props: { children: (notifier: UpdateProvider) => ComponentChildren }): VNode {
  const notifier = useNotifier();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => rebuild(undefined);
    notifier.addListener(listener);
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return <>{props.children(notifier)}</>;
}
