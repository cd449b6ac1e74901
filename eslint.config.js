// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// The layers: see scripts/lint/layers.js.
const { layerTypeZones, layerZones, layersPlugin, ROOT } = require('./scripts/lint/layers');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/out/*',
      '.expo/*',
      'android/*',
      'ios/*',
      // Library files the web build copies from node_modules (scripts/build-web.mjs).
      'public/zxing/*',
      'public/pdfjs/*',
    ],
  },
  {
    rules: {
      // Default-import members (axios.create, i18next.use) are how these libraries document themselves.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Actions, services and reducers load at start-up (the reducers import the thunks they answer to), and so does
    // the core below the screens: they take their text helpers from TextHelper, since StringHelper brings the
    // form-validation library and the country table into the web build's start bundle.
    files: [
      'src/*/actions/**/*.{ts,tsx}',
      'src/*/services/**/*.{ts,tsx}',
      'src/*/reducers/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
      'src/core/{store,services,storage,navigation,localization}/**/*.{ts,tsx}',
    ],
    // The screens load with their routes, after start-up.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**', 'src/app/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/helpers/StringHelper'],
              message: 'Code loaded at start-up imports TextHelper (core/helpers/TextHelper), not StringHelper.',
            },
          ],
        },
      ],
    },
  },
  {
    // Test support lives in a feature's testing/ folder or in e2e/, and only tests and other test support reach it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: ['./src/**/testing/**', './e2e/**', './node_modules/@testing-library/**', './node_modules/msw/**'],
              message: 'Test support is for tests only: app code cannot import it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    plugins: { layers: layersPlugin },
    rules: {
      'import/no-cycle': ['error', { maxDepth: Infinity }],
      'layers/imports': ['error', { basePath: ROOT, zones: layerTypeZones }],
      'layers/value-imports': ['error', { basePath: ROOT, zones: layerZones }],
    },
  },
  {
    // Committed tests run whole: a focused or skipped test would let the rest of its file, or the test itself, go unrun.
    files: ['**/*.test.{ts,tsx,js,mjs}', '**/*.bench.{ts,tsx}', 'e2e/**/*.mjs', 'src/**/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', ...require('./scripts/lint/committed-tests').restrictedSyntax],
    },
  },
  {
    files: [
      'e2e/**/*.mjs',
      'scripts/**/*.mjs',
      'scripts/**/*.js',
      '*.config.js',
      'jest.setup-env.js',
      'jest.global-setup.cjs',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        jest: 'readonly',
      },
    },
  },
]);
