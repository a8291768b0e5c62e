// Pseudo-random numbers, each generator seeded by the platform.

export interface Random {
  /** An integer from 0 to max − 1. */
  nextInt(max: number): number;
}

/** A new generator, seeded from the browser's cryptographic source. */
export function browserRandom(cryptoSource: Crypto = crypto): Random {
  return {
    nextInt(max) {
      const [value] = cryptoSource.getRandomValues(new Uint32Array(1));
      return value! % max;
    },
  };
}
