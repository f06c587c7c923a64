/*
 * Checks that only an object set on the page counts as test-ad faults.
 */
import { describe, expect, it } from 'vitest';
import { testAdFaultsOf } from './ad-build-setting';

describe('testAdFaultsOf', () => {
  it('hands the faults a test set on the page to the test ads, and nothing otherwise', () => {
    const faults = { load: { code: 'noFill', message: 'off for this test' } };
    // Each object inherits from the real window, which stays unchanged for the last check.
    expect(testAdFaultsOf(Object.assign(Object.create(window) as Window, { __testAdFaults: faults }))).toBe(faults);
    expect(testAdFaultsOf(Object.assign(Object.create(window) as Window, { __testAdFaults: 'noFill' }))).toBeUndefined();
    expect(testAdFaultsOf(window)).toBeUndefined();
  });
});
