// The platform services, handed down to the screens.

import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Platform } from '../platform/types.ts';

/**
 * Null marks a missing provider; usePlatform turns it into an error, so its callers need no null
 * check.
 */
export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No platform services above this component.');
  return platform;
}
