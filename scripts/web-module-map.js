// A step after Expo's web serializer (metro.config.js): writes, for every script of the export, where
// each module's definition lies in it (character offsets) and the module's source path, so that a
// profile of the page (`npm run bench:startup -- --profile`) can name the modules its time went to.
// The export itself does not change; the map goes to .expo/, beside the export's other notes, with
// each module's static imports (web-module-map.imports.json), which tell why a module is in a chunk.
const fs = require('node:fs');
const path = require('node:path');

const { definitionIn } = require('./lazy-shared-modules');

/** The map's place for a project. */
const moduleMapFile = (projectRoot) => path.join(projectRoot, '.expo', 'web-module-map.json');

/** `{ [script file name]: [start, end, module path][] }`, paths relative to the project. */
function moduleMapOf(result, graph, options, projectRoot) {
  const context = {
    platform: graph.transformOptions?.platform,
    environment: graph.transformOptions?.customTransformOptions?.environment ?? 'client',
  };
  const map = {};
  for (const artifact of result.artifacts) {
    if (artifact.type !== 'js') continue;
    const spans = [];
    for (const at of artifact.metadata.modulePaths) {
      const module = graph.dependencies.get(at);
      if (!module) continue;
      const definition = definitionIn(artifact.source, module, options.createModuleId(at, context));
      if (!definition) continue;
      const start = artifact.source.indexOf(definition);
      spans.push([start, start + definition.length, path.relative(projectRoot, at)]);
    }
    map[path.basename(artifact.filename)] = spans.sort((a, b) => a[0] - b[0]);
  }
  return map;
}

/** `{ [module path]: its static imports' paths }`, paths relative to the project: why a module is where it is. */
function importsOf(graph, projectRoot) {
  const rel = (at) => path.relative(projectRoot, at);
  return Object.fromEntries(
    [...graph.dependencies.values()].map((module) => [
      rel(module.path),
      [...module.dependencies.values()]
        .filter((dependency) => dependency.absolutePath && !dependency.data.data.asyncType)
        .map((dependency) => rel(dependency.absolutePath)),
    ]),
  );
}

function writeModuleMap(result, graph, options, projectRoot) {
  const file = moduleMapFile(projectRoot);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(moduleMapOf(result, graph, options, projectRoot)));
  fs.writeFileSync(file.replace(/\.json$/, '.imports.json'), JSON.stringify(importsOf(graph, projectRoot)));
}

module.exports = { moduleMapFile, moduleMapOf, writeModuleMap };
