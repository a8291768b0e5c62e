// The app's platform, initialised once before anything else at start-up. In a
// browser that comes down to checking that the page is a secure context: the
// private file system, the service worker and the clipboard need one.

/** The page is no secure context, so the browser withholds what the app needs. */
export class InsecurePageError extends Error {
  override readonly name = 'InsecurePageError';
}

export function initializeApp(win: Window = window): Promise<void> {
  if (!win.isSecureContext) {
    return Promise.reject(
      new InsecurePageError('Solvanto runs only from a secure page: https, or localhost while developing.'),
    );
  }
  return Promise.resolve();
}

/** Starts the ad service; the house ads of the browser need nothing started. */
export function initializeAds(): Promise<void> {
  return Promise.resolve();
}
