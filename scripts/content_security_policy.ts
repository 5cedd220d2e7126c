import type { Plugin } from 'vite';

/**
 * The page's policy: scripts from its own origin only, no plugins, no <base>, requests only to the
 * server (and the page itself, where the stand-in answers), pictures and framed pages over http(s).
 * Cropped photos are previewed from blob: addresses.
 */
export function contentSecurityPolicy(apiHost: string): string {
  const server = apiHost.trim() === '' ? '' : ` ${new URL(apiHost).origin}`;
  return [
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `connect-src 'self'${server}`,
    'img-src http: https: blob:',
    'frame-src http: https:',
  ].join('; ');
}

/** Puts the policy first in the built page's head, ahead of every script. */
export function contentSecurityPolicyPlugin(apiHost: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(apiHost) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
