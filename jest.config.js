const transformPackages = [
  '(jest-)?react-native(-[a-z-]+)?',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?(-[a-z-]+)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'final-form',
  'react-final-form',
  'react-native-modal',
  'react-native-animatable',
  'react-native-toast-message',
  'socket.io-client',
  'engine.io-client',
  'socket.io-parser',
  'engine.io-parser',
  'axios',
  'algoliasearch',
  'fast-check',
  'pure-rand',
  '@algolia/.*',
  'tinybench',
];

const transformIgnorePatterns = [`node_modules/(?!((${transformPackages.join('|')})/))`];

/** @type {import('jest').Config} */
module.exports = {
  // CI shares a loaded machine: tests wait on their conditions (or fake time),
  // and this bound only ends a hang. A first render there can take many
  // seconds of cold transforms and lazy module loads.
  testTimeout: 120_000,
  // A worker of the React Native presets grows past a gigabyte over many
  // suites; one per core on a busy machine ran it out of memory. Half the
  // cores, each worker recycled once it holds more than 1 GB.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      // Components, store and platform code, under the React Native preset.
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '\\.node\\.test\\.tsx?$',
        '\\.web\\.test\\.tsx?$',
        '\\.int\\.test\\.tsx?$',
      ],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup.native.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.afterEnv.ts'],
      transformIgnorePatterns,
    },
    {
      // Web variants of platform modules.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.afterEnv.ts'],
      transformIgnorePatterns,
    },
    {
      // App modules (React Native mocked as in "app") talking to the real
      // stand-in server: Node's export conditions give axios its http adapter
      // and socket.io-client its Node transport.
      displayName: 'integration',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.int.test.ts?(x)'],
      testEnvironmentOptions: { customExportConditions: ['node', 'require'] },
      setupFiles: [
        '<rootDir>/jest/setup.ts',
        '<rootDir>/jest/setup.native.ts',
        '<rootDir>/jest/setup.integration.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.afterEnv.ts'],
      transformIgnorePatterns,
    },
    {
      // Talks to the stand-in server over loopback: plain Node, real sockets.
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts?(x)',
        '<rootDir>/fake-server/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      setupFiles: ['<rootDir>/jest/setup.node.ts'],
      transformIgnorePatterns,
    },
  ],
};
