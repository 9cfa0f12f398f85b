/** The action-type table of a feature: its upper-case type constants by name. */
export const actionTypeTable = (module: Record<string, unknown>): Readonly<Record<string, string>> =>
  Object.freeze(
    Object.fromEntries(
      Object.entries(module).filter(([name, value]) => /^[A-Z][A-Z_]*$/.test(name) && typeof value === 'string'),
    ) as Record<string, string>,
  );
