// Fails the build when a value of its environment that is not one of the app's named settings is in the output:
// a token of the build machine must not ship inside the app.
import { loadEnv, type Plugin } from 'vite';

export interface BuildOutputText {
  readonly fileName: string;
  readonly text: string;
}

export interface LeakedSetting {
  readonly name: string;
  readonly fileName: string;
}

// Shorter values ("true", "1", a port) occur in any bundle by chance; a match would say nothing.
export const MIN_CHECKED_LENGTH = 8;

const htmlEscaped = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/** Each unnamed setting whose value (as written, or escaped in a script string or in HTML) is in one of the outputs. */
export function leakedSettings(
  outputs: readonly BuildOutputText[],
  environment: Readonly<Record<string, string>>,
  shipped: readonly string[],
): LeakedSetting[] {
  const shippedValues = new Set(shipped.map((name) => environment[name]).filter((value) => value !== undefined));
  const leaks: LeakedSetting[] = [];
  for (const [name, value] of Object.entries(environment)) {
    if (shipped.includes(name) || value.length < MIN_CHECKED_LENGTH || shippedValues.has(value)) continue;
    const forms = [...new Set([value, JSON.stringify(value).slice(1, -1), htmlEscaped(value)])];
    for (const { fileName, text } of outputs) {
      if (forms.some((form) => text.includes(form))) leaks.push({ name, fileName });
    }
  }
  return leaks;
}

export function buildEnvironmentCheckPlugin(shipped: readonly string[]): Plugin {
  let environment: Record<string, string> = {};
  return {
    name: 'build-environment-check',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      environment = loadEnv(config.mode, config.envDir, config.envPrefix);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const decoder = new TextDecoder();
        const outputs = Object.values(bundle).map((output) => ({
          fileName: output.fileName,
          text: output.type === 'chunk' ? output.code : typeof output.source === 'string' ? output.source : decoder.decode(output.source),
        }));
        const leaks = leakedSettings(outputs, environment, shipped);
        if (leaks.length === 0) return;
        const lines = leaks.map(({ name, fileName }) => `- ${name} in ${fileName}`);
        this.error(`Values of the build environment that are not the app's settings would ship in the app:\n${lines.join('\n')}`);
      },
    },
  };
}
