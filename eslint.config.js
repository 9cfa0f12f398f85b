const fs = require('fs');
const path = require('path');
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
  '@react-native-community/datetimepicker',
  'react-native-modal-datetime-picker',
  'react-native-date-picker',
  'expo-localization',
  'expo-screen-orientation',
  'expo-linking',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-store-review',
  'expo-web-browser',
  '@react-native-community/slider',
  'mqtt',
  'expo-crypto',
  'expo-local-authentication',
  'react-native-tcp-socket',
  'readable-stream',
  'react-native-webrtc',
  'react-native-callkeep',
  '@notifee/react-native',
  'react-native-incall-manager',
  'react-native-voip-push-notification',
  'ws',
  'expo-camera',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-draggable-flatlist',
];

// React Native's alert does nothing in the browser, and outside links are checked before they
// leave: alerts go through src/platform/systemAlert, links through openExternal (src/core/helpers)
// or the linking service (src/platform/linking).
const platformOnlyImports = [
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking'],
    message: 'Alerts go through src/platform/systemAlert, outside links through openExternal or src/platform/linking.',
  },
];

// The imports every module of src/ refuses (src/platform excepted), with any further patterns.
const appImportRules = (morePatterns = []) => ({
  patterns: [{ group: nativePackages, message: 'Native services are reached through src/platform only.' }, ...morePatterns],
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: "Use the UI kit's Text and TextInput (src/ui), which apply the font and scale caps.",
    },
    ...platformOnlyImports,
  ],
});

// The layers. src/app composes the app and is the only folder that imports features; the base
// (core, ui, forms, platform, sip, assets) imports no feature and nothing of src/app; ui never
// imports forms; platform imports no feature, ui or forms; sip knows only itself and the
// platform's WebSocket interface. A feature reaches another only through its index, and account
// sits below the other features. Every folder of src/ that is neither the base nor src/app is a
// feature, so a new feature's folder is zoned from its first file.
const base = ['core', 'ui', 'forms', 'platform', 'sip', 'assets'];
const features = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'app' && !base.includes(entry.name))
  .map((entry) => entry.name)
  .sort();
const layerZones = [
  ...base.map((layer) => ({
    target: `./src/${layer}`,
    from: ['./src/app', ...features.map((feature) => `./src/${feature}`)],
    message: 'The base layers import no feature and nothing of src/app.',
  })),
  ...features.map((feature) => ({
    target: `./src/${feature}`,
    from: './src/app',
    message: 'Features do not import the composition root (src/app).',
  })),
  { target: './src/ui', from: './src/forms', message: 'The UI kit does not import the form controls.' },
  { target: './src/platform', from: ['./src/ui', './src/forms'], message: 'Platform adapters import no UI.' },
  {
    target: './src/sip',
    from: './src',
    except: ['./sip', './platform/webSocket'],
    message: "The SIP stack imports only itself and the platform's WebSocket interface.",
  },
  {
    target: './src/account',
    from: features.filter((feature) => feature !== 'account').map((feature) => `./src/${feature}`),
    message: 'Account sits below the other features and imports none of them.',
  },
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature && other !== 'account')
      .map((other) => ({
        target: `./src/${feature}`,
        from: `./src/${other}`,
        except: ['./index.ts', './index.tsx'],
        message: `Other features reach src/${other} through its index only.`,
      })),
  ),
  ...features
    .filter((feature) => feature !== 'account')
    .map((feature) => ({
      target: `./src/${feature}`,
      from: './src/account',
      except: ['./index.ts'],
      message: 'Other features reach src/account through its index only.',
    })),
  { target: './index.ts', from: './src', except: ['./app'], message: 'The entry imports only src/app.' },
  // The RTC session stands on the SIP stack and the real-time media service alone (the app's dispatch
  // is handed in), so that the simulator's lobby can run the very same files.
  ...['./src/calls/RTCSession.ts', './src/calls/RTCSession'].map((target) => ({
    target,
    from: './src',
    except: ['./sip', './platform/webrtc', './calls/RTCSession.ts', './calls/RTCSession'],
    message: 'RTCSession imports only src/sip, src/platform/webrtc and itself.',
  })),
  {
    target: './sim/lobby',
    from: './src',
    except: ['./sip', './platform/webrtc', './calls/RTCSession.ts', './calls/RTCSession'],
    message: 'The lobby runs RTCSession and the SIP stack, nothing else of the app.',
  },
];

module.exports = [
  ...expoConfig,
  { ignores: ['dist/**', 'node_modules/**', 'src/sip/grammar/parser.generated.js', 'coverage/**'] },
  {
    files: ['scripts/**', 'plugins/**', 'sim/**', 'e2e/**', '*.config.js', 'jest.setup.js', 'jest/**', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: Infinity, ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', appImportRules()] },
  },
  {
    // The app's own modules take a form control from its file: the forms index brings every control
    // (and their libraries) into the chunk of whoever imports it. Tests may use the index.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/forms/**', '**/*.test.{ts,tsx}', 'src/app/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        appImportRules([
          {
            regex: '^(\\.\\./)+forms$',
            message: "Import the control from its own file (e.g. '../../forms/modals'), not the forms index.",
          },
        ]),
      ],
    },
  },
  {
    // The UI kit's text components wrap the raw ones; the rest of the rules hold there too.
    files: ['src/ui/text/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { ...appImportRules(), paths: platformOnlyImports }],
    },
  },
  {
    // Under Jest a test file's process.env is a copy: TZ set there never reaches the clock.
    files: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "AssignmentExpression > MemberExpression.left[property.name='TZ'][object.property.name='env']",
          message: 'Name the file *.tz.test.ts(x) to run it in the test zone (jest/zone.js); a test file never sets TZ.',
        },
      ],
    },
  },
];
