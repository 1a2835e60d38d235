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

// The floors, from the ground up: the kernel (src/shared), the store and the navigation contract
// beside it, the interface kit (src/ui), the screens, the app shell on top. Each floor takes only
// from those below it. The rules read the relative import paths, so each matches any number of
// "../".
function layerRules() {
  const up = String.raw`^(\.\./)+`;
  const notFrom = (folders) => ({
    regex: `${up}(${folders.join('|')})(/|$)`,
    message: `src/${folders.join(', src/')} ${folders.length === 1 ? 'builds' : 'build'} on this floor, not the other way round.`,
  });
  const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
  const textOfReactNative = {
    name: 'react-native',
    importNames: ['Text'],
    message: 'Draw text through AppText from src/ui/components.',
  };
  const screenFolders = fs
    .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
  return [
    {
      files: ['src/shared/**/*.{ts,tsx}'],
      rules: restrict(notFrom(['store', 'navigation', 'ui', 'screens', 'app'])),
    },
    {
      files: ['src/store/**/*.{ts,tsx}'],
      rules: restrict(notFrom(['navigation', 'ui', 'screens', 'app'])),
    },
    {
      files: ['src/navigation/**/*.{ts,tsx}'],
      rules: restrict(notFrom(['store', 'ui', 'screens', 'app'])),
    },
    {
      files: ['src/ui/**/*.{ts,tsx}'],
      rules: restrict(notFrom(['screens', 'app']), {
        regex: `${up}store/`,
        message: "Take the store's pieces from its index, src/store.",
      }),
    },
    // Screens draw every text through AppText, so sizes and fonts stay fixed. What two screens
    // share lives in src/ui; only a test may put screens into the app's tab stacks.
    ...screenFolders.map((folder) => ({
      files: [`src/screens/${folder}/**/*.{ts,tsx}`],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [textOfReactNative],
            patterns: [
              notFrom(['app']),
              {
                regex: String.raw`^\.\./(?!${folder}(/|$))[^./]|(^|/)screens/(?!${folder}(/|$))`,
                message:
                  'A screen takes nothing from another screen folder: share it through src/ui.',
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
