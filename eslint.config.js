// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '**/*.json'],
  },
  // useStandIn() and useRealStandIn() are Jest set-up helpers named like hooks, not React hooks.
  { files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/utils/logger.ts'],
    rules: {
      // vendor SDKs that a platform layer stands in for are reached only through src/platform
      'no-restricted-imports': ['error', {
        paths: [
          { name: 'expo-tracking-transparency', message: 'Use src/platform instead.' },
          { name: 'expo-location', message: 'Use src/platform/location instead.' },
          { name: '@expo/vector-icons', message: 'Import the one icon family from its own file (@expo/vector-icons/Entypo): the index brings every family into the web bundle.' },
          { name: 'react-native-calendars', message: 'Import the calendar alone (react-native-calendars/src/calendar): the index brings the agenda and timeline, with moment and lodash, into the web bundle.' },
          { name: '@react-native-picker/picker', message: 'Use src/platform/choice instead.' },
        ],
      }],
      'no-console': 'error',
    },
  },
]);
