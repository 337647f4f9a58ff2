/*
 * Checks how a user name is chosen from Apple's name parts or the e-mail, and how the e-mail claim
 * is read from an identity token.
 */
import { deriveAppleUserName, emailFromIdentityToken } from './appleUserName';

/**
 * Only the middle part carries data: the reader splits at the dots and never looks at `h` or `s`.
 * The base64url form has no `=` padding, so decoding has to restore it.
 */
const token = (claims: object) =>
  `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;

describe('deriveAppleUserName', () => {
  // The nickname row pins trimming before cutting: cutting first would spend two of the 20 places
  // on the leading spaces.
  it.each([
    ['family then given, no separator', { familyName: '张', givenName: '三' }, null, '张三'],
    [
      'a trimmed nickname, cut to 20',
      { nickname: `  ${'n'.repeat(25)} `, givenName: 'x' },
      null,
      'n'.repeat(20),
    ],
    [
      'all parts in order',
      { namePrefix: 'Dr', givenName: 'G', middleName: 'M', familyName: 'F', nameSuffix: 'Jr' },
      null,
      'DrFMGJr',
    ],
    ['the e-mail name without name parts', null, 'ab@x.com', 'ab'],
    ['the e-mail name when the parts are blank', { givenName: ' ' }, 'cd@x.com', 'cd'],
    ['nothing', null, null, ''],
    ['nothing from an e-mail starting with @', null, '@x.com', ''],
  ])('takes %s', (_name, fullName, email, expected) => {
    expect(deriveAppleUserName(fullName, email)).toBe(expected);
  });
});

describe('emailFromIdentityToken', () => {
  it.each([
    ['a payload e-mail', token({ email: 'a@b.c' }), 'a@b.c'],
    ['no e-mail claim', token({ sub: 1 }), undefined],
    ['a single part', 'justonepart', undefined],
    ['an unreadable payload', 'h.%%%.s', undefined],
    ['no token', null, undefined],
  ])('reads %s', (_name, t, expected) => {
    expect(emailFromIdentityToken(t)).toBe(expected);
  });
});
