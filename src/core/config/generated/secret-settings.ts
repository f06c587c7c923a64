/**
 * Per-app settings that are compiled in from the build environment rather
 * than written into the source: the secret keys and the per-app hosts. They
 * are checked on read so that a build with a missing or mistyped value fails
 * at start with the names of the faulty settings, not later with a rejected
 * request.
 */

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string;
}

export interface SecretSettings {
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  /** HTTPS origin of the app builder's event service. */
  readonly eventServiceBaseUrl: string;
  readonly eventServiceAppToken: string;
  readonly eventServiceKey: string;
  readonly crashReportDsn: string;
  readonly firebaseOptions: FirebaseOptions;
  /** Origin of the public app-store website, such as "https://play.google.com". */
  readonly appStoreOrigin: string;
  /** The publisher's id in the app store's developer pages. */
  readonly publisherStoreId: string;
  /** Origin of the publisher's website, without a trailing slash. */
  readonly publisherWebsite: string;
}

interface SettingRule {
  readonly pattern: RegExp;
  readonly expected: string;
}

const host = String.raw`[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?`;
// Plain http only for a loopback test server standing in for the real endpoint.
const loopbackHost = String.raw`(?:localhost|127\.0\.0\.1)(?::\d{1,5})?`;

const rules = {
  VITE_ANALYTICS_ANDROID_KEY: { pattern: /^[A-Z0-9]{20}$/, expected: '20 uppercase letters or digits' },
  VITE_ANALYTICS_IOS_KEY: { pattern: /^[A-Z0-9]{20}$/, expected: '20 uppercase letters or digits' },
  VITE_EVENT_SERVICE_BASE_URL: {
    pattern: new RegExp(String.raw`^https://${host}$`),
    expected: 'an HTTPS origin without a path, such as https://events.example.com',
  },
  VITE_EVENT_SERVICE_APP_TOKEN: {
    pattern: /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
    expected: 'a UUID text of 36 characters',
  },
  VITE_EVENT_SERVICE_KEY: { pattern: /^[0-9a-f]{8}$/, expected: '8 lowercase hex characters' },
  VITE_CRASH_REPORT_DSN: {
    pattern: new RegExp(String.raw`^(?:https://[0-9a-f]{32}@${host}|http://[0-9a-f]{32}@${loopbackHost})/\d+$`),
    expected: 'https://<32 lowercase hex>@<host>/<project number>',
  },
  VITE_FIREBASE_API_KEY: { pattern: /^\S+$/, expected: 'a key without blanks' },
  VITE_FIREBASE_APP_ID: { pattern: /^\d+:\d+:[a-z]+:[0-9a-f]+$/, expected: 'an app id such as 1:1234:android:abcd' },
  VITE_FIREBASE_PROJECT_ID: { pattern: /^[a-z0-9-]+$/, expected: 'lowercase letters, digits and hyphens' },
  VITE_FIREBASE_MESSAGING_SENDER_ID: { pattern: /^\d+$/, expected: 'digits' },
  VITE_FIREBASE_STORAGE_BUCKET: { pattern: /^\S+$/, expected: 'a bucket name without blanks' },
  VITE_APP_STORE_ORIGIN: {
    pattern: new RegExp(`^https://${host}$`),
    expected: 'an HTTPS origin without a path, such as https://play.google.com',
  },
  VITE_PUBLISHER_STORE_ID: { pattern: /^[^\s&#?/]+$/, expected: 'a store id without blanks or URL delimiters' },
  VITE_PUBLISHER_WEBSITE: {
    pattern: new RegExp(`^https?://${host}$`),
    expected: 'an http(s) origin without a path or trailing slash',
  },
} as const satisfies Readonly<Record<string, SettingRule>>;

// Test and demo builds point the app at the local event-service stand-in.
const eventServiceLoopbackRule: SettingRule = {
  pattern: new RegExp(String.raw`^(?:https://${host}|http://${loopbackHost})$`),
  expected: 'an HTTPS origin without a path, or a loopback http origin in test builds',
};

export type SecretSettingName = keyof typeof rules;

export interface SecretSettingsOptions {
  /** Accepts a loopback http origin for the event service; only builds that run against the local stand-in. */
  readonly allowLoopbackEventService?: boolean;
}

/** The build modes that run against local stand-ins; every other build (a release is "production") needs https. */
export const LOOPBACK_BUILD_MODES: readonly string[] = ['development', 'test', 'e2e', 'demo'];

export const secretSettingNames = Object.keys(rules) as readonly SecretSettingName[];

/** Reads and checks every setting; throws one error naming all missing or malformed ones. */
export function readSecretSettings(
  environment: Readonly<Record<string, unknown>>,
  options: SecretSettingsOptions = {},
): SecretSettings {
  const problems: string[] = [];
  const read = (name: SecretSettingName): string => {
    const value = environment[name];
    const rule: SettingRule =
      name === 'VITE_EVENT_SERVICE_BASE_URL' && options.allowLoopbackEventService === true ? eventServiceLoopbackRule : rules[name];
    if (typeof value !== 'string' || value === '') {
      problems.push(`${name} is missing (expected ${rule.expected})`);
      return '';
    }
    if (!rule.pattern.test(value)) problems.push(`${name} is malformed (expected ${rule.expected})`);
    return value;
  };

  const settings: SecretSettings = {
    analyticsAndroidKey: read('VITE_ANALYTICS_ANDROID_KEY'),
    analyticsIosKey: read('VITE_ANALYTICS_IOS_KEY'),
    eventServiceBaseUrl: read('VITE_EVENT_SERVICE_BASE_URL'),
    eventServiceAppToken: read('VITE_EVENT_SERVICE_APP_TOKEN'),
    eventServiceKey: read('VITE_EVENT_SERVICE_KEY'),
    crashReportDsn: read('VITE_CRASH_REPORT_DSN'),
    firebaseOptions: Object.freeze({
      apiKey: read('VITE_FIREBASE_API_KEY'),
      appId: read('VITE_FIREBASE_APP_ID'),
      projectId: read('VITE_FIREBASE_PROJECT_ID'),
      messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
    }),
    appStoreOrigin: read('VITE_APP_STORE_ORIGIN'),
    publisherStoreId: read('VITE_PUBLISHER_STORE_ID'),
    publisherWebsite: read('VITE_PUBLISHER_WEBSITE'),
  };
  if (problems.length > 0) {
    throw new Error(`The app's build settings are incomplete:\n- ${problems.join('\n- ')}`);
  }
  return Object.freeze(settings);
}
