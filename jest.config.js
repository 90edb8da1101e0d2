/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/sandbox', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // A fresh clone transforms every module on first use; a loaded machine must not fail a test for that.
  testTimeout: 30000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.svg$': '<rootDir>/src/test-support/svg-mock.tsx',
  },
  globalSetup: '<rootDir>/src/test-support/global-setup.js',
  setupFiles: ['<rootDir>/src/test-support/setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|fast-equals|i18next|react-i18next|luxon))',
  ],
};
