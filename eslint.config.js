import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// The layers of src/. Imports are relative, so a pattern names the folder after the run of `./` and `../`.
const reaching = (folder) => `^(\\.\\.?/)+${folder}(/|$)`;
const capacitor = { regex: '^@capacitor/', message: 'Only src/platform/ imports Capacitor; use the platform contracts.' };
const composed = (folder) => ({
  regex: reaching(folder),
  message: `Only the composition room src/core/app/ imports src/${folder}/: take what you need as a prop, a slot or a port.`,
});
const compositionRoot = {
  regex: reaching('(core/)?app'),
  message: 'Nothing imports up into src/core/app/: have start-up hand down what you need.',
};
const layer = (files, patterns, ignores = []) => ({ files, ignores, rules: { 'no-restricted-imports': ['error', { patterns }] } });
// src/platform/ imports nothing from the app's other folders: from a file n folders down, n `../` (and no more,
// which would leave src/ for build files such as the Android manifest) reach them.
const platformLayers = [1, 2, 3, 4].map((depth) =>
  layer(
    [`src/platform/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
    [{ regex: `^(\\.\\./){${depth}}(?!\\.\\./)`, message: 'src/platform/ imports nothing from the rest of the app; the app hands it what it needs.' }],
  ),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'bench/results.json', 'android', 'node_modules', 'public', 'bench/results', 'bench/tmp', 'test-results', 'playwright-report', '**/*.tmp.mjs'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  layer(['src/**/*.{ts,tsx}'], [capacitor], ['src/platform/**']),
  layer(['src/core/shell/**/*.{ts,tsx}', 'src/core/config/**/*.{ts,tsx}', 'src/core/common/**/*.{ts,tsx}'], [
    capacitor,
    composed('pages'),
    composed('audio'),
    composed('engagement'),
    compositionRoot,
  ]),
  layer(['src/pages/**/*.{ts,tsx}'], [capacitor, composed('audio'), composed('engagement'), compositionRoot]),
  layer(['src/audio/**/*.{ts,tsx}'], [capacitor, composed('pages'), composed('engagement'), compositionRoot]),
  layer(['src/engagement/**/*.{ts,tsx}'], [capacitor, composed('pages'), composed('audio'), compositionRoot]),
  ...platformLayers,
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2023, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Playwright fixtures hand values on through a `use` callback, not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
