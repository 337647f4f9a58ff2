/*
 * Checks the pure rules behind the notice cards with tables of inputs and expected results: how a
 * start time reads, how sign-on addresses are matched and their code extracted, and how a shared
 * file's address is built. No rendering or network is involved.
 */
import { resolvePreviewUrl } from './shareRules';
import { isSameEndpoint, ssoCodeOf } from './ssoAddress';
import { startTimeText } from './taskCardRules';

describe('startTimeText', () => {
  // Months count from 0, so this is 1 June 2026. Passing it in keeps the current-year rule
  // independent of the day the tests run; the millisecond rows are built from local time, so they
  // hold in any time zone.
  const now = new Date(2026, 5, 1);
  it.each<[unknown, string]>([
    ['', ''],
    ['not a time', ''],
    ['2026-03-04 05:06:07', '03-04 05:06:07'],
    ['2025-12-31 23:59:59', '2025-12-31 23:59:59'],
    [new Date(2026, 0, 2, 3, 4, 5).getTime(), '01-02 03:04:05'],
    [String(new Date(2024, 0, 2, 3, 4, 5).getTime()), '2024-01-02 03:04:05'],
  ])('%p reads %p', (value, text) => expect(startTimeText(value, now)).toBe(text));
});

describe('sign-on addresses', () => {
  // "xcode=1" contains "code=" but has no "?" or "&" right before it, so it yields nothing.
  it.each<[string, string | undefined]>([
    ['https://a.cn/cb?state=1&code=abc&x=2', 'abc'],
    ['https://a.cn/cb?code=&x=2', undefined],
    ['https://a.cn/cb?xcode=1', undefined],
    ['https://a.cn/cb', undefined],
  ])('%s yields code %p', (url, code) => expect(ssoCodeOf(url)).toBe(code));

  // Scheme and host compare without regard to case, while a port, a longer host or a deeper path
  // makes another endpoint.
  it.each<[string, boolean]>([
    ['https://a.cn/cb?code=1', true],
    ['HTTPS://A.CN/cb#x', true],
    ['https://a.cn:8443/cb', false],
    ['https://a.cn.evil.cn/cb', false],
    ['https://a.cn/cb/more', false],
    ['javascript:https://a.cn/cb', false],
  ])('%s matches the endpoint: %p', (url, same) =>
    expect(isSameEndpoint(url, ['https://a.cn/cb'])).toBe(same),
  );
});

describe('resolvePreviewUrl', () => {
  // The base's trailing slash is dropped before joining, so "a/b.png" gets exactly one slash.
  it.each<[unknown, string | undefined]>([
    ['', undefined],
    [undefined, undefined],
    ['/VeRuduzidService/a.pdf', 'https://s.cn/conversationService/VeRuduzidService/a.pdf'],
    ['Http://x.cn/a', 'Http://x.cn/a'],
    ['a/b.png', 'https://s.cn/a/b.png'],
  ])('%p opens %p', (path, address) =>
    expect(resolvePreviewUrl(path, 'https://s.cn/')).toBe(address),
  );
});
