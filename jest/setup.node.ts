/* eslint-disable @typescript-eslint/no-require-imports */
// Node-side suites still load app modules that touch storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
