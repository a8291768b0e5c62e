// Ending the app. A web page cannot end its process: the nearest thing is to
// leave the app's own history entries, which closes an installed app and takes
// a tab back where the user came from.

import type { BackButton } from './backButton.ts';

export interface ProcessExit {
  /** Ends the app; answers false when it is still running afterwards. The code is informative. */
  exit(code: number): Promise<boolean>;
}

export function browserExit(back: BackButton): ProcessExit {
  return { exit: () => back.leave() };
}
