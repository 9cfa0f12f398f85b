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
  'expo-modules-core',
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

// The imports every module of src/ refuses (src/platform excepted), with any further patterns and paths.
const appImportRules = (morePatterns = [], morePaths = []) => ({
  patterns: [{ group: nativePackages, message: 'Native services are reached through src/platform only.' }, ...morePatterns],
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: "Use the UI kit's Text and TextInput (src/ui), which apply the font and scale caps.",
    },
    ...platformOnlyImports,
    ...morePaths,
  ],
});

// The app's own modules take a form control from its file: the forms index brings every control.
const formsIndex = {
  regex: '^(\\.\\./)+forms$',
  message: "Import the control from its own file (e.g. '../../forms/modals'), not the forms index.",
};

// The store's raw readers, which a feature with readers of its own (its `state.ts`) does not use.
const rawStateReaders = [
  { name: 'react-redux', importNames: ['useSelector', 'useStore'], message: "Take useSelector and useStore from the feature's state.ts." },
  { name: 'redux-saga/effects', importNames: ['select'], message: "Take select from the feature's state.ts." },
];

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
// The features that read the store through readers of their own.
const readerFeatures = features.filter((feature) => fs.existsSync(path.join(__dirname, 'src', feature, 'state.ts')));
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

// The owner of each key of the store's state (a feature, or the base's `core`). The store's type is
// held to this table, so a new slice needs its row. Only the owner reads its state by key; the
// others take the selectors it exports through its index.
const stateOwners = require('./src/app/store/stateOwners.json');

// Reads by key allowed outside the owner, each with its reason.
const stateKeyExceptions = [
  {
    reader: 'account',
    key: 'IoT',
    reason:
      'account sits below the hub and may not import it: its sign-out and settings read the hub state by key, with a structural type of their own',
  },
];

// The calls whose callback receives the whole store state.
const stateCallbacks = new Set(['useSelector', 'select', 'createSelector', 'useAppSelector']);

// The area a file of src/ belongs to: a feature, src/app, or the base.
const areaOf = (filename) => {
  const match = path.relative(__dirname, filename).split(path.sep);
  if (match[0] !== 'src' || match.length < 2) return null;
  return match[1];
};

// A function handed the whole state: the first argument of `useSelector` or `select`, or an input
// of `createSelector` (an element of its list, or an argument before the last, the combiner).
const isStateCallback = (fn) => {
  const list = fn.parent && fn.parent.type === 'ArrayExpression' ? fn.parent : null;
  const call = list ? list.parent : fn.parent;
  if (!call || call.type !== 'CallExpression') return false;
  const callee = call.callee.type === 'MemberExpression' ? call.callee.property : call.callee;
  if (callee.type !== 'Identifier' || !stateCallbacks.has(callee.name)) return false;
  if (callee.name !== 'createSelector') return !list && call.arguments[0] === fn;
  return list ? call.arguments.includes(list) : call.arguments.indexOf(fn) < call.arguments.length - 1;
};

const isFunction = (node) =>
  node && ['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration'].includes(node.type);

