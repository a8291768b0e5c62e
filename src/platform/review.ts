// The app store's in-app review. A browser has no in-app review flow: its
// service always answers that the prompt is not available. The interface is
// where a native build plugs the store's own flow in.

import type { ReviewService } from './types.ts';

export const browserReview: ReviewService = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
};
