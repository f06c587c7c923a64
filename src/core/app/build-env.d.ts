// Test-only build settings; read in e2e mode alone.
interface ImportMetaEnv {
  /** 0..1; e2e builds set 1 so every crash report reaches the stand-in endpoint. */
  readonly VITE_CRASH_REPORT_SAMPLE_RATE?: string;
}
