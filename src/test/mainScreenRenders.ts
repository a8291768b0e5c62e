// Counts the renders of the main screen and of its result panel, through
// Preact's `diffed` hook, for the tests that check what an edit or a tap
// redraws. Call it once, at the top of a test file; the test resets the counts.

import { options, type VNode } from 'preact';
import { beforeAll } from 'vitest';
import { _MainScreen } from '../core/ui/screens/MainScreen.tsx';
import { ResultPanel } from '../core/ui/widgets/ResultPanel.tsx';

export function countMainScreenRenders(): { screen: number; panel: number } {
  const renders = { screen: 0, panel: 0 };
  const previousDiffed = options.diffed?.bind(options);
  beforeAll(() => {
    options.diffed = (vnode: VNode) => {
      const type: unknown = vnode.type;
      if (type === _MainScreen) renders.screen++;
      if (type === ResultPanel) renders.panel++;
      previousDiffed?.(vnode);
    };
  });
  return renders;
}
