// The local wall clock, in microseconds since 1970 (browsers give it to the
// millisecond).

export type Clock = () => number;

export const browserClock: Clock = () => Date.now() * 1000;