const stateKeysRule = {
  meta: {
    type: 'problem',
    docs: { description: "A feature reads another feature's state through the owner's selectors, never by key." },
    schema: [],
    messages: {
      byKey: "`{{key}}` is src/{{owner}}'s state: read it through a selector that src/{{owner}} exports from its index.",
      typed: "`{{key}}` is src/{{owner}}'s state: take its selectors instead of a copied type of it.",
    },
  },
  create(context) {
    const area = areaOf(context.filename);
    if (!area || area === 'app') return {};
    const foreign = (key) => {
      const owner = Object.prototype.hasOwnProperty.call(stateOwners, key) ? stateOwners[key] : null;
      if (!owner || owner === 'core' || owner === area) return null;
      if (stateKeyExceptions.some((allowed) => allowed.reader === area && allowed.key === key)) return null;
      return owner;
    };
    const keyName = (node, computed) => {
      if (!computed && node.type === 'Identifier') return node.name;
      if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
      return null;
    };
    // A value that holds the whole store state: a `state`-named binding, a `getState()` answer, or
    // the first parameter of a callback handed to a selector hook or effect.
    const holdsState = (node) => {
      if (node.type === 'ChainExpression') return holdsState(node.expression);
      if (node.type === 'CallExpression') {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
        return callee.type === 'Identifier' && callee.name === 'getState';
      }
      if (node.type !== 'Identifier') return false;
      if (/(^s$|^root$|state$)/i.test(node.name)) return true;
      let scope = context.sourceCode.getScope(node);
      while (scope) {
        const variable = scope.set.get(node.name);
        if (variable) {
          const def = variable.defs[0];
          return Boolean(def && def.type === 'Parameter' && def.node.params[0] === def.name && isStateCallback(def.node));
        }
        scope = scope.upper;
      }
      return false;
    };
    const stateTypes = [];
    const declared = new Map();
    const report = (node, key, owner, messageId) => context.report({ node, messageId, data: { key, owner } });
    return {
      MemberExpression(node) {
        const key = keyName(node.property, node.computed);
        const owner = key && foreign(key);
        if (owner && holdsState(node.object)) report(node, key, owner, 'byKey');
      },
      ObjectPattern(node) {
        // `({ IoT }) => …` as a state callback, or `const { IoT } = getState()`.
        const parent = node.parent;
        const fromState =
          (isFunction(parent) && parent.params[0] === node && (isStateCallback(parent) || /state$/i.test(parent.id?.name ?? ''))) ||
          (parent.type === 'VariableDeclarator' && parent.id === node && parent.init && holdsState(parent.init));
        if (!fromState) return;
        for (const property of node.properties) {
          if (property.type !== 'Property') continue;
          const key = keyName(property.key, property.computed);
          const owner = key && foreign(key);
          if (owner) report(property, key, owner, 'byKey');
        }
      },
      // The types the state is read through: a state parameter's annotation, or a cast of a state.
      'ArrowFunctionExpression, FunctionExpression, FunctionDeclaration'(node) {
        const [first] = node.params;
        const param = first && first.type === 'AssignmentPattern' ? first.left : first;
        if (!param || !param.typeAnnotation) return;
        const named = param.type === 'Identifier' && /(^s$|^root$|state$)/i.test(param.name);
        if (named || isStateCallback(node)) stateTypes.push(param.typeAnnotation.typeAnnotation);
      },
      TSAsExpression(node) {
        if (holdsState(node.expression)) stateTypes.push(node.typeAnnotation);
      },
      TSInterfaceDeclaration(node) {
        declared.set(node.id.name, node.body.body);
      },
      TSTypeAliasDeclaration(node) {
        declared.set(node.id.name, node.typeAnnotation);
      },
      'Program:exit'() {
        const seen = new Set();
        const visit = (type) => {
          if (!type || seen.has(type)) return;
          seen.add(type);
          if (Array.isArray(type)) return type.forEach(member);
          if (type.type === 'TSTypeLiteral') return type.members.forEach(member);
          if (type.type === 'TSIntersectionType' || type.type === 'TSUnionType') return type.types.forEach(visit);
          if (type.type === 'TSTypeReference' && type.typeName.type === 'Identifier') visit(declared.get(type.typeName.name));
        };
        const member = (node) => {
          if (node.type !== 'TSPropertySignature') return;
          const key = keyName(node.key, node.computed);
          const owner = key && foreign(key);
          if (owner) report(node, key, owner, 'typed');
        };
        stateTypes.forEach(visit);
      },
    };
  },
};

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
      'no-restricted-imports': ['error', appImportRules([formsIndex])],
    },
  },
  {
    // A feature with its own readers of the store (its `state.ts`, over the type of its own states)
    // reads the store only through them, so that the type check refuses a read of another
    // feature's state in whatever form; the raw hooks and effect would take any state type.
    files: readerFeatures.map((feature) => `src/${feature}/**/*.{ts,tsx}`),
    ignores: ['src/*/state.ts', '**/*.test.{ts,tsx}', '**/testing/**', '**/testUtils.{ts,tsx}', '**/testFixtures.ts'],
    rules: { 'no-restricted-imports': ['error', appImportRules([formsIndex], rawStateReaders)] },
  },
  {
    // The UI kit's text components wrap the raw ones; the rest of the rules hold there too.
    files: ['src/ui/text/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { ...appImportRules(), paths: platformOnlyImports }],
    },
  },
  {
    // A feature reads another feature's state only through the owner's selectors; the base reads
    // none (src/app composes the store and the tests build states of their own).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/app/**', '**/*.test.{ts,tsx}', '**/testing/**', '**/testUtils.{ts,tsx}', '**/testFixtures.ts'],
    plugins: { state: { rules: { 'no-foreign-keys': stateKeysRule } } },
    rules: { 'state/no-foreign-keys': 'error' },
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
