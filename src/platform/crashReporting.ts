// Crash reports. With collection on, every uncaught error and unhandled
// promise rejection of the page is recorded: written to the console, and sent
// to the report address when the build sets one. A report holds the error's
// kind, message and stack, the page's path and the time; never anything the
// user typed.

import type { CrashReporter } from './types.ts';

export interface CrashReport {
  readonly kind: 'error' | 'unhandledrejection';
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
  readonly page: string;
  readonly time: string;
}

export function browserCrashReporter(win: Window, reportUrl: string | undefined): CrashReporter {
  const record = (kind: CrashReport['kind'], error: unknown): void => {
    const report: CrashReport = {
      kind,
      name: error instanceof Error ? error.name : typeof error,
      message: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? error.stack : undefined,
      page: win.location.pathname,
      time: new Date().toISOString(),
    };
    console.error(`Crash report (${kind}):`, error);
    if (reportUrl) {
      const body = new Blob([JSON.stringify(report)], { type: 'application/json' });
      win.navigator.sendBeacon(reportUrl, body);
    }
  };
  const onError = (event: ErrorEvent): void => record('error', event.error ?? event.message);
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
  };
}
