/*
 * Pins the profile field rules and the support mail at their edges. The first group feeds single
 * values to the hasEmoji pattern and the isValid checks. The second builds one mail from a fixed
 * set of facts and checks it twice: as the HTML that supportMail returns, and as the mailto
 * address that mailtoAddress makes from it.
 */
import isValid, { hasEmoji } from './IsValid';
import { escapeHtml, supportMail } from './supportMail';
import { htmlToText, mailtoAddress } from '../../../platform/mailComposer/shared';

describe('profile rules', () => {
  // The outcome depends on position as well as character: U+00A9 is found at the start of a name
  // but not after "Al", and U+1F900 is found at the end but not before a letter. Straight and
  // curly apostrophes also differ.
  it.each([
    ['accented letters', 'Zoë-Renée', false],
    ['a straight apostrophe', "O'Neil", false],
    ['U+1F600', 'Al\u{1F600}ex', true],
    ['U+00AE anywhere', 'Brand\u00ae', true],
    ['an en dash', 'Jean\u2013Luc', true],
    ['a curly apostrophe', 'O\u2019Neil', true],
    ['U+00A9 first', '\u00a9Alex', true],
    ['U+00A9 later', 'Al\u00a9ex', false],
    ['U+1F900 last', 'Alex\u{1F900}', true],
    ['U+1F900 before a letter', 'Alex\u{1F900}a', false],
  ])('hasEmoji: %s', (_case, text, found) => {
    expect(hasEmoji.test(text)).toBe(found);
  });

  // The length limits are tested on both sides: 5 and 15 digits pass, 4 and 16 fail. The other
  // refused rows have a length within the range, so it is their characters that fail them: spaces,
  // a plus sign, brackets and full-width digits.
  it.each([
    ['5145550100', true],
    ['12345', true],
    ['123456789012345', true],
    ['1234', false],
    ['1234567890123456', false],
    ['514 555 0100', false],
    ['+15145550100', false],
    ['(514)5550100', false],
    [' 5145550100', false],
    ['５１４５５５', false],
  ])('phoneNumber %j is %s', (phone, valid) => {
    expect(isValid.phoneNumber(phone)).toBe(valid);
  });

  // " A " is three characters long but one after trimming, which is too short for a first name,
  // while a last name of one letter passes. The blank text includes U+FEFF, which JavaScript's
  // trim removes as white space.
  it('counts trimmed lengths and refuses blanks', () => {
    expect([isValid.firstName(' A '), isValid.firstName('Al'), isValid.lastName('B'), isValid.string(' \n\uFEFF ')]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('support mail', () => {
  // Covers both kinds of missing value, null and undefined, and puts markup characters in several
  // fields so that lost escaping shows up.
  const facts = {
    address: 'support@zentrivo.test',
    communityName: 'Harbour & <Co>',
    buildingName: null,
    suiteNumber: '1204',
    firstName: '<img src=x onerror=alert(1)>',
    lastName: "O'Neil",
    phone: undefined,
    email: 'a@b.c',
    instructions: 'How can we help you?',
  };

  // Only the body is HTML, so the subject keeps "&" and "<" as typed. The null building leaves its
  // place empty between the separators, hence the two spaces in a row before "- 1204".
  it('escapes every value of the table and writes missing ones empty', () => {
    const mail = supportMail(facts);
    expect(mail.subject).toBe('Support - Harbour & <Co> -  - 1204');
    expect(mail.body).toContain('<td style="width:50%">Community</td><td style="width:50%">Harbour &amp; &lt;Co&gt;</td>');
    expect(mail.body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(mail.body).toContain('O&#39;Neil');
    expect(mail.body).not.toContain('<img');
    expect(mail.body.match(/<p>&nbsp;<\/p>/g)).toHaveLength(6);
    expect(mail.body.match(/<tr>/g)).toHaveLength(7);
    expect(escapeHtml(null)).toBe('');
  });

  // The address is parsed again instead of compared as text. searchParams decodes the
  // percent-encoding itself, but pathname does not, so the recipient needs decodeURIComponent. In
  // the plain body the entities are turned back into characters, and a row of two cells reads "x:
  // y".
  it('gives the browser a mailto address with subject and a plain-text body', () => {
    const address = mailtoAddress(supportMail(facts));
    const url = new URL(address);
    expect(url.protocol).toBe('mailto:');
    expect(decodeURIComponent(url.pathname)).toBe('support@zentrivo.test');
    const body = url.searchParams.get('body') ?? '';
    expect(url.searchParams.get('subject')).toBe('Support - Harbour & <Co> -  - 1204');
    expect(body).toContain('Community: Harbour & <Co>');
    expect(body).toContain('First Name: <img src=x onerror=alert(1)>');
    expect(htmlToText('<p>a &amp; b</p><tr><td>x</td><td>y</td></tr>')).toBe('a & b\nx: y');
  });
});
