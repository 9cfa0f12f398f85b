/*
 * Checks the `or` method that importing './schema' adds to text schemas: one accepting schema is
 * enough, and a refusal by all of them carries the caller's message.
 */
import { yup } from './schema';

describe('the "or" test of text schemas', () => {
  const digits = yup.string().matches(/^\d+$/);
  const email = yup.string().email();

  it('passes when one of the schemas accepts the value', async () => {
    const schema = yup.string().or([digits, email], 'digits or e-mail');
    await expect(schema.validate('12345')).resolves.toBe('12345');
    await expect(schema.validate('a@b.ca')).resolves.toBe('a@b.ca');
  });

  it('fails with the given message when every schema refuses it', async () => {
    const schema = yup.string().or([digits, email], 'digits or e-mail');
    await expect(schema.validate('abc')).rejects.toMatchObject({ message: 'digits or e-mail', type: 'or' });
  });

  it.each([
    ['a single schema', [digits]],
    ['an empty list', []],
    ['something that is not a list', digits],
  ])('throws a type error on validation when given %s', async (_label, schemas) => {
    // Building the schema does not throw, since the list is looked at inside the test; the
    // TypeError comes out as the rejected promise below.
    const schema = yup.string().or(schemas as yup.Schema[], 'never shown');
    await expect(schema.validate('1')).rejects.toThrow(new TypeError('Schemas is not correct array schema'));
  });

});
