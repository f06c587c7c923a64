// The build settings the app reads by name: the only values of the build environment that may ship in it.
import { loadEnv } from 'vite';
import { secretSettingNames } from '../src/core/config/generated/secret-settings.ts';

export const shippedSettingNames: readonly string[] = [...secretSettingNames, 'VITE_CRASH_REPORT_SAMPLE_RATE', 'VITE_TEST_ADS'];

/**
 * The `define` entries that hand the named settings (and the mode) to code run at build time by Vite's module
 * runner, which leaves them out of `import.meta.env`.
 */
export function shippedSettingDefines(mode: string, root: string): Record<string, string> {
  const environment = loadEnv(mode, root, 'VITE_');
  const entries = shippedSettingNames.flatMap((name) => (environment[name] === undefined ? [] : [[name, environment[name]] as const]));
  return Object.fromEntries(
    [...entries, ['MODE', mode] as const].map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
  );
}
