// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      'order-server/data/*',
      'src/shared/categoryPictureSources.ts',
      'src/shared/dishPictureSources.ts',
    ],
  },
  {
    // Release builds still write console output to the device log, so app code logs nothing the
    // customer typed: only warnings and errors, and never form or order data in them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    // Screens draw every text through AppText, so sizes and fonts stay fixed.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Draw text through AppText from src/shared/components.',
            },
          ],
        },
      ],
    },
  },
]);
