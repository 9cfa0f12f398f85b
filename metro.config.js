// Metro's settings: Expo's own, with these changes. In every build the date library's time-zone
// database is the trimmed one of src/core/dates/zoneData.json (the zones the code names; see
// scripts/timeZoneData.ts): the full database is about 0.7 MB of script. A device whose zone is
// another takes it from src/core/dates/deviceZones.json (src/core/dates/deviceZone.ts). On the web,
// the menu library comes from its sources, and the export's shared script keeps only what the start
// needs; what only lazy chunks share goes with them (scripts/lazy-shared-modules.js). A library that
// two releases of would come twice comes once.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { keepLazySharesOutOfStart } = require('./scripts/lazy-shared-modules');
const { writeModuleMap } = require('./scripts/web-module-map');

const config = getDefaultConfig(__dirname);
// The web build's text fonts are WOFF2 files (src/ui/text/webFonts).
config.resolver.assetExts.push('woff2');

const trimmedZones = path.join(__dirname, 'src/core/dates/zoneData.json');
const momentTimezoneDir = `${path.sep}node_modules${path.sep}moment-timezone${path.sep}`;

// The menu library's published build takes React Native as one whole module, which on the web is
// all of react-native-web (about 0.3 MB of script) however little of it the app draws. Its sources
// (shipped with it) name what they use, so the web build takes those.
const popupMenuSources = path.join(path.dirname(require.resolve('react-native-popup-menu/package.json')), 'src/index.js');

// One copy of a library in every build where two of its releases would come: the TCP socket
// library (the phones' MQTT transport) asks for an older major of Buffer, of which it uses what both
// have (from, concat, isBuffer, base64 text); the popover library's prop types ask for the color
// parser's former package, which React Native's own parser is under its new name; and the statics
// hoister asks for React 16's element-type checks, of which it uses what React 19's (those React
// Navigation takes) still has (ForwardRef, Memo, isMemo). About 20 KB of each phone bundle.
const packageFile = (name, file) => path.join(path.dirname(require.resolve(`${name}/package.json`)), file);
const oneCopy = new Map([
  ['buffer', packageFile('buffer', 'index.js')],
  ['@react-native/normalize-color', packageFile('@react-native/normalize-colors', 'index.js')],
  ['react-is', require.resolve('react-is', { paths: [path.dirname(require.resolve('@react-navigation/core/package.json'))] })],
]);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const copy = oneCopy.get(moduleName.replace(/\/$/, ''));
  if (copy) return { type: 'sourceFile', filePath: copy };
  if (
    moduleName === './data/packed/latest.json' &&
    context.originModulePath.includes(momentTimezoneDir)
  ) {
    return { type: 'sourceFile', filePath: trimmedZones };
  }
  if (platform === 'web' && moduleName === 'react-native-popup-menu') {
    return { type: 'sourceFile', filePath: popupMenuSources };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

/**
 * The lazy chunks the page loads before its first screen is in use: the app's chunk, fetched once the
 * first frame is drawn (src/app/sharedChunk.ts), and the icon family the sign-in landing draws. What
 * they share with other chunks stays in the shared script, which the start's budget measures.
 */
const startEntries = [
  path.join(__dirname, 'src/app/webApp.ts'),
  path.join(__dirname, 'src/ui/icons/trimmed/materialCommunity.ts'),
];

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const result = await expoSerializer(entryPoint, preModules, graph, options);
    // The export's chunks come back as objects; the dev server's bundles as text, left as they are.
    if (
      graph.transformOptions?.platform !== 'web' ||
      options.dev ||
      !result ||
      typeof result !== 'object' ||
      !result.artifacts
    ) {
      return result;
    }
    keepLazySharesOutOfStart(result, graph, options, { startEntries });
    writeModuleMap(result, graph, options, __dirname);
    return result;
  },
  { __originalSerializer: expoSerializer.__originalSerializer },
);

module.exports = config;
