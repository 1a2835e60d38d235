// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // Everything else in the repository is linted: app, tests, browser tests, scripts, configs.
    // These are made by tools (builds, test runs, native projects) or generated tables.
    ignores: [
      'dist*/',
      '.e2e-data-*/',
      '.expo/',
      'android/',
      'ios/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'order-server/data/',
      'src/shared/categoryPictureSources.ts',
      'src/shared/dishPictureSources.ts',
    ],
  },
  {
    // Node code, never bundled: the configs, the scripts, the plugins, the order server. The
    // rule about reading process.env by name is for the app bundle, which inlines what it names.
    files: ['*.{js,cjs,mjs,ts}', 'scripts/**', 'plugins/**', 'order-server/**', 'e2e/**'],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Jest's module factories must require what they hand back.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Rules that need the types: a promise nobody awaits or catches fails silently, and one
    // handed where a plain callback is expected runs unwatched.
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
    },
  },
  {
    // Release builds still write console output to the device log, so app code logs nothing the
    // customer typed: only warnings and errors, and never form or order data in them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  ...layerRules(),
]);

// The layers, from the top: the app shell, the screens, the store, the shared modules. The shared
// interface pieces (components and hooks) sit over the store and take it through its index. The
// rules read the relative import paths, so each matches any number of "../".
function layerRules() {
  const up = String.raw`^(\.\./)+`;
  const component = ['src/shared/components/**', 'src/shared/hooks/**'];
  const screensAndApp = (allowTypeImports) => ({
    regex: `${up}(screens|app)(/|$)`,
    allowTypeImports,
    message: 'The screens and the app shell build on this layer, not the other way round.',
  });
  const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  const textOfReactNative = {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Draw text through AppText from src/shared/components.',
  };
  const screenFolders = fs
    .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return [
    {
      files: ['src/shared/**/*.{ts,tsx}'],
      ignores: [...component, 'src/**/*.test.{ts,tsx}'],
      rules: restrict(screensAndApp(true), {
        regex: `${up}store(/|$)`,
        message: 'Only the shared components and hooks reach the store.',
      }),
    },
    {
      // A test of a shared module may run its records on through the store's reducers.
      files: ['src/shared/**/*.test.{ts,tsx}'],
      ignores: component,
      rules: restrict(screensAndApp(true)),
    },
    {
      files: component.map((folder) => `${folder}/*.{ts,tsx}`),
      rules: restrict(screensAndApp(true), {
        regex: `${up}store/`,
        message: "Take the store's pieces from its index, src/store.",
      }),
    },
    {
      files: ['src/store/**/*.{ts,tsx}'],
      rules: restrict(screensAndApp(false)),
    },
    // Screens draw every text through AppText, so sizes and fonts stay fixed. What two screens
    // share lives in src/shared; only a test may put several screens into one stack.
    ...screenFolders.map((folder) => ({
      files: [`src/screens/${folder}/**/*.{ts,tsx}`],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [textOfReactNative],
            patterns: [
              {
                regex: String.raw`^\.\./(?!${folder}(/|$))[^./]|(^|/)screens/(?!${folder}(/|$))`,
                message:
                  'A screen takes nothing from another screen folder: share it through src/shared.',
              },
            ],
          },
        ],
      },
    })),
    {
      files: ['src/screens/**/*.test.{ts,tsx}'],
      rules: { 'no-restricted-imports': ['error', { paths: [textOfReactNative] }] },
    },
  ];
}
