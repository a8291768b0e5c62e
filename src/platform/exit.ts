// Ending the app. A web page cannot end its process: the nearest thing is to
// leave the app's own history entries, which closes an installed app and takes
// a tab back where the user came from.

import type { BackButton, ProcessExit } from './types.ts';

export function browserExit(back: BackButton): ProcessExit {
  return { exit: () => back.leave() };
}
