/** Browser tests: run by `npm run test:e2e`, which builds the web variants first. */
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/global-setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global-teardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/after-env.ts'],
  testTimeout: 60_000,
  // One news service per build is shared by every file; files run one after another.
  maxWorkers: 1,
};
