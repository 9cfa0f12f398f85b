// A step after Expo's web serializer (metro.config.js). Expo's export puts every module that two
// lazily loaded chunks share into one shared script (__common-*.js), which the page loads with the
// start, so what only lazy screens use (form libraries, pickers, …) would load at the start as soon
// as two of them use it. This keeps in the shared script only what the start itself needs (the
// static imports of the start's chunks) and gives each lazy chunk its own copy of the shared
// modules it needs besides. Metro's runtime defines a module once (a second definition of the same
// id is ignored), so a copy loaded twice is still one module with one state. The chunks it changes
// get new names (their content hash moves with the change) and every reference to them follows.
const crypto = require('node:crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const HASH = /-([0-9a-f]{32})\.js$/;

/** Every module reached from `roots` through static imports (not import() or workers). */
function staticClosure(graph, roots) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const at = stack.pop();
    if (seen.has(at)) continue;
    seen.add(at);
    const module = graph.dependencies.get(at);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data.data.asyncType) stack.push(dependency.absolutePath);
    }
  }
  return seen;
}

/** The module's definition as the chunk holds it: its `__d(…)` with the id and dependency map Metro adds. */
function definitionIn(source, module, id) {
  const outputs = module.output.filter((output) => output.type.startsWith('js/'));
  if (outputs.length !== 1 || outputs[0].type.startsWith('js/script')) return null;
  const code = outputs[0].data.code;
  const close = code.lastIndexOf(')');
  const head = `${code.slice(0, close)},${JSON.stringify(id)},`;
  const tail = code.slice(close);
  const start = source.indexOf(head);
  if (start < 0 || source.indexOf(head, start + 1) >= 0) return null;
  const end = source.indexOf(tail, start + head.length);
  // Between the two: the rest of the dependency map (ids and the lazy chunks' paths), never code.
  if (end < 0 || /[()]/.test(source.slice(start + head.length, end))) return null;
  return source.slice(start, end + tail.length);
}

/**
 * Moves the shared modules that the start does not need from the shared script into the lazy chunks
 * that need them. `startEntries`: the modules of the lazy chunks that the page loads at the start
 * (their chunks' static imports stay shared). Returns the serializer's result, changed in place.
 */
function keepLazySharesOutOfStart(result, graph, options, { startEntries }) {
  const scripts = result.artifacts.filter((artifact) => artifact.type === 'js');
  const common = scripts.find((artifact) => COMMON.test(artifact.filename));
  if (!common || result.artifacts.some((artifact) => artifact.type === 'map')) return result;

  const isStart = (artifact) =>
    artifact !== common &&
    (!artifact.metadata.isAsync || artifact.metadata.modulePaths.some((at) => startEntries.includes(at)));
  // A module of the shared script that some import() names has no chunk of its own to load: the
  // import takes it from the shared script, so it stays there, with what it imports.
  const shared = new Set(common.metadata.modulePaths);
  const lazyTargets = [...graph.dependencies.values()].flatMap((module) =>
    [...module.dependencies.values()]
      .filter((dependency) => dependency.data.data.asyncType && shared.has(dependency.absolutePath))
      .map((dependency) => dependency.absolutePath),
  );
  const startNeeds = staticClosure(graph, [
    ...scripts.filter(isStart).flatMap((artifact) => artifact.metadata.modulePaths),
    ...lazyTargets,
  ]);
  const lazyOnly = new Set(common.metadata.modulePaths.filter((at) => !startNeeds.has(at)));
  if (!lazyOnly.size) return result;

  const context = {
    platform: graph.transformOptions?.platform,
    environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
  };
  const idOf = (at) => options.createModuleId(at, context);
  const definitions = new Map();
  for (const at of lazyOnly) {
    const definition = definitionIn(common.source, graph.dependencies.get(at), idOf(at));
    if (!definition) throw new Error(`lazy-shared-modules: no single definition of ${at} in ${common.filename}`);
    definitions.set(at, definition);
  }

  const moved = new Set();
  const changed = new Set([common]);
  const digest = crypto.createHash('md5');
  for (const artifact of scripts) {
    if (!artifact.metadata.isAsync || isStart(artifact)) continue;
    const own = new Set(artifact.metadata.modulePaths);
    const needs = [...staticClosure(graph, own)]
      .filter((at) => lazyOnly.has(at) && !own.has(at))
      .sort((a, b) => String(idOf(a)).localeCompare(String(idOf(b)), 'en', { numeric: true }));
    if (!needs.length) continue;
    artifact.source = `${needs.map((at) => definitions.get(at)).join('\n')}\n${artifact.source}`;
    artifact.metadata.modulePaths = [...artifact.metadata.modulePaths, ...needs];
    changed.add(artifact);
    digest.update(`${artifact.filename}\n${needs.join('\n')}\n`);
    needs.forEach((at) => moved.add(at));
  }
  if (!moved.size) return result;
  for (const at of [...moved].sort()) {
    const definition = definitions.get(at);
    const line = [`${definition}\n`, `\n${definition}`, definition].find((text) => common.source.includes(text));
    common.source = common.source.replace(line, '');
    digest.update(definition);
  }
  common.metadata.modulePaths = common.metadata.modulePaths.filter((at) => !moved.has(at));
  rename(scripts, changed, digest.digest('hex'));
  return result;
}

const baseName = (filename) => filename.slice(filename.lastIndexOf('/') + 1);

/**
 * New content hashes for the changed chunks and for every chunk that names a renamed one (in its
 * lazy imports' paths or as a script it requires); the names in the chunks follow.
 */
function rename(scripts, changed, digest) {
  const renamed = new Map();
  const names = (artifact) => [
    artifact.source,
    ...(artifact.metadata.requires ?? []),
    JSON.stringify(artifact.metadata.paths ?? {}),
  ];
  let pending = [...changed];
  while (pending.length) {
    for (const artifact of pending) {
      const old = baseName(artifact.filename);
      if (renamed.has(old) || !HASH.test(old)) continue;
      const hash = crypto
        .createHash('md5')
        .update(`${HASH.exec(old)[1]}:${digest}`)
        .digest('hex');
      renamed.set(old, old.replace(HASH, `-${hash}.js`));
    }
    pending = scripts.filter(
      (artifact) =>
        !renamed.has(baseName(artifact.filename)) &&
        [...renamed.keys()].some((old) => names(artifact).some((text) => text.includes(old))),
    );
  }
  const follow = (text) => {
    let out = text;
    for (const [old, next] of renamed) out = out.split(old).join(next);
    return out;
  };
  for (const artifact of scripts) {
    artifact.source = follow(artifact.source);
    artifact.filename = follow(artifact.filename);
    if (artifact.metadata.requires) artifact.metadata.requires = artifact.metadata.requires.map(follow);
    if (artifact.metadata.paths) artifact.metadata.paths = JSON.parse(follow(JSON.stringify(artifact.metadata.paths)));
  }
}

module.exports = { definitionIn, keepLazySharesOutOfStart, staticClosure };
