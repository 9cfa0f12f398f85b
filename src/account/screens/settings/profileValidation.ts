// The profile form's rules, apart from the screen so that they load without it.
import isValid, { firstNameMinLen, nameMaxLen, phoneNumRange } from './IsValid';

export interface ProfileValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
}

/**
 * The longest texts the editable fields take (none for the others): typing stops there, and a
 * longer stored name is shown whole and refused on save.
 */
export const profileTextMaxLen: Partial<Record<keyof ProfileValues, number>> = { firstName: nameMaxLen, lastName: nameMaxLen };

type Translate = (key: string) => string;

/** Whether the form holds the stored phone as it was. */
export const isUnchangedPhone = (values: Pick<ProfileValues, 'phone'>, stored?: Pick<ProfileValues, 'phone'>) =>
  stored !== undefined && values.phone === stored.phone;

/**
 * The message of each field's first failed rule; an empty map when every rule passes. The phone's
 * digits-only rule holds for a phone the resident typed: the stored one (`stored`), left as it is,
 * passes, whatever form an earlier input wrote it in.
 */
export function validateInputs(
  values: ProfileValues,
  t: Translate,
  stored?: Pick<ProfileValues, 'phone'>,
): Partial<Record<keyof ProfileValues, string>> {
  const errors: Partial<Record<keyof ProfileValues, string>> = {};
  if (!isValid.string(values.firstName)) errors.firstName = t('errorFieldRequired');
  else if (!isValid.name(values.firstName)) errors.firstName = t('errorEnterValidValue');
  else if (!isValid.firstName(values.firstName)) errors.firstName = t('errorTooShort').replace('{1}', String(firstNameMinLen));
  else if (values.firstName.length > nameMaxLen) errors.firstName = t('maxCharacterLimit');
  if (!isValid.string(values.lastName)) errors.lastName = t('errorFieldRequired');
  else if (!isValid.name(values.lastName)) errors.lastName = t('errorEnterValidValue');
  else if (values.lastName.length > nameMaxLen) errors.lastName = t('maxCharacterLimit');
  if (!isValid.string(values.phone)) errors.phone = t('errorFieldRequired');
  else if (!isUnchangedPhone(values, stored) && !isValid.phoneNumber(values.phone)) {
    errors.phone = t('settingsUserAccountEditErrorInvalidPhone')
      .replace('{1}', String(phoneNumRange.min))
      .replace('{2}', String(phoneNumRange.max));
  }
  return errors;
}
