// The "app-tokyo" project's environment: the one jest-expo gives the app project, in the zone of
// jest/zone.js.
const { testEnvironment } = require('jest-expo/jest-preset');

const { inZone } = require('./zone');

module.exports = inZone(require(testEnvironment));
