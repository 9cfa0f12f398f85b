// Reading the wall pad's registration QR code. The text is checked before anything is sent: a
// short JSON object naming the wall pad, with a one-time code of letters and digits when present.

/** What the wall pad's QR code holds. */
export interface HubQrCode {
  resourceNo: string;
  otp?: string;
}

/** The longest QR text taken, in characters. */
export const MAX_QR_TEXT_LENGTH = 1000;

const RESOURCE_TEXT = /^[A-Za-z0-9_.:-]{1,64}$/;
const OTP_TEXT = /^[A-Za-z0-9]{1,32}$/;

/** The code in a scanned text, or null when the text is not a wall pad's registration code. */
export function readHubQrCode(text: unknown): HubQrCode | null {
  if (typeof text !== 'string' || text.length > MAX_QR_TEXT_LENGTH) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const { resourceNo, otp } = parsed as Record<string, unknown>;
  let resource: string;
  if (typeof resourceNo === 'number' && Number.isSafeInteger(resourceNo) && resourceNo >= 0) resource = String(resourceNo);
  else if (typeof resourceNo === 'string' && RESOURCE_TEXT.test(resourceNo)) resource = resourceNo;
  else return null;
  if (otp === undefined) return { resourceNo: resource };
  if (typeof otp !== 'string' || !OTP_TEXT.test(otp)) return null;
  return { resourceNo: resource, otp };
}
