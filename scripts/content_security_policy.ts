import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The page's policy: scripts from its own origin only (and the page's own inline scripts, by their
 * hash), no plugins, no <base>, requests only to the server (and the page itself, where the stand-in
 * answers), pictures and framed pages over http(s). Cropped photos are previewed from blob: addresses.
 */
export function contentSecurityPolicy(apiHost: string, inlineScripts: readonly string[] = []): string {
  const server = apiHost.trim() === '' ? '' : ` ${new URL(apiHost).origin}`;
  const hashes = inlineScripts.map((s) => ` 'sha256-${createHash('sha256').update(s).digest('base64')}'`).join('');
  return [
    `script-src 'self'${hashes}`,
    "object-src 'none'",
    "base-uri 'self'",
    `connect-src 'self'${server}`,
    'img-src http: https: blob:',
    'frame-src http: https:',
  ].join('; ');
}

/** The texts of the page's inline scripts, as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
}

/** Puts the policy first in the built page's head, ahead of every script; it runs after every other page step. */
export function contentSecurityPolicyPlugin(apiHost: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(apiHost, inlineScriptsOf(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
