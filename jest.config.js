/** Unit and component tests (the device form of every module; see app/platform/testControl.ts). */

// The app's users are in China: tests see dates in its time zone, whatever the machine's.
process.env.TZ = 'Asia/Shanghai';

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/app/**/*.test.ts?(x)',
    '<rootDir>/standin/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A cold run transforms React Native and the navigator first: screen tests need more than 5 s then.
  testTimeout: 30000,
  // jest-expo's own list, plus the plain-JavaScript ESM packages we use.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|@react-native-picker|expo|@expo|react-navigation|@react-navigation|redux|react-redux|redux-thunk|immer|reselect|dompurify))',
  ],
  moduleNameMapper: {
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock',
  },
};
