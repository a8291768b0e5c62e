// Screen orientation and the look of the system status bar.

/** Keeps the app in portrait, where the browser allows a lock (installed or fullscreen). */
export async function lockPortrait(win: Window = window): Promise<void> {
  const orientation = win.screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait') => Promise<void>;
  };
  await orientation.lock?.('portrait');
}

/** The status bar's colour in each colour scheme: the app's surface, as the style sheet sets it. */
export const THEME_COLORS = { light: '#fbf8ff', dark: '#121318' } as const;

/**
 * A status bar that lets the app's own surface show through, light or dark
 * as the device's colour scheme: the browser draws the bar in the theme
 * colour whose media query matches, and picks icons that contrast.
 */
export function setStatusBarStyle(doc: Document = document): void {
  const metas = [...doc.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
  for (const [scheme, color] of Object.entries(THEME_COLORS)) {
    const media = `(prefers-color-scheme: ${scheme})`;
    let meta = metas.find((m) => m.media === media);
    if (!meta) {
      meta = doc.createElement('meta');
      meta.name = 'theme-color';
      meta.media = media;
      doc.head.append(meta);
    }
    meta.content = color;
  }
  // A colour without a scheme of its own would win over both.
  for (const meta of metas) if (!meta.media) meta.remove();
  doc.documentElement.style.colorScheme = 'light dark';
}
