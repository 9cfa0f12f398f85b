// The methods a library's native module offers the script, read from the library's own files in
// node_modules: its TurboModule interface (the interface that extends TurboModule, in TypeScript
// or Flow), or, for a module of the older bridge, the methods its Java/Kotlin source marks with
// @ReactMethod (Android) and its Objective-C source exports with RCT_EXPORT_METHOD,
// RCT_REMAP_METHOD and RCT_EXPORT_BLOCKING_SYNCHRONOUS_METHOD (iOS). Each method is
// "sync" (answers at once), "promise" (answers with a promise) or "void" (answers nothing).
const fs = require('fs');
const path = require('path');

const modules = path.join(__dirname, '..', 'node_modules');
const read = (file) => fs.readFileSync(path.join(modules, file), 'utf8');

/** The methods of a TurboModule interface file. */
function turboModuleMethods(file) {
  const text = read(file);
  const start = text.search(/interface \w+ extends TurboModule\s*\{/);
  if (start < 0) throw new Error(`${file}: no TurboModule interface`);
  const body = text.slice(text.indexOf('{', start) + 1);
  const methods = {};
  let depth = 0;
  let statement = '';
  for (const char of body) {
    if (depth === 0 && char === '}') break;
    if ('{(<['.includes(char)) depth += 1;
    if ('})>]'.includes(char) && !(char === '>' && statement.endsWith('='))) depth -= 1;
    statement += char;
    if (depth === 0 && (char === ';' || char === ',' || char === '\n')) {
      const named = /^\s*\+?(\w+)\??\s*(?:\(|:\s*\()/.exec(statement);
      if (named && named[1] !== 'getConstants') {
        const returned = statement.slice(statement.lastIndexOf(')') + 1);
        methods[named[1]] = /Promise\s*</.test(returned) ? 'promise' : 'sync';
      }
      if (char !== '\n' || named) statement = '';
    }
  }
  return methods;
}

/** The @ReactMethod methods of a Java or Kotlin module. */
function androidMethods(file) {
  const methods = {};
  const pattern =
    /@ReactMethod(\s*\(\s*isBlockingSynchronousMethod\s*=\s*true\s*\))?\s+(?:(?:public|override|open)\s+)*(?:fun\s+(\w+)|[\w<>?,\s]+?\s(\w+))\s*\(([^)]*)\)/g;
  for (const [, sync, kotlinName, javaName, parameters] of read(file).matchAll(pattern)) {
    methods[kotlinName ?? javaName] = sync ? 'sync' : /\bPromise\b/.test(parameters) ? 'promise' : 'void';
  }
  return methods;
}

/** The exported methods of an Objective-C module (an RCTEventEmitter also takes listeners). */
function iosMethods(file) {
  const text = read(file);
  const methods = {};
  const pattern = /^\s*RCT_(EXPORT_METHOD|REMAP_METHOD|EXPORT_BLOCKING_SYNCHRONOUS_METHOD)\(\s*(\w+)([^{]*)\{/gm;
  for (const [, kind, name, rest] of text.matchAll(pattern)) {
    methods[name] =
      kind === 'EXPORT_BLOCKING_SYNCHRONOUS_METHOD' ? 'sync' : /RCTPromiseResolveBlock/.test(rest) ? 'promise' : 'void';
  }
  const header = file.replace(/\.mm?$/, '.h');
  const emitter =
    /:\s*RCTEventEmitter\b/.test(text) ||
    (fs.existsSync(path.join(modules, header)) && /:\s*RCTEventEmitter\b/.test(read(header)));
  if (emitter) Object.assign(methods, { addListener: 'void', removeListeners: 'void' });
  return methods;
}

/**
 * The methods of one module on one platform: `turboModule` (its interface file, both platforms) or
 * `android` / `ios` (native source files, merged); a platform the library has no module on gives null.
 */
function nativeInterface(source, platform) {
  if (source.turboModule) return turboModuleMethods(source.turboModule);
  const files = source[platform];
  if (!files) return null;
  return Object.assign({}, ...files.map(platform === 'android' ? androidMethods : iosMethods));
}

module.exports = { nativeInterface, turboModuleMethods, androidMethods, iosMethods };
