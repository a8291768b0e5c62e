// Crash reports. With collection on, every uncaught error and unhandled
// promise rejection of the page is recorded: written to the console, and sent
// to the report address when the build sets one. A report holds the error's
// kind, message and stack, the page's path and the time; never anything the
// user typed. The browser's harmless "ResizeObserver loop" notice is no crash,
// and is left out.
//
// A report goes as a plain-text POST (its JSON in a text/plain body), which
// another origin takes without a CORS preflight, with no cookies or other
// credentials, and kept alive should the page be closing. The same error is
// sent at most once a minute, and its message and stack at most 2 KB each:
// an error thrown in a loop neither floods the address nor the network.

import type { CrashReporter } from './types.ts';

export interface CrashReport {
  /** An uncaught error, an unhandled rejection, or an error the app caught and recorded. */
  readonly kind: 'error' | 'unhandledrejection' | 'recorded';
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
  readonly page: string;
  readonly time: string;
}

/** Bytes of UTF-8 kept of a report's message, and of its stack. */
export const MAX_TEXT_BYTES = 2048;
/** The same error is sent again only this long after it was last sent. */
export const REPEAT_MS = 60_000;

export function browserCrashReporter(
  win: Window,
  reportUrl: string | undefined,
  /** The clock, in milliseconds. */
  now: () => number = Date.now,
): CrashReporter {
  /** When each error was last sent, by its kind, name, message and stack. */
  const sent = new Map<string, number>();
  const send = (report: CrashReport): void => {
    if (!reportUrl) return;
    const key = JSON.stringify([report.kind, report.name, report.message, report.stack]);
    const time = now();
    const last = sent.get(key);
    if (last !== undefined && time - last < REPEAT_MS) return;
    for (const [other, at] of sent) if (time - at >= REPEAT_MS) sent.delete(other);
    sent.set(key, time);
    win
      .fetch(reportUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body: JSON.stringify(report),
        mode: 'no-cors',
        credentials: 'omit',
        keepalive: true,
      })
      .catch(() => undefined); // a report that cannot go is not reported again
  };
  const record = (kind: CrashReport['kind'], error: unknown): void => {
    console.error(`Crash report (${kind}):`, error);
    send({
      kind,
      name: error instanceof Error ? error.name : typeof error,
      message: capped(error instanceof Error ? error.message : String(error)),
      stack: error instanceof Error && error.stack !== undefined ? capped(error.stack) : undefined,
      page: win.location.pathname,
      time: new Date(now()).toISOString(),
    });
  };
  const onError = (event: ErrorEvent): void => {
    if (isResizeObserverNotice(event)) return;
    record('error', event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent): void => record('unhandledrejection', event.reason);

  let enabled = false;
  return {
    setCrashlyticsCollectionEnabled(next) {
      if (next && !enabled) {
        win.addEventListener('error', onError);
        win.addEventListener('unhandledrejection', onRejection);
      } else if (!next && enabled) {
        win.removeEventListener('error', onError);
        win.removeEventListener('unhandledrejection', onRejection);
      }
      enabled = next;
      return Promise.resolve();
    },
    recordError(error) {
      if (enabled) record('recorded', error);
    },
  };
}

/**
 * The browser's notice that a ResizeObserver's sizes changed again while it
 * was being told of them: the next frame tells it the rest. Harmless (the
 * words' fitting can cause it as a card settles), and no error of the app's:
 * it comes as an error event with no error, only its message.
 */
function isResizeObserverNotice(event: ErrorEvent): boolean {
  return event.error == null && /^ResizeObserver loop (completed|limit)/.test(event.message);
}

const encoder = new TextEncoder();

/** `text` cut to at most MAX_TEXT_BYTES of UTF-8, between characters, "…" marking the cut. */
function capped(text: string): string {
  const room = new Uint8Array(MAX_TEXT_BYTES);
  if (encoder.encodeInto(text, room).read === text.length) return text;
  const { read } = encoder.encodeInto(text, room.subarray(0, MAX_TEXT_BYTES - 3));
  return text.slice(0, read) + '…';
}
