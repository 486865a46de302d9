module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/project_core', '<rootDir>/test/unit'],
  testPathIgnorePatterns: ['/node_modules/', '/test/e2e/'],
};
