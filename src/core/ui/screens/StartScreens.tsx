// The plain screens start-up shows instead of the app: another window holds
// the settings, or start-up failed. Each says what happened in one line and
// offers what can help; the back button keeps its press-twice-to-quit guard.

import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { StartFailure } from '../../../platform/startFailure.ts';
import { onWillPopExit } from '../../../utils/Ext1.ts';
import { usePlatform } from '../../PlatformContext.ts';
import './StartScreens.css';

export const HELD_ELSEWHERE = 'Solvanto est déjà ouvert dans une autre fenêtre.';
export const USE_HERE = 'Utiliser ici';
export const START_FAILED = 'Solvanto ne peut pas démarrer';
export const RETRY = 'Réessayer';
export const RESET_SETTINGS = 'Réinitialiser les réglages';

/** Why start-up failed, in one line. */
export const FAILURE_REASONS: Readonly<Record<StartFailure, string>> = {
  refused: "Le navigateur refuse à Solvanto l'espace de stockage dont il a besoin (navigation privée ?).",
  full: "L'espace de stockage de l'appareil est plein.",
  unsupported: "Ce navigateur n'offre pas une fonction dont Solvanto a besoin.",
  insecure: 'Solvanto doit être ouvert depuis une adresse sécurisée (https).',
  unreadable: 'Les réglages enregistrés sont illisibles.',
  unknown: 'Une erreur inattendue a arrêté le démarrage.',
};

/** The failures that trying again can mend: the user may leave private browsing or free space. */
const RETRIABLE: ReadonlySet<StartFailure> = new Set(['refused', 'full', 'unknown']);

interface Action {
  readonly label: string;
  readonly run: () => Promise<void>;
}

/** The app's logo, a heading, one line and its buttons, centred on white. */
function PlainScreen(props: { title?: string; message: string; actions: readonly Action[] }): VNode {
  const { back } = usePlatform();
  const [busy, setBusy] = useState(false);
  useEffect(() => back.onBack(() => void onWillPopExit()), [back]);
  return (
    <main class="plain-screen">
      <img class="plain-logo" src="/assets/images/logo.png" alt="" width={66} height={66} />
      {props.title && <h1 class="plain-title">{props.title}</h1>}
      <p class="plain-message">{props.message}</p>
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
  return <PlainScreen message={HELD_ELSEWHERE} actions={[{ label: USE_HERE, run: props.onUseHere }]} />;
}

/** Start-up failed: why, and "Réessayer" or "Réinitialiser les réglages" where it helps. */
export function StartFailureScreen(props: {
  failure: StartFailure;
  onRetry: () => Promise<void>;
  onReset: () => Promise<void>;
}): VNode {
  const { failure } = props;
  const actions: Action[] = [];
  if (failure === 'unreadable') actions.push({ label: RESET_SETTINGS, run: props.onReset });
  else if (RETRIABLE.has(failure)) actions.push({ label: RETRY, run: props.onRetry });
  return <PlainScreen title={START_FAILED} message={FAILURE_REASONS[failure]} actions={actions} />;
}
