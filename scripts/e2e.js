// Runs the browser tests one file at a time: the files named on the command line, or every
// e2e/*.test.ts when none is named. Arguments that start with "-" go to node's test runner as they
// are (`npm run e2e -- e2e/home.test.ts --test-name-pattern=light`).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** Node's arguments for a run: the runner's options, then the options given and the files to run. */
function e2eArguments(given, allFiles) {
  const options = given.filter((argument) => argument.startsWith('-'));
  const files = given.filter((argument) => !argument.startsWith('-'));
  return ['--import', 'tsx', '--test', '--test-concurrency=1', ...options, ...(files.length > 0 ? files : allFiles)];
}

/** Every browser test file, in name order. */
function allBrowserTests() {
  return fs
    .readdirSync(path.join(root, 'e2e'))
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join('e2e', name));
}

module.exports = { e2eArguments, allBrowserTests };

if (require.main === module) {
  const run = spawnSync(process.execPath, e2eArguments(process.argv.slice(2), allBrowserTests()), { cwd: root, stdio: 'inherit' });
  process.exit(run.status ?? 1);
}
