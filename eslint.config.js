// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.tools/*', 'e2e-output/*', 'coverage/*', 'bench/*/dist/*', 'bench/*/.expo/*'],
  },
  {
    // Screens show alerts through src/shared/alerts, which speaks the user's language.
    files: ['src/Screens/**/*.{ts,tsx}', 'src/shared/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/shared/alerts.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/platform/alert', '**/platform/alert.*'], message: 'Use the helpers of src/shared/alerts.' },
          ],
        },
      ],
    },
  },
]);
