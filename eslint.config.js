const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Test helpers never reach the app bundle: only tests and their screen helpers import them.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'project_core/**/*.ts', 'project_core/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*_test_support.ts', '**/*_test_support.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/test/**', '**/*_test_support'], message: 'Test helpers are for tests only.' }] },
      ],
    },
  },
]);
