// Ordered parameter maps shared by URI and NameAddrHeader: names lower-cased, values kept as text
// or null for a parameter without a value.

export type ParamInput = string | number | boolean | null | undefined;

/** Parameters as callers hand them in: a map or a plain record, read in its own order. */
export type ParamsInit = ReadonlyMap<string, ParamInput> | Readonly<Record<string, ParamInput>>;

export function entriesOf<V>(init: ReadonlyMap<string, V> | Readonly<Record<string, V>> | null | undefined): [string, V][] {
  if (!init) return [];
  if (init instanceof Map) return [...init.entries()];
  return Object.keys(init).map((key) => [key, (init as Record<string, V>)[key]]);
}

export class ParamMap {
  private readonly map = new Map<string, string | null>();

  set(name: string | null | undefined, value?: ParamInput): void {
    if (!name) return;
    this.map.set(String(name).toLowerCase(), value === null || value === undefined ? null : String(value));
  }

  get(name: string | null | undefined): string | null | undefined {
    if (!name) return undefined;
    return this.map.get(String(name).toLowerCase());
  }

  has(name: string | null | undefined): boolean | undefined {
    if (!name) return undefined;
    return this.map.has(String(name).toLowerCase());
  }

  delete(name: string): string | null | undefined {
    const key = String(name).toLowerCase();
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key);
    this.map.delete(key);
    return value;
  }

  clear(): void {
    this.map.clear();
  }

  entries(): [string, string | null][] {
    return [...this.map.entries()];
  }

  /** ";name" or ";name=value" for every parameter, in order. */
  toString(): string {
    let out = '';
    for (const [name, value] of this.map) {
      out += value === null ? `;${name}` : `;${name}=${value}`;
    }
    return out;
  }
}

/** The parameter methods of a URI and of a name-address, over their own ParamMap. */
export abstract class WithParams {
  protected readonly _parameters = new ParamMap();

  setParam(name: string | null | undefined, value?: ParamInput): void {
    this._parameters.set(name, value);
  }

  getParam(name: string | null | undefined): string | null | undefined {
    return this._parameters.get(name);
  }

  hasParam(name: string | null | undefined): boolean | undefined {
    return this._parameters.has(name);
  }

  deleteParam(name: string): string | null | undefined {
    return this._parameters.delete(name);
  }

  clearParams(): void {
    this._parameters.clear();
  }
}
