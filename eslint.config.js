const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

// Expo packages that draw or bundle rather than reach a device service; every other expo-* module
// is imported only by a device module in src/lib/device/ (with its .web.ts sibling and jest fake).
const EXPO_OUTSIDE_DEVICE = ['expo-image', 'expo-linear-gradient', 'expo-status-bar', 'expo-asset'];
const expoNativeModules = {
  group: ['expo-*', ...EXPO_OUTSIDE_DEVICE.map((name) => `!${name}`)],
  message: 'Reach Expo native modules through a device module in src/lib/device/.',
};
const rawControls = {
  name: 'react-native',
  importNames: ['TextInput', 'Switch'],
  message: 'Screens use the kit: Field, PasswordField, ChatField, SearchField or SwitchRow.',
};
const hexColour = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: 'Use a colour token from src/theme.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/results/*', 'e2e/artifacts/*'],
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/lib/device/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [expoNativeModules] }] },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [rawControls], patterns: [expoNativeModules] }],
      'no-restricted-syntax': ['error', hexColour],
    },
  },
  {
    files: ['src/app/TabBar.tsx'],
    rules: { 'no-restricted-syntax': ['error', hexColour] },
  },
  {
    // jest.mock factories load the in-memory fakes with require.
    files: ['test/setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
