// The plain screens start-up shows instead of the app: another window holds
// the settings, or start-up failed. Each says what happened in one line and
// offers what can help; the back button keeps its press-twice-to-quit guard.

import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { StartFailure } from '../../../platform/types.ts';
import { useAppState, useTexts } from '../../AppContext.ts';
import './StartScreens.css';

/** The failures that trying again can mend: the user may leave private browsing or free space. */
const RETRIABLE: ReadonlySet<StartFailure> = new Set(['refused', 'full', 'unknown']);

interface Action {
  readonly label: string;
  readonly run: () => Promise<void>;
}

/** The app's logo, a heading, one line (the heading itself when there is no title) and its buttons, centred on white. */
function PlainScreen(props: { title?: string; message: string; actions: readonly Action[] }): VNode {
  const { platform, hooks } = useAppState();
  const { back } = platform;
  const [busy, setBusy] = useState(false);
  useEffect(() => back.onBack(() => void hooks.onWillPopExit()), [back, hooks]);
  return (
    <main class="plain-screen">
      <img class="plain-logo" src="/assets/images/logo.png" alt="" width={66} height={66} />
      {props.title ? (
        <>
          <h1 class="plain-title">{props.title}</h1>
          <p class="plain-message">{props.message}</p>
        </>
      ) : (
        // With no title the line is the screen's heading, drawn as the line.
        <h1 class="plain-message">{props.message}</h1>
      )}
      {props.actions.map(({ label, run }) => (
        <button
          type="button"
          key={label}
          class="plain-action"
          disabled={busy}
          onClick={() => {
            setBusy(true);
            void run().finally(() => setBusy(false));
          }}
        >
          {label}
        </button>
      ))}
    </main>
  );
}

/** Another window holds the settings box; "Utiliser ici" takes it over. */
export function HeldElsewhereScreen(props: { onUseHere: () => Promise<void> }): VNode {
  const texts = useTexts();
  return (
    <PlainScreen message={texts.heldElsewhere} actions={[{ label: texts.useHere, run: props.onUseHere }]} />
  );
}

/** Start-up failed: why, and "Réessayer" or "Réinitialiser les réglages" where it helps. */
export function StartFailureScreen(props: {
  failure: StartFailure;
  onRetry: () => Promise<void>;
  onReset: () => Promise<void>;
}): VNode {
  const { failure } = props;
  const texts = useTexts();
  const actions: Action[] = [];
  if (failure === 'unreadable') actions.push({ label: texts.resetSettings, run: props.onReset });
  else if (RETRIABLE.has(failure)) actions.push({ label: texts.retry, run: props.onRetry });
  return <PlainScreen title={texts.startFailed} message={texts.failureReasons[failure]} actions={actions} />;
}
