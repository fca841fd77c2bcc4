import type { Plugin } from 'vite';

/**
 * What the built pages may load: the app's own scripts (no inline script, no eval), its workers and the
 * engine's wasm, its own styles and the inline ones React writes, its own images and fonts, its own origin to
 * fetch from, and frames of its own pages and of https pages (the web page screen shows the policy and
 * agreement links the ad host names, the filing lookup, and what their links open, all sandboxed). Nothing
 * else: no plugin object, no base or form target elsewhere.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** Writes the policy into every built page, right after its character set, before anything it governs. */
export function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<meta charset="UTF-8" \/>/,
          (charset) =>
            `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`,
        ),
    },
  };
}
