// Phone-only tests: `*.native.test.*` under both phone presets, `*.android.test.*` and
// `*.ios.test.*` under their own.
const PHONE_TEST = '\\.(native|android|ios)\\.test\\.tsx?$';

// `@/x` is `src/x`, as in tsconfig.json.
const ALIAS = { '^@/(.*)$': '<rootDir>/src/$1' };

// A feature's pieces without UI (its `service/`, the cart) run in the Node project.
const NODE_ROOMS = [
  '<rootDir>/src/features/[^/]+/service/',
  '<rootDir>/src/features/purchase/cart/',
];

// Two projects: components and screens under the Expo preset, and the service layer under plain Node,
// where it talks to real local HTTP servers.
const nodeProject = {
  displayName: 'node',
  testEnvironment: '<rootDir>/jest/environment.node.js',
  setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.js'],
  // Leave `process.env.EXPO_PUBLIC_*` readable at run time instead of importing Expo's bundler module.
  transform: {
    '^.+\\.(m?js|[jt]sx?)$': [
      'babel-jest',
      { presets: ['babel-preset-expo'], caller: { name: 'babel-jest', preserveEnvVars: true } },
    ],
  },
  testMatch: [
    '<rootDir>/src/service/**/*.test.ts',
    '<rootDir>/src/features/*/service/**/*.test.ts',
    '<rootDir>/src/features/purchase/cart/**/*.test.ts',
    '<rootDir>/server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/store/**/*.test.ts',
    '<rootDir>/jest/**/*.test.js',
  ],
  // Phone-only code is tested under the Android and iOS presets below.
  testPathIgnorePatterns: ['/node_modules/', PHONE_TEST],
  // TypeBox (the shop service's schemas) is published as ES modules only.
  transformIgnorePatterns: ['/node_modules/(?!typebox/)'],
  moduleNameMapper: ALIAS,
};

const uiProject = {
  displayName: 'ui',
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.ui.js',
  testMatch: [
    '<rootDir>/src/app/**/*.test.{ts,tsx}',
    '<rootDir>/src/components/**/*.test.{ts,tsx}',
    '<rootDir>/src/features/**/*.test.{ts,tsx}',
    '<rootDir>/src/icons/**/*.test.{ts,tsx}',
  ],
  // Phone-only files run under the Android and iOS presets below, once each.
  testPathIgnorePatterns: ['/node_modules/', PHONE_TEST, ...NODE_ROOMS],
  moduleNameMapper: ALIAS,
  setupFiles: ['<rootDir>/jest.setup.ui.js', '<rootDir>/jest/preloadReactNative.js'],
  setupFilesAfterEnv: [
    '<rootDir>/jest.timers.ui.js',
    '<rootDir>/jest/consoleGuard.js',
    '<rootDir>/jest/settleBeforeCleanup.js',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|@shopify/flash-list|eventemitter3))',
  ],
};

// Phone-only modules (`*.native.test.ts`) once per phone platform, so each resolves its own files.
const phoneProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testEnvironment: uiProject.testEnvironment,
  testMatch: [
    '<rootDir>/src/**/*.native.test.{ts,tsx}',
    `<rootDir>/src/**/*.${platform}.test.{ts,tsx}`,
  ],
  moduleNameMapper: ALIAS,
  setupFiles: uiProject.setupFiles,
  setupFilesAfterEnv: uiProject.setupFilesAfterEnv,
  transformIgnorePatterns: uiProject.transformIgnorePatterns,
});

module.exports = {
  projects: [nodeProject, uiProject, phoneProject('android'), phoneProject('ios')],
};
