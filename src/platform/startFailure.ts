// Why start-up failed, told from what the browser and the store threw: the
// line the start-up screen shows, and whether trying again can help.

import { BoxFormatError } from '../store/index.ts';
import { InsecurePageError } from './appPlatform.ts';
import { MissingFeatureError, StorageRefusedError } from './documents.ts';
import type { StartFailure } from './types.ts';

/** The kind of failure, from the error or any error in its chain of causes. */
export function startFailure(error: unknown): StartFailure {
  for (let cause = error, depth = 0; cause !== undefined && depth < 8; depth++) {
    if (cause instanceof BoxFormatError) return 'unreadable';
    if (cause instanceof StorageRefusedError) return 'refused';
    if (cause instanceof MissingFeatureError) return 'unsupported';
    if (cause instanceof InsecurePageError) return 'insecure';
    const name = field(cause, 'name');
    if (name === 'QuotaExceededError') return 'full';
    if (name === 'SecurityError' || name === 'NotAllowedError') return 'refused';
    cause = field(cause, 'cause');
  }
  return 'unknown';
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/** Another window holds the settings box (its lock). */
export function isHeldElsewhere(error: unknown): boolean {
  return field(error, 'code') === 'ELOCKED';
}
