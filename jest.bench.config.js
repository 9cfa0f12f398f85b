// `npm run bench:mqtt`: the report-rate benchmark, alone, in plain node with the platform fakes.
const base = require('./jest.config');

const node = base.projects.find((project) => project.displayName === 'node');

module.exports = {
  ...node,
  displayName: 'bench',
  rootDir: __dirname,
  testMatch: ['<rootDir>/src/app/hub/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
