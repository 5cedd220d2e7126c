/*
 * Checks the policy text built for the page, one directive at a time, and the extraction of the
 * inline scripts whose hashes go into it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptsOf } from '../../scripts/content_security_policy';

/**
 * The space after the name keeps "script-src" from matching a longer name such as
 * "script-src-elem". A missing directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((d) => d.trim())
    .find((d) => d.startsWith(`${name} `));

describe('content security policy', () => {
  // Only the origin of the server address is kept: "/v1/" is dropped and port 8443 stays.
  it.each([
    ['a configured server', 'https://api.example.com:8443/v1/', "connect-src 'self' https://api.example.com:8443"],
    ['the stand-in (no server configured)', '', "connect-src 'self'"],
  ])('requests go to the page and %s only', (_n, host, expected) => {
    expect(directive(contentSecurityPolicy(host), 'connect-src')).toBe(expected);
  });

  it('allows only own scripts, no plugins, no <base>, and http(s) pictures and frames', () => {
    const policy = contentSecurityPolicy('http://api.example.com/');
    expect(directive(policy, 'script-src')).toBe("script-src 'self'");
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'self'");
    expect(directive(policy, 'img-src')).toBe('img-src http: https: blob:');
    expect(directive(policy, 'frame-src')).toBe('frame-src http: https:');
    // Rules out both 'unsafe-inline' and 'unsafe-eval'.
    expect(policy).not.toContain('unsafe');
  });

  it("allows the page's own inline scripts by their hash, and no other", () => {
    const html =
      '<head><script type="module" crossorigin src="./assets/index.js"></script></head>' +
      '<body><script>go(1)</script><SCRIPT>\ngo(2)\n</SCRIPT></body>';
    const scripts = inlineScriptsOf(html);
    // The script with a src is left out, and tag case does not matter. The line breaks must
    // survive because the browser hashes the exact text between the tags.
    expect(scripts).toEqual(['go(1)', '\ngo(2)\n']);
    const sha = (s: string) => `'sha256-${createHash('sha256').update(s).digest('base64')}'`;
    expect(directive(contentSecurityPolicy('', scripts), 'script-src')).toBe(
      `script-src 'self' ${sha('go(1)')} ${sha('\ngo(2)\n')}`,
    );
  });
});
