// The SIP stack's entry: the one record through which the app reaches it.
import { C, Exceptions, Grammar, NameAddrHeader, URI, Utils as CoreUtils } from './base';
import { name, version } from './Constants';
import { debug as namespaced, enableDebug, isDebugEnabled, setDebugSink } from './debugLog';
import { hostType, normalizeTarget } from './targets';
import { setSessionSupport, UA } from './UA';
import { WebSocketInterface } from './WebSocketInterface';

const Utils = Object.freeze({ ...CoreUtils, normalizeTarget, hostType });

/** The namespaced debug log: `debug.enable("Telvane:*")` turns namespaces on. */
const debug = Object.assign((namespace: string) => namespaced(namespace), {
  enable: enableDebug,
  disable: () => enableDebug(false),
  enabled: isDebugEnabled,
  setSink: setDebugSink,
});

const Telvane = {
  C,
  Exceptions,
  Utils,
  UA,
  URI,
  NameAddrHeader,
  WebSocketInterface,
  Grammar,
  debug,
} as {
  readonly C: typeof C;
  readonly Exceptions: typeof Exceptions;
  readonly Utils: typeof Utils;
  readonly UA: typeof UA;
  readonly URI: typeof URI;
  readonly NameAddrHeader: typeof NameAddrHeader;
  readonly WebSocketInterface: typeof WebSocketInterface;
  readonly Grammar: typeof Grammar;
  readonly debug: typeof debug;
  readonly name: string;
  readonly version: string;
};

Object.defineProperties(Telvane, {
  name: { get: () => name, enumerable: true },
  version: { get: () => version, enumerable: true },
});

Object.freeze(Telvane);

namespaced('Telvane')(`version ${version}`);

export { C, Exceptions, Grammar, NameAddrHeader, UA, URI, Utils, WebSocketInterface, debug, name, version };
// For the intercom layer, which plugs its own call class into the user agent.
export { setSessionSupport };
export type { SessionSupport, UASession } from './UA';
export default Telvane;
