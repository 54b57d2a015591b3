const fs = require('fs');

const appFolders = ['core', 'recording', 'sessions', 'analysis', 'equipment', 'social', 'home', 'coach', 'account'];

module.exports = {
  preset: 'jest-expo',
  roots: appFolders.filter((dir) => fs.existsSync(dir)).map((dir) => `<rootDir>/${dir}`),
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/core/testing/jestSetup.ts'],
};
