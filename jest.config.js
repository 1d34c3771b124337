// Unit and screen tests (jest-expo) for the app, and Node tests for the dev tooling.
// Browser flows have their own config: jest.e2e.config.js.

// The app's day rules are local-time rules: every run, from npm or an editor,
// works in Gurugram's time zone. Workers inherit it from this process.
process.env.TZ = 'Asia/Kolkata';
const allowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  'firebase',
  '@firebase',
  'expo-share-intent',
  // valita ships ES modules only.
  '@badrap',
].join('|');

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${allowList}))`],
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
    },
    {
      displayName: 'tooling',
      testEnvironment: 'node',
      roots: ['<rootDir>/dev', '<rootDir>/bench'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
