// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// vendor SDKs that a platform layer stands in for are reached only through src/platform
const VENDOR_PATHS = [
  { name: 'expo-tracking-transparency', message: 'Use src/platform instead.' },
  { name: 'expo-location', message: 'Use src/platform/location instead.' },
  { name: '@expo/vector-icons', message: 'Import icons from src/components/icons: the index brings every family into the web bundle.' },
  { name: 'react-native-calendars', message: 'Import the calendar alone (react-native-calendars/src/calendar): the index brings the agenda and timeline, with moment and lodash, into the web bundle.' },
  { name: '@react-native-picker/picker', message: 'Use src/platform/choice instead.' },
];
// The kit has no index: a screen takes each part from its own file, so the web build's
// shared file holds only what on-demand screens really share.
const KIT_INDEX = { regex: '(^|/)components(/index)?$', message: 'Import the kit part from its own file (src/components/<Part>).' };
const ICON_FAMILIES = {
  group: ['@expo/vector-icons/*'],
  message: 'Import icons from src/components/icons (add the glyph there): a whole family brings its full glyph map into the web bundle.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.tmp/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*', '**/*.json'],
  },
  // useStandIn() and useRealStandIn() are Jest set-up helpers named like hooks, not React hooks.
  { files: ['**/*.test.{ts,tsx}', 'test/**/*.{ts,tsx}'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/utils/logger.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: VENDOR_PATHS, patterns: [ICON_FAMILIES, KIT_INDEX] }],
      'no-console': 'error',
    },
  },
  // What the first visit draws (splash, sign-in, home and its drawer) takes kit parts one file at a
  // time: the kit's index would bring every part, and what they import, into the web's first file.
  {
    files: [
      'src/navigation/*.{ts,tsx}',
      'src/screens/accounts/{Splash,Login,AuthFrame,AuthStyles,useEnterApp,notificationPermission}.{ts,tsx}',
      'src/screens/booking/Home.tsx',
      'src/screens/booking/home/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: VENDOR_PATHS,
          patterns: [
            ICON_FAMILIES,
            KIT_INDEX,
          ],
        },
      ],
    },
  },
  // The one module that builds the icon families from the library's parts, and its test, which compares them with the whole families.
  {
    files: ['src/components/icons.ts', 'src/components/icons.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: VENDOR_PATHS }] },
  },
]);
