import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetListPlugin } from './scripts/asset-list-plugin.ts';
import { compileHintPlugin } from './scripts/compile-hint-plugin.ts';
import { buildEnvironmentCheckPlugin } from './scripts/build-environment-check-plugin.ts';
import { shippedSettingNames } from './scripts/build-settings.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy-plugin.ts';
import { firstScreenPlugin } from './scripts/first-screen-plugin.ts';
import { iconFontSubsetPlugin } from './scripts/icon-font-subset-plugin.ts';
import { sourceMapsBesidePlugin } from './scripts/source-maps-plugin.ts';

export default defineConfig({
  plugins: [
    react(),
    assetListPlugin(),
    iconFontSubsetPlugin(),
    firstScreenPlugin(),
    contentSecurityPolicyPlugin(),
    buildEnvironmentCheckPlugin(shippedSettingNames),
    compileHintPlugin(),
    sourceMapsBesidePlugin(),
  ],
  // Absolute: a page's address ("/about", "/about/", "//about") serves the same index.html, whose scripts and assets
  // must resolve to the app's own folder, not below that address. index.html's <base> follows it.
  base: '/',
  build: {
    outDir: 'dist',
    // Named by no file and moved beside outDir (into dist-maps) by sourceMapsBesidePlugin: they hold the whole source.
    sourcemap: 'hidden',
    // Not "assets": that folder is the app's own (public/assets holds the error pages), and the two must not mix.
    assetsDir: 'bundle',
    target: 'es2022',
    // The app's code after the first screen is one chunk of about 500 kB (160 kB gzip); `npm run bench`
    // measures what a start fetches, so Vite's generic size warning would only read like a failure.
    chunkSizeWarningLimit: 700,
    // Small font subsets stay files: inlined, every start would load them inside the CSS, used or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot|otf)$/.test(file) ? false : undefined),
  },
  worker: { format: 'es', plugins: () => [compileHintPlugin()] },
});
