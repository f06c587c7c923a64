import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetListPlugin } from './scripts/asset-list-plugin.ts';
import { firstScreenPlugin } from './scripts/first-screen-plugin.ts';

export default defineConfig({
  plugins: [react(), assetListPlugin(), firstScreenPlugin()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: true,
    // Not "assets": that folder is the app's own (public/assets holds the error pages), and the two must not mix.
    assetsDir: 'bundle',
    target: 'es2022',
    // Small font subsets stay files: inlined, every start would load them inside the CSS, used or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot|otf)$/.test(file) ? false : undefined),
  },
  worker: { format: 'es' },
});
