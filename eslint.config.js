const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');

const testFiles = ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'];
const testHelpers = { group: ['**/test/**', '@testing-library/*', 'react-test-renderer'], message: 'Test helpers live under test/ and are for tests only.' };
const appImports = { regex: '(^|/)src(/|$)|^@/', message: 'project_core imports nothing from the app (src/).' };
// Every text starts at the reading side in the language's face through one primitive.
const textPrimitive = 'project_core/src/widgets/text.tsx';
const nativeText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: 'Use Text and TextInput of project_core/src/widgets/text: they start at the reading side in the theme\'s face.',
};
// Left and right do not mirror in Arabic; start and end do.
const physicalSides = {
  selector: 'ObjectExpression > Property[key.name=/^(marginLeft|marginRight|paddingLeft|paddingRight|left|right|borderLeftWidth|borderRightWidth|borderLeftColor|borderRightColor|borderTopLeftRadius|borderTopRightRadius|borderBottomLeftRadius|borderBottomRightRadius)$/]',
  message: 'Use start/end (marginStart, paddingEnd, start, ...): left and right do not mirror in right-to-left layouts.',
};
// Positions measured on the screen or on the designer's canvas are physical.
const physicalPositions = ['src/pages/custom_product_detail/**', 'src/platform/maps/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  {
    // A record, state record or enumeration is a value and a type of one name,
    // and a record's type is an empty interface over its field list; the
    // compiler checks both.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    // Logs go through src/utils/logger.ts, which prints no stored or received values.
    files: ['src/**/*.{ts,tsx}', 'project_core/**/*.{ts,tsx}'],
    ignores: ['src/utils/logger.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // Modules import one another in one direction only; an on-demand import
    // counts too, since the module it names still depends on the importer.
    files: ['src/**/*.{ts,tsx}', 'project_core/**/*.{ts,tsx}'],
    // The TypeScript resolver follows tsconfig.json's paths ("@/"); the node
    // one, as Expo sets it, the platform files (".web.ts", ".native.ts").
    settings: {
      'import/resolver': { node: { extensions: allExtensions }, typescript: { project: './tsconfig.json', extensions: allExtensions } },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A failed toBeNull prints the whole element with its render tree, which
    // takes seconds on a big screen: waitFor then checks too seldom to see it go.
    files: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.name='waitFor'] CallExpression[callee.property.name='toBeNull'][callee.object.callee.name='expect'][callee.object.arguments.0.callee.property.name=/^query/]",
          message: 'Wait for a queried element to go with .not.toBeOnTheScreen(), whose failure prints the element alone.',
        },
      ],
    },
  },
  {
    // src/ holds only what the app ships: test helpers live under test/, and app code neither imports them nor uses Jest.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': ['error', { paths: [nativeText], patterns: [testHelpers] }],
      'no-restricted-globals': ['error', { name: 'jest', message: 'Test helpers live under test/.' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'project_core/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...physicalPositions],
    rules: { 'no-restricted-syntax': ['error', physicalSides] },
  },
  {
    // The in-house package knows nothing of the app that uses it; its tests may set one up.
    files: ['project_core/**/*.{ts,tsx}'],
    ignores: [...testFiles, textPrimitive],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [nativeText],
          patterns: [appImports, testHelpers],
        },
      ],
    },
  },
  {
    // The primitive itself draws with React Native's text.
    files: [textPrimitive],
    rules: { 'no-restricted-imports': ['error', { patterns: [appImports, testHelpers] }] },
  },
]);
