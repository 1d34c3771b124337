// Browser flows: the web build against the stand-in service and the Auth emulator.

// The app's day rules are local-time rules: every run, from npm or an editor,
// works in Gurugram's time zone. Workers inherit it from this process.
process.env.TZ = 'Asia/Kolkata';
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  testTimeout: 90000,
  maxWorkers: 4,
};
