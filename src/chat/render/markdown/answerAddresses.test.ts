/*
 * Checks three decisions about addresses found in an answer: whether a link may be opened, whether
 * a picture may be loaded, and which host is named for an address. Links are judged by the address
 * alone, while pictures are judged against a list of origins built from the server address and a
 * comma-separated setting.
 */
import { addressHost, answerImageOrigins, isAllowedImageSource } from './imageOrigins';
import { isSafeLink } from './linkSchemes';

describe('links of an answer', () => {
  it.each([
    ['https://example.com/a', true],
    [' HTTP://Example.com:8080/a?b=1 ', true],
    ['mailto:someone@example.com', true],
    ['tel:+8612345678', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.evil;end', false],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>1</script>', false],
    ['qelu://reset', false],
    ['market://details?id=x', false],
    ['//evil.example.com/x', false],
    ['/relative/path', false],
    ['https://user@evil.example.com', false],
    ['tel:', false],
    ['mailto:a@b.c\nbcc:x', false],
    [undefined, false],
  ])('%p may be opened: %p', (href, safe) => {
    expect(isSafeLink(href)).toBe(safe);
  });
});

describe('pictures of an answer', () => {
  // Built once for the picture cases below; the blanks around the second origin and the entry that
  // is no address are part of the input on purpose.
  const allowed = answerImageOrigins('https://srv.example.com/', ' https://cdn.example.com , junk');

  it('allows the server and the configured origins only', () => {
    expect(allowed).toEqual(['https://srv.example.com', 'https://cdn.example.com']);
    expect(answerImageOrigins('https://srv.example.com/', '')).toEqual(['https://srv.example.com']);
  });

  // Whole origins count, not prefixes: letter case and the default port 443 make no difference,
  // but port 8443, plain http or a longer host name does. A path with one leading slash loads,
  // while two slashes name another host.
  it.each([
    ['https://srv.example.com/conversationService/img?id=1', true],
    ['HTTPS://SRV.example.com:443/a.png', true],
    ['https://cdn.example.com/a.png', true],
    ['/conversationService/img?id=1', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['https://evil.example.com/p?d=secret', false],
    ['http://srv.example.com/a.png', false],
    ['https://srv.example.com.evil.io/a.png', false],
    ['https://srv.example.com:8443/a.png', false],
    ['//evil.example.com/a.png', false],
    ['data:text/html,<b>x</b>', false],
    ['javascript:alert(1)', false],
  ])('%p is loaded: %p', (src, loads) => {
    expect(isAllowedImageSource(src, allowed)).toBe(loads);
  });

  // The host comes back in lower case without port or user part, and as an empty string where the
  // address has none.
  it.each([
    ['https://Evil.example.com:8443/p?d=1', 'evil.example.com'],
    ['//evil.example.com/a.png', 'evil.example.com'],
    ['https://user@evil.example.com/a', 'evil.example.com'],
    ['javascript:alert(1)', ''],
  ])('names the host of %p as %p', (src, host) => {
    expect(addressHost(src)).toBe(host);
  });
});
