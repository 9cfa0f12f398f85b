// The start's modules load one way: the entry, the bootstrap and the store, the root component,
// the navigation, the screens. The web start's chunk loaders and the development pages hang off
// the web entry; nothing of the app loads them again.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { describeCycle, findCycle, importGraph, type Platform } from './importGraph';

const root = path.resolve(__dirname, '..');
const app = path.join(root, 'src/app');
const at = (file: string) => path.join(app, file);

/**
 * Both phones start from the same file, which lies outside `app`. The walk still reads it, because
 * `importGraph` tests only the imports it finds against the folder, not the entries themselves.
 */
const ENTRIES: Record<Platform, string> = {
  ios: path.join(root, 'index.ts'),
  android: path.join(root, 'index.ts'),
  web: at('entry.web.ts'),
};
const PLATFORMS = Object.keys(ENTRIES) as Platform[];

describe("src/app's import graph", () => {
  it('has no cycle from the entry of each platform, through import() and require() too', () => {
    for (const platform of PLATFORMS) {
      const graph = importGraph([ENTRIES[platform]], platform, app);
      const cycle = findCycle(graph);
      // `findCycle` gives null when there is no cycle, and `&&` passes that null on; otherwise the
      // failure shows the whole path of the cycle as text.
      assert.equal(cycle && describeCycle(cycle, app), null, `a cycle on ${platform}`);
      // The walk reached the lazy parts: the tabs (import()) and, on the web, the app's chunk.
      const reached = ['bootstrap.tsx', 'navigation/AppNavigator.tsx', ...(platform === 'web' ? ['webApp.ts', 'devPages.tsx'] : [])];
      // `importGraph` silently drops a specifier it can't resolve, so a walk that stopped early
      // would also report no cycle. These files prove that it got through the lazy imports.
      for (const file of reached) assert.ok(graph.has(at(file)), `${file} on ${platform}`);
    }
  });

  it("keeps the entries, the web start's chunk loaders and the development pages out of what the bootstrap loads", () => {
    // Paths are relative to src/app and must follow a file that moves: a name absent from the
    // graph counts as not loaded.
    const aside = ['entry.ts', 'entry.web.ts', 'appStart.ts', 'WebRoot.tsx', 'sharedChunk.ts', 'webApp.ts', 'devPages.tsx'];
    for (const platform of PLATFORMS) {
      const loaded = importGraph([at('bootstrap.tsx')], platform, app);
      // Comparing the filtered list with an empty one makes a failure name the offending files.
      assert.deepEqual(
        aside.filter((file) => loaded.has(at(file))),
        [],
        `loaded by the bootstrap on ${platform}`,
      );
    }
  });
});

describe('the import graph walk', () => {
  // One temporary folder serves all the tests of this block, so each writes under subfolders of
  // its own.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  after(() => fs.rmSync(dir, { recursive: true, force: true }));
  const write = (files: Record<string, string>) => {
    for (const [file, source] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), source);
    }
  };
  const cycleFrom = (entry: string, platform: Platform = 'web') => {
    const cycle = findCycle(importGraph([path.join(dir, entry)], platform, dir));
    return cycle && describeCycle(cycle, dir);
  };

  it('finds a cycle that an import() or a require() closes, and none through imports of types', () => {
    // In required/, './b' finds no b.ts and falls to b/index.ts, where `typeof import('../a')` is
    // a type and only the `require()` call counts. In types/, b.ts yields no imports at all, so
    // the path from a.ts ends there.
    write({
      'lazy/a.ts': "import { b } from './b';\nexport const a = b;",
      'lazy/b.ts': "export const b = () => import('./a');",
      'required/a.ts': "export * from './b';",
      'required/b/index.ts': "export const b = (): typeof import('../a') => require('../a');",
      'types/a.ts': "import './b';\nexport const a = 1;",
      'types/b.ts': "import type { a } from './a';\nimport { type a as A } from './a';\nexport type B = typeof a | A | typeof import('./a');",
    });
    // The label in brackets tells how the module after it is loaded; static imports carry none.
    assert.equal(cycleFrom('lazy/a.ts'), 'lazy/a.ts -> lazy/b.ts -> (import()) lazy/a.ts');
    assert.equal(cycleFrom('required/a.ts'), 'required/a.ts -> required/b/index.ts -> (require) required/a.ts');
    assert.equal(cycleFrom('types/a.ts'), null);
  });

  it("follows the platform's own file of a module", () => {
    // On iOS there is no b.ios.ts, so b.native.ts is taken before b.ts and ends the path. Android
    // finds b.android.ts before b.native.ts, and the web never tries the native file.
    write({
      'platforms/a.ts': "import './b';\nexport const a = 1;",
      'platforms/b.ts': 'export const b = 1;',
      'platforms/b.web.ts': "import './a';\nexport const b = 1;",
      'platforms/b.native.ts': 'export const b = 1;',
      'platforms/b.android.ts': "import './a';\nexport const b = 1;",
    });
    assert.equal(cycleFrom('platforms/a.ts', 'web'), 'platforms/a.ts -> platforms/b.web.ts -> platforms/a.ts');
    assert.equal(cycleFrom('platforms/a.ts', 'ios'), null);
    assert.equal(cycleFrom('platforms/a.ts', 'android'), 'platforms/a.ts -> platforms/b.android.ts -> platforms/a.ts');
  });
});
