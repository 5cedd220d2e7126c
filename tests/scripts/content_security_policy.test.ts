import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/content_security_policy';

const directive = (policy: string, name: string) =>
  policy
    .split(';')
    .map((d) => d.trim())
    .find((d) => d.startsWith(`${name} `));

describe('content security policy', () => {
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
    expect(policy).not.toContain('unsafe');
  });
});
