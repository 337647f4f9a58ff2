// One jest run, four projects. A test file's name says where it runs:
//   foo.test.ts(x)          pure logic, once, in node (no React Native)
//   foo.native.test.tsx     iOS and Android presets (@testing-library/react-native)
//   foo.ios.test.tsx        iOS preset only;  foo.android.test.tsx  Android only
//   foo.web.test.tsx        jest-expo/web preset in jsdom (@testing-library/react)
// Source files resolve by the project's platform (.ios/.android/.native/.web) as in Metro.

// Packages shipped as untranspiled ESM/JSX/Flow that jest must run through babel.
const transpile = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  '@react-navigation',
  '@ant-design',
  '@bang88',
  'react-native-modal-popover',
  'react-native-collapsible',
  '@floating-ui',
  'react-redux',
  'echarts',
  'zrender',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${transpile.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const PLATFORM_TEST = '\\.(native|ios|android|web)\\.test\\.[jt]sx?$';
const testPathIgnorePatterns = ['/node_modules/', '/dist/', '/e2e/'];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

const native = (preset, only, displayName) => ({
  displayName,
  preset,
  testMatch: [`<rootDir>/**/*.@(native|${only}).test.[jt]s?(x)`],
  testPathIgnorePatterns,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.native.ts'],
  transformIgnorePatterns,
  moduleNameMapper,
});

module.exports = {
  // Workers keep every module they loaded; a fresh one past this keeps parallel runs in memory.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...testPathIgnorePatterns, PLATFORM_TEST],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.logic.ts'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { caller: { name: 'metro', bundler: 'metro', platform: 'node' } },
        ],
      },
      transformIgnorePatterns,
      moduleNameMapper,
    },
    native('jest-expo/ios', 'ios', 'iOS'),
    native('jest-expo/android', 'android', 'Android'),
    {
      displayName: 'Web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/setup.web.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
  ],
};
