// The registration screen's pure rules: the typed code's check, the error text and the origin a
// prerequisite document may show.
import { originOf } from '../../core/helpers/urls';
import { getErrorCode } from './errorCode';

/** The outcome of the typed-code check: the key of the refusal's text, or the code to send. */
export type CodeCheck = { error: 'acessCodeErrorTooShort' | 'acessCodeErrorIsNumeric' } | { code: string };

export const REGISTRATION_CODE_LENGTH = 6;

export function verifyCode(code: string): CodeCheck {
  if (code.length < REGISTRATION_CODE_LENGTH) return { error: 'acessCodeErrorTooShort' };
  if (!/^[0-9]+$/.test(code)) return { error: 'acessCodeErrorIsNumeric' };
  return { code };
}

/** The device service's code for a code it did not accept. */
export const WRONG_CODE = 5008;

/**
 * The key of the error text to show: none without an error; a validation error's own text; for
 * a code the service refused, the one-time or the typed code's text; else the server's.
 */
export function codeFormTitle({
  validationError,
  registrationError,
  otpCode,
}: {
  validationError: string | null;
  registrationError: unknown;
  otpCode: string | null;
}): { text: string } | { key: string } {
  if (!registrationError && !validationError) return { text: '' };
  if (validationError) return { text: validationError };
  if (getErrorCode(registrationError) === WRONG_CODE) {
    return { key: otpCode ? 'connectCodeInputIncorrectDynamicCodeDetails' : 'connectCodeInputIncorrectCodeDetails' };
  }
  return { key: 'duzozoServerUnreachable' };
}

/**
 * The origins a prerequisite document's viewer shows: the document's own (scheme, host and
 * port), nothing else; none for an address that is not http(s).
 */
export function documentOrigins(url: unknown): string[] {
  const origin = typeof url === 'string' ? originOf(url) : null;
  return origin ? [origin] : [];
}
