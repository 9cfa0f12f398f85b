// The step after Expo's web serializer that keeps what only lazy chunks share out of the shared
// script, on a small graph: the entry, the app's chunk (loaded at the start) and two lazy screens.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

/**
 * The module under test is loaded with require and given its type by the cast below, so the
 * compiler does not compare this signature with the real one: a change there has to be copied here
 * by hand.
 */
const require = createRequire(__filename);
const { keepLazySharesOutOfStart } = require('./lazy-shared-modules') as {
  keepLazySharesOutOfStart: (
    result: Result,
    graph: unknown,
    options: unknown,
    settings: { startEntries: string[] },
  ) => Result;
};

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: {
    isAsync: boolean;
    modulePaths: string[];
    requires?: string[];
    paths?: Record<string, Record<string, string>>;
  };
};
type Result = { artifacts: Artifact[]; assets: unknown[] };

// Module path -> [id, static imports, lazy imports].
const MODULES: Record<string, [number, string[], string[]]> = {
  '/entry.ts': [0, [], ['/webApp.ts']],
  '/webApp.ts': [1, ['/store.ts'], ['/ScreenA.tsx', '/ScreenB.tsx']],
  '/store.ts': [2, [], []],
  '/ScreenA.tsx': [3, ['/store.ts', '/formik.js'], []],
  '/ScreenB.tsx': [4, ['/formik.js'], []],
  '/formik.js': [5, ['/lodash.js'], []],
  '/lodash.js': [6, [], []],
};
/**
 * The text ends in the closing bracket of the __d call, which `defined` cuts off to append the id
 * and the dependency map. The path inside makes each module's text distinct.
 */
const code = (at: string) => `__d(function(g,r,i,a,m,e,d){e.name=${JSON.stringify(at)}})`;
/** The graph; `alsoLazy`: more import()s, which the chunks' texts need not show. */
const graphOf = (alsoLazy: Record<string, string[]> = {}) => ({
  transformOptions: { platform: 'web' },
  dependencies: new Map(
    Object.entries(MODULES).map(([at, [, statics, lazies]]) => [
      at,
      {
        path: at,
        output: [{ type: 'js/module', data: { code: code(at) } }],
        dependencies: new Map([
          ...statics.map((to) => [to, { absolutePath: to, data: { data: {} } }] as const),
          ...[...lazies, ...(alsoLazy[at] ?? [])].map(
            (to) => [to, { absolutePath: to, data: { data: { asyncType: 'async' } } }] as const,
          ),
        ]),
      },
    ]),
  ),
});
const graph = graphOf();
/**
 * Gives the ids that `defined` writes into the texts; the two must agree for a module to be found
 * in the shared script.
 */
const options = { createModuleId: (at: string) => MODULES[at][0] };

const WEB = '_expo/static/js/web';
/**
 * The hash is one digit repeated 32 times, so that a test can tell a name still as it was from one
 * computed anew.
 */
const name = (chunk: string, digit: string) => `${WEB}/${chunk}-${digit.repeat(32)}.js`;
/**
 * A module as it stands in a chunk: '/formik.js' ends in ",5,[6])", its id and its dependencies'
 * ids. With `paths` the list becomes an object keyed by position: '/webApp.ts' gets "0":2, "1":3,
 * "2":4 and then the paths.
 */
const defined = (at: string, paths?: Record<string, string>) => {
  const [id, statics, lazies] = MODULES[at];
  const deps = [...statics, ...lazies].map((to) => MODULES[to][0]);
  const map = paths ? JSON.stringify({ ...deps, paths }) : JSON.stringify(deps);
  return `${code(at).slice(0, -1)},${id},${map})`;
};
/**
 * Only the two modules with import()s get a paths map, from the id of the lazy module to the
 * address of its chunk, with a leading slash that the artifact's filename lacks.
 */
const artifact = (
  filename: string,
  modules: string[],
  isAsync: boolean,
  extra: Partial<Artifact['metadata']> = {},
): Artifact => ({
  filename,
  type: 'js',
  source: modules
    .map((at) =>
      defined(
        at,
        at === '/webApp.ts'
          ? { 3: `/${name('ScreenA', 'a')}`, 4: `/${name('ScreenB', 'b')}` }
          : at === '/entry.ts'
            ? { 1: `/${name('webApp', 'c')}` }
            : undefined,
      ),
    )
    .join('\n'),
  metadata: { isAsync, modulePaths: modules, ...extra },
});
/**
 * Built anew on each call, so a test may alter its copy. The order matters: the last test takes
 * the shared script by its index, 1.
 */
