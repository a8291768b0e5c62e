// Screen orientation and the look of the system status bar.

/** Keeps the app in portrait, where the browser allows a lock (installed or fullscreen). */
export async function lockPortrait(win: Window = window): Promise<void> {
  const orientation = win.screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait') => Promise<void>;
  };
  await orientation.lock?.('portrait');
}

/**
 * A status bar that lets the app's own white show through, with dark icons:
 * the browser draws the bar in the theme colour and picks icons that contrast.
 */
export function setStatusBarStyle(doc: Document = document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = '#ffffff';
  doc.documentElement.style.colorScheme = 'light';
}
