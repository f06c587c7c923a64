import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tesselo.dev804613.app370952',
  appName: 'Orvelan Recital Library',
  webDir: 'dist',
  // The bridge's own log prints every plug-in call's arguments and answers whole (the analytics key, each stored
  // preference); the app's developer log says what a developer needs.
  loggingBehavior: 'none',
  android: {
    // The privacy policy is a plain-HTTP page framed by the https app page. The network security config
    // (res/xml/network_security_config.xml) permits cleartext for that one host and no other, so this reaches it
    // alone. No remote host goes into server.allowNavigation: remote pages never load as the app.
    allowMixedContent: true,
  },
};

export default config;