const exported = (): Result => ({
  artifacts: [
    artifact(name('index', 'e'), ['/entry.ts'], false, {
      requires: [name('__common', 'f')],
    }),
    artifact(name('__common', 'f'), ['/store.ts', '/formik.js', '/lodash.js'], false),
    artifact(name('webApp', 'c'), ['/webApp.ts'], true),
    artifact(name('ScreenA', 'a'), ['/ScreenA.tsx'], true),
    artifact(name('ScreenB', 'b'), ['/ScreenB.tsx'], true),
  ],
  assets: [],
});
/**
 * Keys each artifact by its name without folder and hash, so that a chunk is found under the same
 * key before and after a rename.
 */
const byChunk = (result: Result) =>
  Object.fromEntries(result.artifacts.map((each) => [each.filename.replace(/^.*\/|-[0-9a-f]{32}\.js$/g, ''), each]));

describe('keeping lazy-only shared modules out of the start', () => {
  it('leaves the start its own modules and gives each lazy chunk the shared ones it needs', () => {
    const chunks = byChunk(
      keepLazySharesOutOfStart(exported(), graph, options, {
        startEntries: ['/webApp.ts'],
      }),
    );
    // '/webApp.ts' imports the store statically, so it stays, although ScreenA uses it too.
    assert.deepEqual(chunks.__common.metadata.modulePaths, ['/store.ts']);
    assert.equal(chunks.__common.source, defined('/store.ts'));
    for (const screen of ['ScreenA', 'ScreenB']) {
      const own = `/${screen}.tsx`;
      // '/lodash.js' comes along only through '/formik.js'. The paths list the chunk's own module
      // first, while the source below puts the shared definitions before it.
      assert.deepEqual(chunks[screen].metadata.modulePaths, [own, '/formik.js', '/lodash.js']);
      assert.equal(chunks[screen].source, [defined('/formik.js'), defined('/lodash.js'), defined(own)].join('\n'));
    }
  });

  it('renames the changed chunks and those naming them, and every name follows', () => {
    const result = keepLazySharesOutOfStart(exported(), graph, options, {
      startEntries: ['/webApp.ts'],
    });
    const chunks = byChunk(result);
    const files = result.artifacts.map((each) => each.filename);
    // Every chunk here changed or names one that did.
    assert.ok(
      files.every((file) => !/-(.)\1{31}\.js$/.test(file)),
      files.join(', '),
    );
    const all = result.artifacts.map((each) => each.source).join('\n');
    assert.doesNotMatch(all, /-(.)\1{31}\.js/);
    // New names travel upwards: the screens' texts change, so webApp, which holds their addresses,
    // is renamed, and then index, which holds webApp's.
    assert.ok(chunks.webApp.source.includes(`"3":"/${chunks.ScreenA.filename}"`));
    assert.ok(chunks.index.source.includes(`"1":"/${chunks.webApp.filename}"`));
    assert.deepEqual(chunks.index.metadata.requires, [chunks.__common.filename]);
    // The same input gives the same names.
    assert.deepEqual(
      keepLazySharesOutOfStart(exported(), graph, options, {
        startEntries: ['/webApp.ts'],
      }).artifacts.map((each) => each.filename),
      files,
    );
  });

  it('changes nothing when the start needs every shared module', () => {
    // A separate copy to compare with, so that a change made in place to the argument would show
    // as well.
    const before = exported();
    const after = keepLazySharesOutOfStart(exported(), graph, options, {
      startEntries: ['/webApp.ts', '/ScreenB.tsx'],
    });
    assert.deepEqual(after, before);
  });

  it('keeps a shared module that an import() names, with what it imports, as that import loads no chunk', () => {
    // The graph's dependencies are keyed by path, so this import() replaces ScreenA's static
    // import of '/formik.js'; ScreenB still imports it statically.
    const withImport = graphOf({ '/ScreenA.tsx': ['/formik.js'] });
    const chunks = byChunk(
      keepLazySharesOutOfStart(exported(), withImport, options, {
        startEntries: ['/webApp.ts'],
      }),
    );
    assert.deepEqual(chunks.__common.metadata.modulePaths, ['/store.ts', '/formik.js', '/lodash.js']);
    assert.deepEqual(chunks.ScreenB.metadata.modulePaths, ['/ScreenB.tsx']);
  });

  it('fails the build when a module is not found in the shared script as defined', () => {
    const result = exported();
    // The shared script now defines '/lodash.js' under id 7, while createModuleId still answers 6.
    // The error has to name the module's path.
    result.artifacts[1].source = result.artifacts[1].source.replace(',6,[])', ',7,[])');
    assert.throws(
      () =>
        keepLazySharesOutOfStart(result, graph, options, {
          startEntries: ['/webApp.ts'],
        }),
      /lodash\.js/,
    );
  });
});
