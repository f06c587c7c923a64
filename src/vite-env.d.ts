/// <reference types="vite/client" />

// Per-app build settings; `readSecretSettings` checks them at start.
interface ImportMetaEnv {
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  readonly VITE_EVENT_SERVICE_BASE_URL?: string;
  readonly VITE_EVENT_SERVICE_APP_TOKEN?: string;
  readonly VITE_EVENT_SERVICE_KEY?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_APP_STORE_ORIGIN?: string;
  readonly VITE_PUBLISHER_STORE_ID?: string;
  readonly VITE_PUBLISHER_WEBSITE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// Written at build time by scripts/asset-list-plugin.ts: every file under public/, relative, sorted.
declare module 'virtual:asset-list' {
  const assetFiles: readonly string[];
  export default assetFiles;
}

// Written at build time by scripts/asset-list-plugin.ts: each asset picture that has a WebP twin, as its twin.
declare module 'virtual:asset-list/webp-twins' {
  const webpTwins: Readonly<Record<string, string>>;
  export default webpTwins;
}
