/**
 * A feature's action type table: each name maps to its type text, the feature's prefix, "/" and the
 * name as it stands ("parking/SET_TAB").
 */
export const actionTypeTable = <Prefix extends string, Name extends string>(prefix: Prefix, names: readonly Name[]) =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, `${prefix}/${name}`])) as { [N in Name]: `${Prefix}/${N}` });
