import { readFile } from 'node:fs/promises';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { assetListPlugin } from './scripts/asset-list-plugin.ts';

// This dependency ships source-map comments whose sources it leaves out; Vite would warn about them on every run.
const withoutBrokenMaps = /\/node_modules\/capacitor-music-controls-plugin\/.*\.js$/;

export default defineConfig({
  plugins: [
    react(),
    assetListPlugin(),
    {
      name: 'dependency-without-its-broken-source-maps',
      async load(id) {
        if (!withoutBrokenMaps.test(id)) return null;
        return (await readFile(id, 'utf8')).replace(/^\/\/# sourceMappingURL=.*$/gm, '');
      },
    },
  ],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
  },
});
