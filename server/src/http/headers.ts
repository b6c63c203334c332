import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** For every reply: no type guessing, no referrer sent on, never inside another site's frame. */
const EVERY_REPLY = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
} as const;

/** Replies that are not the app's page (JSON, pictures, legal pages) run nothing and load nothing but their own styles. */
export const PLAIN_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/**
 * Files of the web build: the service worker takes its policy from its own reply and fetches
 * and caches from this origin; nothing of the build runs inline.
 */
export const BUILD_FILE_POLICY =
  "default-src 'self'; object-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/** The hashes of a page's inline scripts, as CSP sources; data blocks (JSON) run nothing and need none. */
export function inlineScriptHashes(html: string): string[] {
  const out = new Set<string>();
  for (const m of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const attrs = m[1] ?? '';
    if (/\ssrc\s*=/i.test(attrs)) continue;
    const type = /\stype\s*=\s*["']?([^"'\s>]+)/i.exec(attrs)?.[1]?.toLowerCase();
    if (type && !/^(?:module|text\/javascript|application\/javascript)$/.test(type)) continue;
    out.add(`'sha256-${createHash('sha256').update(m[2], 'utf8').digest('base64')}'`);
  }
  return [...out];
}

/**
 * The app page's policy: scripts from this origin and the page's own inline scripts by hash
 * (no eval), styles inline as the web build writes them, pictures and API calls from this
 * origin and the public origins (the links in replies point there).
 */
export function pagePolicy(html: string, apiOrigins: readonly string[] = []): string {
  const own = ["'self'", ...apiOrigins].join(' ');
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${own} data: blob:`,
    "font-src 'self' data:",
    `connect-src ${own}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Hardening headers on every reply, errors included; the page replaces the plain policy with
 * its own. A member's replies are never stored by any cache.
 */
export function hardeningHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    reply.headers(EVERY_REPLY);
    reply.header('content-security-policy', PLAIN_POLICY);
    if (req.url.startsWith('/api/user/')) reply.header('cache-control', 'no-store');
  });
}
