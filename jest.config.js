// Android is the primary platform, so screens and services run under the Android preset;
// the core runs in plain node, and the `.web` twins under the web preset.
const shared = {
  clearMocks: true,
};

const native = ['<rootDir>/{app,screens,services,ui}/**/*.test.{ts,tsx}'];

module.exports = {
  // on a fresh clone the first test of a file also transforms everything it imports, which on a
  // busy machine takes more than jest's default five seconds (a project's own setting is ignored)
  testTimeout: 20_000,
  projects: [
    {
      ...shared,
      displayName: 'core',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/core/**/*.test.ts'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: native,
      testPathIgnorePatterns: ['\\.(web|ios)\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
    },
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.ios.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.tsx'],
    },
  ],
};
