/*
 * Pins how an employee's home address is built and masked, and how a count is shortened. The
 * address tables pass a fixed id and a server base, so a result depends only on the template and
 * the user; one test leaves both to their defaults to see the ids differ.
 */
import { countText, handleIframe, maskedHomeUrl } from './employeeHomeUrl';

const user = { token: 'T0K', ssoToken: 'SS0', sessionId: 's 1' };
const fixedId = () => 'u-1';

describe('handleIframe', () => {
  // The rows cover a home without a query, one with a query, and one whose "?" stands after the
  // "#", which still makes the fields join with "&". A repeated placeholder is filled only at its
  // first place, so t2 keeps its own.
  it.each([
    ['https://h/app', 'https://h/app?uuid=u-1&objectId=5&resourceCode=&sessionId=s%201&agentId=5'],
    [
      'https://h/app?x=1',
      'https://h/app?x=1&uuid=u-1&objectId=5&resourceCode=&sessionId=s%201&agentId=5',
    ],
    [
      'https://h/#/p?t={orvane-token}&t2={orvane-token}&s={sso-token}',
      'https://h/#/p?t=T0K&t2={orvane-token}&s=SS0&uuid=u-1&objectId=5&resourceCode=&sessionId=s%201&agentId=5',
    ],
  ])('builds %s', (agentHomeUrl, expected) => {
    expect(handleIframe({ id: 5, agentId: '5', agentHomeUrl }, user, fixedId, 'https://h/')).toBe(
      expected,
    );
  });

  it.each([
    ['https://h/p?t={orvane-token}', 'https://h/', 't=a%26b%3D1'],
    ['https://evil.example.com/p?t={orvane-token}', 'https://h/', 't=&'],
    ['http://h:8080/p?t={orvane-token}', 'https://h/', 't=&'],
    ['javascript:alert("{orvane-token}")', 'https://h/', 'alert("")'],
    ['https://{orvane-token}.evil.example.com/', 'https://h/', 'https://.evil'],
  ])('puts the token into %s on server %s only when it is the server', (home, server, part) => {
    // The token holds "&" and "=", so on the server's own home it must arrive as a%26b%3D1.
    // Elsewhere the placeholder becomes empty, and "t=&" is that gap followed by the first
    // appended field.
    const url = handleIframe(
      { id: 5, agentId: '5', agentHomeUrl: home },
      { token: 'a&b=1' },
      fixedId,
      server,
    );
    expect(url).toContain(part);
    expect(url).not.toContain('a&b=1');
  });

  it.each([
    ['https://h/p?t={orvane-token}', 'https://h/', 's 1'],
    ['https://evil.example.com/h?t={orvane-token}', 'https://h/', ''],
    ['http://h:8080/p', 'https://h/', ''],
  ])('gives %s on server %s the session id %j', (home, server, sessionId) => {
    const url = handleIframe({ id: 5, agentId: '5', agentHomeUrl: home }, user, fixedId, server);
    // Reading through searchParams decodes the value, hence "s 1" here and not "s%201".
    expect(new URL(url).searchParams.get('sessionId')).toBe(sessionId);
  });

  it('encodes values as URI components and draws a fresh id each time', () => {
    const item = { id: 1, agentId: '1', resourceCode: "a/b c(')*", agentHomeUrl: 'h' };
    const first = handleIframe(item, user);
    expect(first).toContain("resourceCode=a%2Fb%20c(')*");
    // The template "h" is no absolute address, so a base is put before it for URL to parse.
    expect(new URL(`https://x/${first}`).searchParams.get('uuid')).not.toBe(
      new URL(`https://x/${handleIframe(item, user)}`).searchParams.get('uuid'),
    );
  });

  it('gives an empty address without a template, and masks tokens for the log', () => {
    expect(handleIframe({ id: 1 }, user)).toBe('');
    expect(maskedHomeUrl('h?a=T0K&b=SS0&c=s 1&d=s%201', user)).toBe('h?a=***&b=***&c=***&d=***');
  });

  it.each([
    [999, '999'],
    [1000, '999+'],
    [undefined, ''],
    [0, '0'],
  ])('shows the count %s as "%s"', (count, text) => expect(countText(count)).toBe(text));
});
