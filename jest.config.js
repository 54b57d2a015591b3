const fs = require('fs');

const appFolders = ['domain', 'core', 'recording', 'sessions', 'analysis', 'equipment', 'places', 'social', 'home', 'coach', 'account'];

module.exports = {
  preset: 'jest-expo/android',
  roots: appFolders.filter((dir) => fs.existsSync(dir)).map((dir) => `<rootDir>/${dir}`),
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/core/testing/jestSetup.ts', '<rootDir>/recording/jestSetup.ts', '<rootDir>/social/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/core/testing/jestAfterEnv.ts'],
  // A screen's first render compiles its whole import tree; on a busy machine that alone can pass jest's 5 s default.
  testTimeout: 20000,
};
