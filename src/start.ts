// The page's script: starts the app. Kept apart from `main` so that importing
// the app's modules (in tests, say) starts nothing.

import { main } from './main.tsx';

main().catch((error: unknown) => {
  console.error('Solvanto could not start:', error);
});
