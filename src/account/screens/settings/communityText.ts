// The community's and the remote configuration's values as the settings rows show them.
import { getSafeLocalizedValue } from '../../../core/helpers';

/** A value in the app's language; anything that gives no text is empty. */
export const localized = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : getSafeLocalizedValue<unknown>(value);
  return typeof text === 'string' ? text : '';
};

/** A display switch hides its row only when it is false. */
export const shows = (flag: unknown) => flag !== false;
