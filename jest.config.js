// Runs the tests under Expo's Android preset. setupEnv.js loads before the test framework exists
// in each test file and setup.ts after it, so hooks and matchers belong in the latter. Packages
// named in the negative lookahead are still transformed; anything else under node_modules is
// loaded as published.
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest/setupEnv.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/sandbox/**/*.test.[jt]s',
    '<rootDir>/jest/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|gifted-charts-core|react-native-gifted-charts|lottie-react-native|@lottiefiles/.*|react-native-popup-menu|react-native-toast-message|styled-components|jwt-decode|js-md5|date-fns))',
  ],
  // Screen tests talk to a real sandbox over loopback: use axios' Node adapter, not the app's fetch.
  moduleNameMapper: { '^axios$': require.resolve('axios/dist/node/axios.cjs') },
  testTimeout: 30000,
};
