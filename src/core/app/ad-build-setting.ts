// Which ads the web build shows: test ads only when its build setting VITE_TEST_ADS is "true" (npm start, the e2e
// build); a release build leaves it unset, shows none and does not even contain the test ads.
import type { WebTestAdFaults } from '../../platform/ads/web-test-ads';

/** Read where the build can fold it: `import.meta.env` is replaced by the setting's text at build time. */
export const testAdsRequested: boolean = import.meta.env.VITE_TEST_ADS === 'true';

/** The e2e build's test ads take their faults from the page, set by the tests before the app starts. */
export function testAdFaultsOf(target: Window): WebTestAdFaults | undefined {
  const faults: unknown = (target as { __testAdFaults?: unknown }).__testAdFaults;
  return typeof faults === 'object' && faults !== null ? faults : undefined;
}
