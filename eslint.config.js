// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The two selectors are needed because a plain string and the fixed text of a template string are
 * different syntax nodes. The pattern is not anchored, so '1px solid #1a2b3c' is caught as well as
 * '#fff'.
 */
const hexColour = [
  { selector: 'Literal[value=/#[0-9a-fA-F]{3,8}\\b/]', message: 'Name the colour in src/shared/AppColors and use that.' },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]', message: 'Name the colour in src/shared/AppColors and use that.' },
];
/**
 * The first selector checks the imported name, so `TextInput as Input` is still caught; the second
 * catches use through a namespace, such as `<RN.TextInput>`.
 */
const rawTextInput = [
  {
    selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='TextInput']",
    message: 'Use FormField or TextBox from src/shared/FormField.',
  },
  { selector: "JSXMemberExpression[property.name='TextInput']", message: 'Use FormField or TextBox from src/shared/FormField.' },
];

// When two entries set the same rule for a file, the later one replaces the options instead of
// merging them. FormField.tsx is therefore ignored by the entry with both bans and gets its own,
// with the colour ban alone.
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
  {
    // Colours come from the palette; text fields from the shared form field.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/shared/AppColors.ts', 'src/Screens/assests/**', 'src/shared/FormField.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...hexColour, ...rawTextInput] },
  },
  {
    files: ['src/shared/FormField.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...hexColour] },
  },
]);
