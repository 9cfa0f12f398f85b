import * as yup from 'yup';

declare module 'yup' {
  interface StringSchema {
    /** A schema that passes when any one of `schemas` accepts the value. */
    or(schemas: yup.Schema[], message?: string): yup.MixedSchema;
  }
}

function or(schemas: yup.Schema[], message?: string) {
  return yup.mixed().test({
    name: 'or',
    message,
    exclusive: false,
    test(value) {
      if (!Array.isArray(schemas) || schemas.length < 2) {
        throw new TypeError('Schemas is not correct array schema');
      }
      // Every schema is checked, in order, even once one has passed.
      return schemas.map((schema) => schema.isValidSync(value)).some(Boolean);
    },
  });
}

// Installed once per app run, by whichever module loads this one first.
if (!('or' in yup.string())) {
  // The method gives a general schema, not a text schema, which the installer's type does not allow.
  yup.addMethod(yup.string, 'or', or as unknown as (this: yup.StringSchema, ...args: unknown[]) => yup.StringSchema);
}

export { yup };
export default yup;
