// Metro's settings: Expo's own, with one change for the web build. There the date library's time-zone
// database is the trimmed one of src/core/dates/zoneData.json (the zones the code names; see
// scripts/timeZoneData.ts): the full database is about 0.7 MB of script. The phone builds keep the
// full database, and code that asks for the full file by name (the device's zone, when the trimmed
// data lacks it) still gets it, in its own chunk.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const trimmedZones = path.join(__dirname, 'src/core/dates/zoneData.json');
const momentTimezoneDir = `${path.sep}node_modules${path.sep}moment-timezone${path.sep}`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './data/packed/latest.json' &&
    context.originModulePath.includes(momentTimezoneDir)
  ) {
    return { type: 'sourceFile', filePath: trimmedZones };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
