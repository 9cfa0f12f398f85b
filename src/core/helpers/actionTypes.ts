/**
 * A feature's action type table: each name maps to its type text, the feature's prefix, "/" and the
 * name as it stands ("parking/SET_TAB").
 */
export const actionTypeTable = <Prefix extends string, Name extends string>(prefix: Prefix, names: readonly Name[]) =>
  Object.freeze(Object.fromEntries(names.map((name) => [name, `${prefix}/${name}`])) as { [N in Name]: `${Prefix}/${N}` });

/**
 * The type constants an actions module already declares one by one (`LOGIN = 'user/LOGIN'`), gathered
 * into one table by name: its upper-case text exports, nothing else.
 */
export const typeConstantTable = (module: Record<string, unknown>): Readonly<Record<string, string>> =>
  Object.freeze(
    Object.fromEntries(
      Object.entries(module).filter(([name, value]) => /^[A-Z][A-Z_]*$/.test(name) && typeof value === 'string'),
    ) as Record<string, string>,
  );
