// The browser tests' runner: the files named, or all of them, one at a time.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(__filename);
const { e2eArguments, allBrowserTests } = require('./e2e') as {
  e2eArguments: (given: string[], allFiles: string[]) => string[];
  allBrowserTests: () => string[];
};

/**
 * Written out again rather than taken from the script, so that a changed option there, such as the
 * concurrency of 1, fails here.
 */
const runner = ['--import', 'tsx', '--test', '--test-concurrency=1'];

describe('browser test runner', () => {
  for (const [name, given, expected] of [
    ['no file named: every file', [], [...runner, 'e2e/a.test.ts', 'e2e/b.test.ts']],
    ['one file named: that file alone', ['e2e/b.test.ts'], [...runner, 'e2e/b.test.ts']],
    ['options and a file', ['e2e/a.test.ts', '--test-name-pattern=x'], [...runner, '--test-name-pattern=x', 'e2e/a.test.ts']],
    ['options alone: every file', ['--test-name-pattern=x'], [...runner, '--test-name-pattern=x', 'e2e/a.test.ts', 'e2e/b.test.ts']],
  ] as const) {
    // In the third case the option is given after the file and still comes out before it.
    it(name, () => {
      assert.deepEqual(e2eArguments([...given], ['e2e/a.test.ts', 'e2e/b.test.ts']), expected);
    });
  }

  it('finds every browser test file, the budget check among them', () => {
    const files = allBrowserTests();
    // Also keeps the next check from passing on an empty list, for which `every` is true.
    assert.ok(files.includes('e2e/bundleBudget.test.ts'));
    // Paths are relative to the project's root, the folder the runner starts node in.
    assert.ok(files.every((file) => /^e2e\/\w+\.test\.ts$/.test(file)));
  });
});
