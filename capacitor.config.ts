import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tesselo.dev804613.app370952',
  appName: 'Orvelan Recital Library',
  webDir: 'dist',
  android: {
    // Cleartext stays off: every asset ships inside the app.
    allowMixedContent: false,
  },
};

export default config;
