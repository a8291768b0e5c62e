// The app's security policy and headers, written once here for everything
// that sends them: the built page's <meta> tag, the `_headers` file the build
// leaves for static hosts (Netlify's and Cloudflare Pages' format), and the
// preview server of `npm start`, which sends what that file says.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin, PreviewServer } from 'vite';
import type { Settings } from '../src/config.ts';
import { TRUSTED_TYPES_POLICY } from '../src/trustedTypes.ts';

/** The file of headers in the built app. */
export const HEADERS_FILE = '_headers';

/**
 * The Content Security Policy: scripts, styles, images, fonts, the manifest
 * and the service worker from the app itself only; no inline script, and no
 * script URL or HTML from a text except through the one Trusted Types policy;
 * connections to the app's origin and, when set, the crash report origin; no
 * plugins, no <base>, no forms; and no page of another origin may frame the
 * app. A <meta> tag cannot say the last (browsers ignore frame-ancestors
 * there), so its policy leaves it out.
 */
export function contentSecurityPolicy(
  settings: Pick<Settings, 'crashReportUrl'>,
  delivery: 'header' | 'meta',
): string {
  const report = settings.crashReportUrl;
  const directives = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self'",
    "font-src 'self'",
    `connect-src 'self'${report ? ' ' + new URL(report).origin : ''}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    ...(delivery === 'header' ? ["frame-ancestors 'none'"] : []),
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES_POLICY}`,
  ];
  for (const directive of directives) {
    // The settings were checked when read; this is the last guard that no value adds a directive.
    if (!/^[a-z-]+( [a-z0-9'.:/-]+)+$/.test(directive))
      throw new Error(`Unsafe security policy directive: ${directive}`);
  }
  return directives.join('; ');
}

/** Every header a response of the app carries. */
export function securityHeaders(settings: Pick<Settings, 'crashReportUrl'>): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings, 'header'),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** The `_headers` file: the headers for every path of the app. */
export function headersFile(headers: Record<string, string>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n') + '\n';
}

/** The headers a `_headers` file gives every path ("/*"). */
export function parseHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let all = false;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      all = line.trim() === '/*';
    } else if (all) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
    }
  }
  return headers;
}

/**
 * The Vite plugin: the policy as a <meta> tag in the built page, the
 * `_headers` file beside it, and, in `vite preview`, those headers on every
 * answer, the `_headers` file itself not served (static hosts serve it not).
 */
export function securityPolicy(settings: Pick<Settings, 'crashReportUrl'>): Plugin {
  const headers = securityHeaders(settings);
  return {
    name: 'solvanto-security-policy',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        context.server
          ? [] // The dev server injects styles inline; it runs without the policy.
          : [
              {
                tag: 'meta',
                attrs: {
                  'http-equiv': 'Content-Security-Policy',
                  content: contentSecurityPolicy(settings, 'meta'),
                },
                injectTo: 'head-prepend',
              },
            ],
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: HEADERS_FILE, source: headersFile(headers) });
    },
    async configurePreviewServer(server: PreviewServer) {
      // What the build wrote, which is what a static host would send; the
      // headers of these settings for a build that has none.
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const built = await readFile(join(outDir, HEADERS_FILE), 'utf8').then(parseHeadersFile, () => headers);
      server.middlewares.use((request, response, next) => {
        for (const [name, value] of Object.entries(built)) response.setHeader(name, value);
        if (new URL(request.url ?? '/', 'http://x').pathname === '/' + HEADERS_FILE) {
          response.statusCode = 404;
          response.end();
          return;
        }
        next();
      });
    },
  };
}
