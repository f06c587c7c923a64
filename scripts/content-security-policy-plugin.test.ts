// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineScriptHashes, withContentSecurityPolicy } from './content-security-policy-plugin';

/**
 * The single quotes belong to the policy's source syntax, so they are part of the expected text.
 */
const sha256 = (text: string): string => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The two lists share no origin, so a host put in the wrong directive fails the test.
 */
const hosts = { connect: ['https://crash.example', 'https://events.example'], frames: ['http://policy.example'] };

/**
 * Keyed by directive name; if a name occurred twice, the map would keep only the last one.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((directive) => {
    const [name, ...sources] = directive.split(' ');
    return [name, sources];
  }));
}

describe('the content security policy', () => {
  // The browser hashes everything between the tags, so the line breaks and indentation count:
  // hashing a trimmed "go();" would give another value and the script would be blocked.
  it.each([
    { case: 'an inline script, by its exact text', html: '<script>\n  go();\n</script>', hashes: [sha256('\n  go();\n')] },
    { case: 'a script with a source, not at all', html: '<script type="module" crossorigin src="./bundle/a.js"></script>', hashes: [] },
    {
      case: 'each inline script',
      html: '<head><script>a()</script></head><body><div></div><script>b()</script></body>',
      hashes: [sha256('a()'), sha256('b()')],
    },
  ])('lets in $case', ({ html, hashes }) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });

  it('allows scripts from the app and the hashes only, requests and frames to the named hosts only', () => {
    const policy = directives(contentSecurityPolicy([sha256('a()')], hosts));
    // The exact match also fails on any extra source, such as 'unsafe-inline'.
    expect(policy.get('script-src')).toEqual(["'self'", sha256('a()')]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://crash.example', 'https://events.example']);
    // The data: source is added by the policy itself and does not come from the hosts.
    expect(policy.get('frame-src')).toEqual(["'self'", 'data:', 'http://policy.example']);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
  });

  it('names an origin used twice once', () => {
    const policy = directives(contentSecurityPolicy([], { connect: ['https://a.example', 'https://a.example'], frames: [] }));
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://a.example']);
  });

  it('goes right after the charset, ahead of the base and the first script, and changes with the scripts', () => {
    // A policy in a meta tag governs only what comes after it, so the page puts both the base and
    // the script behind the charset.
    const page = (script: string) =>
      `<!doctype html><html><head>\n    <meta charset="UTF-8" />\n    <base href="/" />\n    <script>${script}</script></head></html>`;
    const built = withContentSecurityPolicy(page('a()'), hosts);
    const meta = built.indexOf('<meta http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(built.indexOf('<meta charset'));
    expect(meta).toBeLessThan(built.indexOf('<base'));
    expect(built).toContain(sha256('a()'));
    // The hash of a() must be gone once the page holds b(): hashes are taken from the page passed
    // in.
    expect(withContentSecurityPolicy(page('b()'), hosts)).not.toContain(sha256('a()'));
  });

  it('refuses a page without a charset, where the policy would have no sure place', () => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => withContentSecurityPolicy('<html><head><script>a()</script></head></html>', hosts)).toThrow(/<meta charset>/);
  });
});
