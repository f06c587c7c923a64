import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { firstScreenPlugin } from './scripts/first-screen-plugin.ts';

export default defineConfig({
  plugins: [react(), firstScreenPlugin()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: true,
    target: 'es2022',
    // Small font subsets stay files: inlined, every start would load them inside the CSS, used or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot|otf)$/.test(file) ? false : undefined),
  },
  worker: { format: 'es' },
});
