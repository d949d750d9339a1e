const expoPreset = require('jest-expo/jest-preset');

const SCRIPT = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPT];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // A fresh clone transforms every module on first use; a suite's first render can take seconds then.
  testTimeout: 20_000,
  testMatch: ['<rootDir>/{src,test}/**/*.test.ts?(x)'],
  transform: {
    ...expoPreset.transform,
    [SCRIPT]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/lateImports')] }],
  },
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    // tsconfig's paths; Metro reads them itself.
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The description parser as the bundle has it (metro.config.js): the Parser alone, no entity tables.
    '^htmlparser2$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
    '^entities/decode$': '<rootDir>/src/catalogue/product/html/noEntityTables.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@reduxjs/toolkit|react-redux|redux|redux-persist|reselect|immer|i18next|@shopify/flash-list|@react-native-google-signin))',
  ],
};
