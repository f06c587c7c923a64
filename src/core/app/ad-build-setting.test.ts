import { describe, expect, it } from 'vitest';
import { testAdFaultsOf, webAdsSetting } from './ad-build-setting';

describe('webAdsSetting', () => {
  it.each([
    ['a release build without the setting', {}, 'none'],
    ['a build that sets it to something else', { VITE_TEST_ADS: 'yes' }, 'none'],
    ['a build that asks for test ads', { VITE_TEST_ADS: 'true' }, 'test'],
  ])('%s shows %s', (_case, environment, kind) => {
    expect(webAdsSetting(environment, undefined).kind).toBe(kind);
  });

  it('hands the page faults to the test ads', () => {
    const faults = { load: { code: 'noFill', message: 'off for this test' } };
    const page = Object.assign(Object.create(window) as Window, { __testAdFaults: faults });
    expect(webAdsSetting({ VITE_TEST_ADS: 'true' }, testAdFaultsOf(page))).toEqual({ kind: 'test', faults });
    expect(testAdFaultsOf(window)).toBeUndefined();
  });
});
