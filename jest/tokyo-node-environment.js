// The "node-tokyo" project's environment: Jest's node environment in the zone of jest/zone.js.
// The same module the "node" project's testEnvironment 'node' resolves to from the repo root.
const { TestEnvironment } = require('jest-environment-node');

const { inZone } = require('./zone');

module.exports = inZone(TestEnvironment);
