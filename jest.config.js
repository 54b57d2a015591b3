module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/core', '<rootDir>/recording', '<rootDir>/sessions', '<rootDir>/analysis', '<rootDir>/equipment', '<rootDir>/social', '<rootDir>/home', '<rootDir>/coach', '<rootDir>/account'].filter((d) => require('fs').existsSync(d)),
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/core/testing/jestSetup.ts'],
};
