const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Packages that bind native code. Only the adapters under src/platform may import them.
const nativePackages = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@datadog/*',
  'react-native-keychain',
  'react-native-app-auth',
  'react-native-permissions',
  'react-native-device-info',
  'react-native-in-app-review',
  'react-native-webview',
  'expo-localization',
  'expo-screen-orientation',
  'expo-linking',
  'expo-image-picker',
  'expo-store-review',
  'expo-web-browser',
  'mqtt',
  'ws',
];

module.exports = [
  ...expoConfig,
  { ignores: ['dist/**', 'node_modules/**', 'src/sip/grammar/parser.generated.js', 'coverage/**'] },
  {
    files: ['scripts/**', 'sim/**', 'e2e/**', '*.config.js', 'jest.setup.js', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: Infinity, ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: nativePackages, message: 'Native services are reached through src/platform only.' },
          ],
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use the UI kit's Text and TextInput (src/ui), which apply the font and scale caps.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/text/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
];
