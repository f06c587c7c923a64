// Writes the app's content security policy into the built index.html, as a meta tag: scripts only from the app's
// own files and the page's inline scripts as built, requests and frames only to the hosts the app uses. A meta tag
// cannot carry frame-ancestors or a report address; the browser tests collect violations themselves.
import { createHash } from 'node:crypto';
import { runnerImport, type Plugin } from 'vite';
import { shippedSettingDefines } from './build-settings.ts';

type SecretsModule = typeof import('../src/core/config/generated/secrets');
type ActivitiesModule = typeof import('../src/core/config/generated/activities');

export interface PolicyHosts {
  /** Origins the app sends requests to besides its own. */
  readonly connect: readonly string[];
  /** Origins the app shows in a frame besides its own. */
  readonly frames: readonly string[];
}

const inlineScript = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/** The policy's source for each inline script of the page, by its SHA-256 hash. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(inlineScript)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

export function contentSecurityPolicy(scriptHashes: readonly string[], hosts: PolicyHosts): string {
  const list = (...sources: readonly string[]): string => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src ${list(`'self'`, ...scriptHashes)}`,
    // Emotion writes the app's styles into style elements at run time.
    `style-src 'self' 'unsafe-inline'`,
    // Small pictures are inlined by the build; artwork may be made in memory.
    `img-src 'self' blob: data:`,
    `connect-src ${list(`'self'`, ...hosts.connect)}`,
    // A web view loads a page's data: link in place, in a frame sandboxed without the app's origin.
    `frame-src ${list(`'self'`, 'data:', ...hosts.frames)}`,
    `object-src 'none'`,
    // The page's <base href> names the app's own folder; 'none' would have the browser ignore it.
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}

/** The page with the policy as the first element after its charset, so it covers everything that follows. */
export function withContentSecurityPolicy(html: string, hosts: PolicyHosts): string {
  const policy = contentSecurityPolicy(inlineScriptHashes(html), hosts);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html has no <meta charset> to place the content security policy after');
  return html.replace(charset, (found) => `${found}\n    ${tag}`);
}

/** The crash-report host, the event service and the privacy policy's site, from the build's settings. */
async function policyHosts(mode: string, root: string): Promise<PolicyHosts> {
  const options = { configFile: false as const, root, mode, logLevel: 'warn' as const, define: shippedSettingDefines(mode, root) };
  const { generatedSecretSettings } = (await runnerImport<SecretsModule>('./src/core/config/generated/secrets.ts', options)).module;
  const { generatedActivityEntries } = (await runnerImport<ActivitiesModule>('./src/core/config/generated/activities.ts', options)).module;
  const settings = generatedSecretSettings();
  // The privacy-policy page first fetches the policy, to tell an unreachable host from one that refuses framing.
  const policyPages = generatedActivityEntries().flatMap((entry) => (entry.kind === 'about' ? [new URL(entry.activity.privacyPolicyUrl).origin] : []));
  return {
    connect: [new URL(settings.crashReportDsn).origin, new URL(settings.eventServiceBaseUrl).origin, ...policyPages],
    frames: policyPages,
  };
}

export function contentSecurityPolicyPlugin(): Plugin {
  let mode = 'production';
  let root = process.cwd();
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      root = config.root;
    },
    transformIndexHtml: {
      // After the start page and its guard script are written in.
      order: 'post',
      async handler(html) {
        return withContentSecurityPolicy(html, await policyHosts(mode, root));
      },
    },
  };
}
