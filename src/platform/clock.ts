// The local wall clock, in microseconds since 1970 (browsers give it to the
// millisecond).

import type { Clock } from './types.ts';

export const browserClock: Clock = () => Date.now() * 1000;
