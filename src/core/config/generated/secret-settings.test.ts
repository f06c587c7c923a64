/*
 * Tests the reading and checking of the build settings. Most cases start from one complete,
 * well-formed environment, replace a single value and look at whether readSecretSettings accepts
 * it or names it in the error. The rest cover the build modes that allow a loopback event service
 * and the error for an environment without usable values.
 */
import { describe, expect, it } from 'vitest';
import { LOOPBACK_BUILD_MODES, readSecretSettings, secretSettingNames, type SecretSettingName } from './secret-settings';

/**
 * Keyed by SecretSettingName, so a setting added to the rules fails the type check here until it
 * gets a value.
 */
const validEnvironment: Readonly<Record<SecretSettingName, string>> = {
  VITE_ANALYTICS_ANDROID_KEY: 'ABCDEFGHIJ0123456789',
  VITE_ANALYTICS_IOS_KEY: 'ZYXWVUTSRQ9876543210',
  VITE_EVENT_SERVICE_BASE_URL: 'https://events.tesselo.example',
  VITE_EVENT_SERVICE_APP_TOKEN: '3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c',
  VITE_EVENT_SERVICE_KEY: '5e1a9c07',
  VITE_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@o0.ingest.example/4500000',
  VITE_FIREBASE_API_KEY: 'AIzaDemoKey',
  VITE_FIREBASE_APP_ID: '1:480213579246:android:6d0f3b2a9c8e7f10',
  VITE_FIREBASE_PROJECT_ID: 'orvelan-recital-library',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '480213579246',
  VITE_FIREBASE_STORAGE_BUCKET: 'orvelan-recital-library.appspot.com',
  VITE_APP_STORE_ORIGIN: 'https://play.google.com',
  VITE_PUBLISHER_STORE_ID: 'Orvelan+Apps',
  VITE_PUBLISHER_WEBSITE: 'http://www.orvelan-apps.example',
};

describe('readSecretSettings', () => {
  it('accepts settings of the right shape', () => {
    const settings = readSecretSettings(validEnvironment);
    expect(settings.eventServiceKey).toBe('5e1a9c07');
    expect(settings.firebaseOptions.projectId).toBe('orvelan-recital-library');
  });

  // Each value breaks its rule in one respect, such as lowercase letters, 19 characters where 20
  // are due, http for https, a trailing slash, a UUID without hyphens or a missing project number.
  it.each([
    ['VITE_ANALYTICS_ANDROID_KEY', 'abcdefghij0123456789'],
    ['VITE_ANALYTICS_IOS_KEY', 'ABCDEFGHIJ012345678'],
    ['VITE_EVENT_SERVICE_BASE_URL', 'http://events.tesselo.example'],
    ['VITE_EVENT_SERVICE_BASE_URL', 'https://events.tesselo.example/'],
    ['VITE_EVENT_SERVICE_APP_TOKEN', '3f2b8c1e7d4a4e9ba6c50d1e2f3a4b5c'],
    ['VITE_EVENT_SERVICE_KEY', '5E1A9C07'],
    ['VITE_CRASH_REPORT_DSN', 'https://0123456789abcdef@o0.ingest.example/4500000'],
    ['VITE_CRASH_REPORT_DSN', 'https://0123456789abcdef0123456789abcdef@o0.ingest.example/'],
    ['VITE_FIREBASE_MESSAGING_SENDER_ID', 'sender'],
    ['VITE_APP_STORE_ORIGIN', 'https://play.google.com/store'],
    ['VITE_PUBLISHER_STORE_ID', 'Orvelan Apps'],
    ['VITE_PUBLISHER_WEBSITE', 'http://www.orvelan-apps.example/'],
  ] as const)('rejects a malformed %s (%s)', (name, value) => {
    // The computed key comes after the spread and so replaces the valid value. A string given to
    // toThrow matches part of the message, which goes on with the expected shape.
    expect(() => readSecretSettings({ ...validEnvironment, [name]: value })).toThrow(`${name} is malformed`);
  });

  // The event service accepts loopback http only with the option set, while the crash report rule
  // has it built in, so that row passes no options.
  it.each([
    ['VITE_EVENT_SERVICE_BASE_URL', 'http://127.0.0.1:8787', { allowLoopbackEventService: true }],
    ['VITE_EVENT_SERVICE_BASE_URL', 'http://localhost:8787', { allowLoopbackEventService: true }],
    ['VITE_CRASH_REPORT_DSN', 'http://0123456789abcdef0123456789abcdef@localhost:9000/1', {}],
  ] as const)('lets a loopback test server stand in for %s', (name, value, options) => {
    expect(() => readSecretSettings({ ...validEnvironment, [name]: value }, options)).not.toThrow();
  });

  it.each([
    ['a release build', 'http://127.0.0.1:8787', {}],
    ['a test build, for a host that is not loopback', 'http://events.example', { allowLoopbackEventService: true }],
  ] as const)('reaches the event service over https only in %s', (_case, value, options) => {
    expect(() => readSecretSettings({ ...validEnvironment, VITE_EVENT_SERVICE_BASE_URL: value }, options)).toThrow(
      'VITE_EVENT_SERVICE_BASE_URL is malformed',
    );
  });

  it.each([
    ['production', false],
    ['staging', false],
    ['e2e', true],
    ['demo', true],
    ['test', true],
  ])('build mode %s accepts a loopback event service: %s', (mode, allowed) => {
    // A mode that is not on the list, such as staging, is held to https like production.
    expect(LOOPBACK_BUILD_MODES.includes(mode)).toBe(allowed);
  });

  it('names every missing setting in one error', () => {
    // The class [^] also matches the line breaks between the problems, and joining the names in
    // list order requires the problems to appear in that order.
    expect(() => readSecretSettings({ VITE_EVENT_SERVICE_KEY: '' })).toThrow(
      new RegExp(secretSettingNames.map((name) => `${name} is missing`).join('[^]*')),
    );
  });
});
