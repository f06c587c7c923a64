// Test-only build settings; read in e2e mode alone.
interface ImportMetaEnv {
  /** 0..1; e2e builds set 1 so every crash report reaches the stand-in endpoint. */
  readonly VITE_CRASH_REPORT_SAMPLE_RATE?: string;
}

// Build settings of the web build.
interface ImportMetaEnv {
  /** "true" shows test ads in the web build (npm start, e2e); a release build leaves it unset and shows none. */
  readonly VITE_TEST_ADS?: string;
}
