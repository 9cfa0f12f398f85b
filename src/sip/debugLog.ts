// Namespaced debug output of the SIP stack. Every namespace is off until the host enables it
// with a pattern list such as "Telvane:*" or "Telvane:Transport,Telvane:ERROR:*".
export type DebugFn = ((...args: unknown[]) => void) & { readonly namespace: string };
export type DebugSink = (namespace: string, args: unknown[]) => void;

let patterns: RegExp[] = [];
let sink: DebugSink = (namespace, args) => {
  const write = namespace.includes(':ERROR:') ? console.warn : console.debug;
  write(namespace, ...args);
};

const toRegExp = (pattern: string): RegExp =>
  new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`);

/** Enables the namespaces that match the comma-separated patterns; false or "" turns all off. */
export function enableDebug(list: string | false): void {
  patterns = list
    ? list
        .split(',')
        .map((p) => p.trim())
        .filter(Boolean)
        .map(toRegExp)
    : [];
}

/** Replaces where enabled debug lines go (console by default). */
export function setDebugSink(next: DebugSink): void {
  sink = next;
}

export function isDebugEnabled(namespace: string): boolean {
  return patterns.some((p) => p.test(namespace));
}

export function debug(namespace: string): DebugFn {
  const fn = (...args: unknown[]) => {
    if (isDebugEnabled(namespace)) sink(namespace, args);
  };
  return Object.assign(fn, { namespace });
}
