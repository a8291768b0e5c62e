// Pseudo-random numbers, each generator seeded by the platform.

import type { Random } from './types.ts';

/** A new generator, seeded from the browser's cryptographic source. */
export function browserRandom(cryptoSource: Crypto = crypto): Random {
  return {
    nextInt(max) {
      const [value] = cryptoSource.getRandomValues(new Uint32Array(1));
      return value! % max;
    },
  };
}
