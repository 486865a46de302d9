/* global __dirname */
const { existsSync } = require('node:fs');
const path = require('node:path');

// Tests run in the users' time zone, where a calendar day mistaken for a UTC
// instant shows as the wrong day; the date tests run again west of UTC
// ("npm run test:new-york"), where the same mistake shows as the day before.
process.env.TZ = process.env.KICKVALE_TEST_TZ || 'Asia/Dubai';

// Git keeps no empty folders, so a fresh clone may lack a root that has no tests yet.
const roots = ['src', 'project_core', 'test/unit', 'test/backend', 'test/support'].filter((dir) =>
  existsSync(path.join(__dirname, dir)),
);

const preset = require('jest-expo/jest-preset');

const scriptPattern = '\\.[jt]sx?$';
const [babelJest, babelOptions] = preset.transform[scriptPattern];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...preset.transform,
    [scriptPattern]: [babelJest, { ...babelOptions, plugins: [path.join(__dirname, 'scripts/jest_dynamic_import.js')] }],
  },
  roots: roots.map((dir) => `<rootDir>/${dir}`),
  // The "@/" of tsconfig.json's paths, which the bundler reads from there.
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/test/e2e/'],
  // A clean machine transforms React Native on the first render of each worker,
  // which alone can take longer than the default five seconds.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/test/support/jest_setup.ts'],
};
