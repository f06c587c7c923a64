import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { assetListPlugin } from './scripts/asset-list-plugin.ts';

export default defineConfig({
  plugins: [react(), assetListPlugin()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    unstubGlobals: true,
  },
});
