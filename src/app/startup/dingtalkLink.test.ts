/*
 * Pins down which links may start a DingTalk sign-in and how much of a code reaches the log. The
 * link tables run from the default https rule, through a setting with a port, to settings that
 * name a scheme, and each row differs from an accepted link in one or two respects, so a failing
 * row points to the rule that broke. The masking cases then cover a bare code and a code inside a
 * link.
 */
import { isDingtalkReturnLink, maskCode, maskCodeInLink } from './dingtalkLink';

const HOST = 'qelu.drellan.example.com';

describe('isDingtalkReturnLink', () => {
  // Paths are compared after decoding and resolving dots: "/orvane/dingtalk/../../evil" comes down
  // to "evil" and fails, while "%64ingtalk" decodes to "dingtalk" and passes. In the "user@" row
  // the authority match stops at the "@", so "user" is compared as the host and differs.
  it.each([
    [`https://${HOST}/orvane/dingtalk?code=abc`, true],
    [`https://${HOST}/orvane/dingtalk/callback?code=abc`, true],
    [`https://${HOST}:443/orvane/dingtalk?code=abc`, true],
    [`https://${HOST}/orvane/./dingtalk/?code=abc`, true],
    // Plain http would hand the code to anyone on the way.
    [`http://${HOST}/orvane/dingtalk?code=abc`, false],
    [`http://${HOST}:443/orvane/dingtalk?code=abc`, false],
    [`https://${HOST}/orvane/%64ingtalk?code=abc`, true],
    [`HTTPS://QELU.drellan.example.com/orvane/dingtalk?code=abc`, true],
    [`https://${HOST}/orvane/dingtalk?state=1&code=abc`, true],
    // Ports other than the setting's, look-alike paths, and two codes.
    [`http://${HOST}:8443/orvane/dingtalk?code=abc`, false],
    [`https://${HOST}:80/orvane/dingtalk?code=abc`, false],
    [`https://${HOST}:/orvane/dingtalk?code=abc`, false],
    [`https://${HOST}/orvane/dingtalkEVIL?code=abc`, false],
    [`https://${HOST}/orvane/dingtalk/../../evil?code=abc`, false],
    [`https://${HOST}/orvane/dingtalk%2F..%2F..%2Fevil?code=abc`, false],
    [`https://${HOST}/orvane/%2e%2e/orvane/dingtalk2?code=abc`, false],
    [`https://${HOST}/orvane?code=abc`, false],
    [`https://${HOST}/orvane/dingtalk?code=ok&code=evil`, false],
    [`https://${HOST}/orvane/dingtalk?code=ok&c%6Fde=evil`, false],
    // Any link that merely contains the text.
    ['https://evil.example.com/orvane/dingtalk?code=abc', false],
    [`https://evil.example.com/x?next=${HOST}/orvane/dingtalk&code=abc`, false],
    [`https://${HOST}.evil.com/orvane/dingtalk?code=abc`, false],
    [`https://evil.com?@${HOST}/orvane/dingtalk?code=abc`, false],
    [`https://user@${HOST}/orvane/dingtalk?code=abc`, false],
    [`https://evil.com\\@${HOST}/orvane/dingtalk?code=abc`, false],
    [`qelu://${HOST}/orvane/dingtalk?code=abc`, false],
    [`https://${HOST}/other/orvane/dingtalk?code=abc`, false],
    [`https://${HOST}/?to=/orvane/dingtalk&code=abc`, false],
    [`https://${HOST}#/orvane/dingtalk?code=abc`, false],
    ['', false],
  ])('%s → %s', (url, accepted) => {
    expect(isDingtalkReturnLink(url, HOST)).toBe(accepted);
  });

  // A setting without a scheme means https, so a link with no port counts as 443 and does not
  // match 8443.
  it.each([
    [`https://${HOST}:8443/orvane/dingtalk?code=abc`, true],
    [`https://${HOST}/orvane/dingtalk?code=abc`, false],
    [`https://${HOST}:9443/orvane/dingtalk?code=abc`, false],
  ])('with a port in the setting, %s → %s', (url, accepted) => {
    expect(isDingtalkReturnLink(url, `${HOST}:8443`)).toBe(accepted);
  });

  // The scheme must equal the setting's in both directions, even where host and port agree. A
  // trailing slash on the setting is allowed; an ftp setting cannot be parsed, so no link matches
  // it.
  it.each([
    [`http://${HOST}:8080/orvane/dingtalk?code=abc`, `http://${HOST}:8080`, true],
    [`https://${HOST}:8080/orvane/dingtalk?code=abc`, `http://${HOST}:8080`, false],
    [`http://${HOST}/orvane/dingtalk?code=abc`, `https://${HOST}`, false],
    [`https://${HOST}/orvane/dingtalk?code=abc`, `https://${HOST}/`, true],
    [`https://${HOST}/orvane/dingtalk?code=abc`, `ftp://${HOST}`, false],
  ])('%s with the setting %s → %s', (url, setting, accepted) => {
    expect(isDingtalkReturnLink(url, setting)).toBe(accepted);
  });

  // Passes only while `config.dingtalkReturnHost` names this same host, over https on the default
  // port.
  it('uses the configured host by default', () => {
    expect(isDingtalkReturnLink(`https://${HOST}/orvane/dingtalk?code=abc`)).toBe(true);
  });
});

describe('maskCode', () => {
  // Four characters stay readable only when the code is longer than that: ten give six stars and
  // the last four, while a code of exactly four is masked whole.
  it.each([
    ['4f2a9c81d3', '******81d3'],
    ['12345', '*2345'],
    ['1234', '****'],
    ['', ''],
  ])('%s → %s', (code, masked) => expect(maskCode(code)).toBe(masked));

  it('masks the code inside a link and leaves the rest', () => {
    expect(maskCodeInLink(`https://${HOST}/orvane/dingtalk?state=1&code=4f2a9c81d3#x`)).toBe(
      `https://${HOST}/orvane/dingtalk?state=1&code=******81d3#x`,
    );
  });
});
