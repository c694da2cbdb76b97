const os = require('node:os');

const esmDeps = [
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  '@open-draft',
  'headers-polyfill',
  '@bundled-es-modules',
  'type-fest',
];

const rnDeps = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'lottie-react-native',
];

// Half the cores, so a run leaves room for whatever else the machine is doing.
const cores =
  typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

module.exports = {
  preset: 'jest-expo',
  // Fits the longest wait a test makes (8 s) several times over on a busy machine with a cold cache.
  testTimeout: 30000,
  maxWorkers: Math.max(1, Math.floor(cores / 2)),
  // One cache per checkout: a fresh clone starts cold, and two checkouts never share one.
  cacheDirectory: '<rootDir>/dist/jest-cache',
  testEnvironmentOptions: {
    customExportConditions: ['node', 'require', 'default'],
  },
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  transformIgnorePatterns: [`node_modules/(?!(${[...esmDeps, ...rnDeps].join('|')}))`],
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/fake/**/*.test.ts?(x)',
    '<rootDir>/test/**/*.test.ts?(x)',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
