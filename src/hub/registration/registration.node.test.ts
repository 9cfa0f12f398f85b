/*
 * Runs the registration's pure rules against tables of inputs and expected results, without
 * drawing a screen. The tables cover the QR text reader, the typed code's check, the choice of
 * error text and the origins for a document. Many rows sit right at a limit or depend on which
 * check comes first, so reordering checks in the tested functions can fail a row even when each
 * check is unchanged.
 */
import { readHubQrCode, MAX_QR_TEXT_LENGTH } from './qrCode';
import { codeFormTitle, documentOrigins, verifyCode } from './registrationChecks';

describe('reading the wall pad QR code', () => {
  it.each([
    ['a resource id and a one-time code', '{"resourceNo":"wp-1204","otp":"48213907"}', { resourceNo: 'wp-1204', otp: '48213907' }],
    ['a numeric resource id', '{"resourceNo":1204}', { resourceNo: '1204' }],
    ['a resource id of letters, digits and "-_.:"', '{"resourceNo":"A-b_c.d:9"}', { resourceNo: 'A-b_c.d:9' }],
    ['extra fields', '{"resourceNo":"wp","kind":"x"}', { resourceNo: 'wp' }],
  ])('takes %s', (_case, text, code) => {
    // toEqual fails on a surplus field, so the row with `kind` proves that unknown fields are
    // dropped; the number 1204 has to come back as text.
    expect(readHubQrCode(text)).toEqual(code);
  });

  // The rows stop at different checks: `wp-1204` throws in JSON.parse, while `null`, the array and
  // the number parse well and fail the shape test. The lengths 65 and 33 are one above what the
  // patterns take. A bad otp refuses the whole code, even beside a valid resourceNo.
  it.each([
    ['a text that is not JSON', 'wp-1204'],
    ['null', 'null'],
    ['an array', '[{"resourceNo":"wp"}]'],
    ['a number', '1204'],
    ['no resourceNo', '{"otp":"123"}'],
    ['an empty resourceNo', '{"resourceNo":""}'],
    ['a resourceNo with a path', '{"resourceNo":"../users/remove"}'],
    ['a resourceNo with a blank', '{"resourceNo":"wp 1"}'],
    ['a resourceNo of 65 characters', JSON.stringify({ resourceNo: 'a'.repeat(65) })],
    ['a fractional resourceNo', '{"resourceNo":12.5}'],
    ['a negative resourceNo', '{"resourceNo":-3}'],
    ['a resourceNo object', '{"resourceNo":{"id":1}}'],
    ['an otp with a symbol', '{"resourceNo":"wp","otp":"12-34"}'],
    ['a numeric otp', '{"resourceNo":"wp","otp":123}'],
    ['an empty otp', '{"resourceNo":"wp","otp":""}'],
    ['an otp of 33 characters', JSON.stringify({ resourceNo: 'wp', otp: '1'.repeat(33) })],
    ['a text over the length limit', JSON.stringify({ resourceNo: 'wp', pad: 'x'.repeat(MAX_QR_TEXT_LENGTH) })],
  ])('refuses %s', (_case, text) => {
    expect(readHubQrCode(text)).toBeNull();
  });

  it('takes a text of exactly the length limit', () => {
    // The base text is 28 characters long, so 972 letters of padding bring it to 1000; `x` needs
    // no JSON escape and adds exactly one character each.
    const base = JSON.stringify({ resourceNo: 'wp', pad: '' });
    const text = JSON.stringify({ resourceNo: 'wp', pad: 'x'.repeat(MAX_QR_TEXT_LENGTH - base.length) });
    // Checks the test's own input: a shorter text would be accepted too and prove nothing about
    // the limit.
    expect(text).toHaveLength(MAX_QR_TEXT_LENGTH);
    expect(readHubQrCode(text)).toEqual({ resourceNo: 'wp' });
  });
});

describe('the typed code check', () => {
  // Length is tested before content, so the empty text is too short and not non-numeric. The
  // full-width digits pass the length test with six characters, then fail because the pattern
  // takes only 0 to 9.
  it.each([
    ['12345', { error: 'acessCodeErrorTooShort' }],
    ['', { error: 'acessCodeErrorTooShort' }],
    ['12a456', { error: 'acessCodeErrorIsNumeric' }],
    ['12 456', { error: 'acessCodeErrorIsNumeric' }],
    ['１２３４５６', { error: 'acessCodeErrorIsNumeric' }],
    ['123456', { code: '123456' }],
  ])('%j gives %j', (code, outcome) => {
    expect(verifyCode(code)).toEqual(outcome);
  });
});

describe('the error text', () => {
  // A validation error wins even over code 5008. The text '5008' counts as the number, while
  // 'ERR_NETWORK' and a plain string yield no code and end at the server's text.
  it.each([
    ['no error', null, null, null, { text: '' }],
    ['a validation error', 'Please enter a full code', { code: 5008 }, null, { text: 'Please enter a full code' }],
    ['5008 with a one-time code', null, { code: 5008 }, '48213907', { key: 'connectCodeInputIncorrectDynamicCodeDetails' }],
    ['5008 as text without one', null, { code: '5008' }, null, { key: 'connectCodeInputIncorrectCodeDetails' }],
    ['another code', null, { code: 5500 }, null, { key: 'duzozoServerUnreachable' }],
    ['a failure without a body', null, { message: 'Network Error', code: 'ERR_NETWORK' }, null, { key: 'duzozoServerUnreachable' }],
    ['a failure as text', null, 'failed', null, { key: 'duzozoServerUnreachable' }],
  ])('%s', (_case, validationError, registrationError, otpCode, title) => {
    expect(codeFormTitle({ validationError, registrationError, otpCode })).toEqual(title);
  });
});

describe("a prerequisite document's allowed origin", () => {
  // Path, query, fragment and user name are dropped, the host is lowercased, and port 443
  // disappears as the https default while 8090 stays. An address without a scheme gives an empty
  // list, as do schemes other than http and https.
  it.each([
    ['https://docs.zentrivo.test/terms?lang=en#top', ['https://docs.zentrivo.test']],
    ['https://Docs.Zentrivo.test:443/terms', ['https://docs.zentrivo.test']],
    ['http://127.0.0.1:8090/documents/wallpad/en', ['http://127.0.0.1:8090']],
    ['https://user@docs.zentrivo.test/x', ['https://docs.zentrivo.test']],
    ['javascript:alert(1)', []],
    ['file:///etc/passwd', []],
    ['docs.zentrivo.test/terms', []],
    [undefined, []],
  ])('%s gives %j', (address, origins) => {
    expect(documentOrigins(address)).toEqual(origins);
  });
});
