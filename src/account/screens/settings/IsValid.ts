// The profile form's validation: required texts, the names' lengths and characters, the phone.

export const firstNameMinLen = 2;
/** The longest first or last name the profile form takes. */
export const nameMaxLen = 50;
export const lastNameMinLen = 1;
export const phoneNumRange = { min: 5, max: 15 };

/** A whole text of 5 to 15 ASCII digits. */
export const phoneValidationBasic = new RegExp(`^[0-9]{${phoneNumRange.min},${phoneNumRange.max}}$`);

/**
 * Characters the names refuse, on UTF-16 code units: U+00A9 as the first character, U+00AE
 * anywhere, U+2000–U+3300 anywhere, U+1F000–U+1F7FF anywhere (high surrogate D83C or D83D), and
 * U+1F800–U+1FBFF as the last character (high surrogate D83E).
 */
export const hasEmoji = /(^\u00a9|\u00ae|[\u2000-\u3300]|[\ud83c\ud83d][\udc00-\udfff]|\ud83e[\udc00-\udfff]$)/;

const isText = (value: unknown): value is string => typeof value === 'string';

export class IsValid {
  /** A text that is not blank once trimmed. */
  string(value: unknown): boolean {
    return isText(value) && value.trim().length > 0;
  }

  phoneNumber(value: unknown): boolean {
    return isText(value) && phoneValidationBasic.test(value);
  }

  firstName(value: unknown): boolean {
    return isText(value) && value.trim().length >= firstNameMinLen;
  }

  lastName(value: unknown): boolean {
    return isText(value) && value.trim().length >= lastNameMinLen;
  }

  name(value: unknown): boolean {
    return isText(value) && value.length > 0 && !hasEmoji.test(value);
  }
}

const isValid = new IsValid();
export default isValid;
