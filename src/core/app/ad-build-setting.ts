// Which ads the web build shows: test ads only when its build setting asks for them (npm start, the e2e build);
// a release build shows none. The Android build always talks to the ad network.
import type { PlatformOptions } from '../../platform';
import type { WebTestAdFaults } from '../../platform/ads/web-test-ads';

export const TEST_ADS_SETTING = 'VITE_TEST_ADS';

export function webAdsSetting(
  environment: Readonly<Record<string, unknown>>,
  faults?: WebTestAdFaults,
): NonNullable<PlatformOptions['webAds']> {
  return environment[TEST_ADS_SETTING] === 'true' ? { kind: 'test', faults } : { kind: 'none' };
}

/** The e2e build's test ads take their faults from the page, set by the tests before the app starts. */
export function testAdFaultsOf(target: Window): WebTestAdFaults | undefined {
  const faults: unknown = (target as { __testAdFaults?: unknown }).__testAdFaults;
  return typeof faults === 'object' && faults !== null ? (faults) : undefined;
}
