// The import graph of the app's modules as the bundler follows it: static imports and re-exports,
// `import()` and `require()`, each resolved as the bundler resolves it for one platform (a
// `.web.ts` or `.native.ts` file before the plain one). Imports of types alone are left out: they
// are gone from the bundle. The lint's cycle rule does not follow `require()`, so a cycle closed by
// one (a module required on demand) is seen only here.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type Platform = 'ios' | 'android' | 'web';
export type ImportKind = 'static' | 'import()' | 'require';

export interface Import {
  to: string;
  kind: ImportKind;
}

/** Module file -> the modules it loads, in source order. */
export type ImportGraph = Map<string, Import[]>;

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

const extensionsFor = (platform: Platform) => [
  ...SOURCE_EXTENSIONS.map((extension) => `.${platform}${extension}`),
  ...(platform === 'web' ? [] : SOURCE_EXTENSIONS.map((extension) => `.native${extension}`)),
  ...SOURCE_EXTENSIONS,
];

const isFile = (file: string) => fs.existsSync(file) && fs.statSync(file).isFile();

/** The file a relative specifier names from `from`, or null (a package, or nothing there). */
export function resolveImport(from: string, specifier: string, platform: Platform): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, path.join(base, 'index')]) {
    for (const extension of extensionsFor(platform)) {
      if (isFile(candidate + extension)) return candidate + extension;
    }
  }
  return isFile(base) ? base : null;
}

const typeOnlyImport = (clause: ts.ImportClause | undefined) =>
  !!clause &&
  (clause.isTypeOnly ||
    (!clause.name &&
      !!clause.namedBindings &&
      ts.isNamedImports(clause.namedBindings) &&
      clause.namedBindings.elements.length > 0 &&
      clause.namedBindings.elements.every((element) => element.isTypeOnly)));

const typeOnlyExport = (declaration: ts.ExportDeclaration) =>
  declaration.isTypeOnly ||
  (!!declaration.exportClause &&
    ts.isNamedExports(declaration.exportClause) &&
    declaration.exportClause.elements.length > 0 &&
    declaration.exportClause.elements.every((element) => element.isTypeOnly));

/** The specifiers a module's source loads, with how. */
export function importsOf(file: string, source = fs.readFileSync(file, 'utf8')): { specifier: string; kind: ImportKind }[] {
  const kind = /\.[jt]sx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const root = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, kind);
  const found: { specifier: string; kind: ImportKind }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyImport(node.importClause)) found.push({ specifier: node.moduleSpecifier.text, kind: 'static' });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!typeOnlyExport(node)) found.push({ specifier: node.moduleSpecifier.text, kind: 'static' });
    } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteralLike(node.arguments[0])) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        found.push({ specifier: node.arguments[0].text, kind: 'import()' });
      } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        found.push({ specifier: node.arguments[0].text, kind: 'require' });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(root);
  return found;
}

/** The graph of the modules under `within` that `entries` load, directly or through one another. */
export function importGraph(entries: string[], platform: Platform, within: string): ImportGraph {
  const inside = (file: string) => file.startsWith(path.resolve(within) + path.sep);
  const graph: ImportGraph = new Map();
  const pending = entries.map((entry) => path.resolve(entry));
  while (pending.length > 0) {
    const file = pending.shift() as string;
    if (graph.has(file)) continue;
    const imports: Import[] = [];
    for (const { specifier, kind } of importsOf(file)) {
      const to = resolveImport(file, specifier, platform);
      if (to && inside(to)) imports.push({ to, kind });
    }
    graph.set(file, imports);
    pending.push(...imports.map(({ to }) => to));
  }
  return graph;
}

/** The first cycle found, as the modules along it (the first again at its end), or null. */
export function findCycle(graph: ImportGraph): Import[] | null {
  const done = new Set<string>();
  const along: Import[] = [];
  const visit = (step: Import): Import[] | null => {
    const at = along.findIndex(({ to }) => to === step.to);
    if (at >= 0) return [...along.slice(at), step];
    if (done.has(step.to)) return null;
    along.push(step);
    for (const next of graph.get(step.to) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    along.pop();
    done.add(step.to);
    return null;
  };
  for (const file of graph.keys()) {
    const cycle = visit({ to: file, kind: 'static' });
    if (cycle) return cycle;
  }
  return null;
}

/** A cycle as text: each module relative to `root`, with the kind of each import that is not static. */
export function describeCycle(cycle: Import[], root: string): string {
  return cycle
    .map(({ to, kind }, index) => `${index > 0 && kind !== 'static' ? `(${kind}) ` : ''}${path.relative(root, to)}`)
    .join(' -> ');
}
