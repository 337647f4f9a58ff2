/*
 * Pins down what log masking hides and what stays readable. `redact` walks objects, arrays and
 * errors and judges fields by name, while `redactText` looks for name and value pairs inside a
 * string. Strings that `redact` meets on its way go through `redactText`, so the text rules hold
 * for nested strings as well.
 */
import { REDACTED, redact, redactText } from './redact';

describe('redact', () => {
  it('masks secret fields at any depth and leaves the argument untouched', () => {
    const user = {
      userName: 'li',
      token: 't-1',
      ssoToken: 's-1',
      refreshToken: 'r-1',
      nested: {
        password: 'p',
        clientSecret: 'c',
        Cookie: 'SESSION=1',
        list: [{ code: 'ding-123' }],
      },
    };
    expect(redact(user)).toEqual({
      userName: 'li',
      token: REDACTED,
      ssoToken: REDACTED,
      refreshToken: REDACTED,
      nested: {
        password: REDACTED,
        clientSecret: REDACTED,
        Cookie: REDACTED,
        list: [{ code: REDACTED }],
      },
    });
    expect(user.token).toBe('t-1');
  });

  it.each([
    [{ sessionId: 's-1', chatSessionId: 42, session_id: 's-2', sessionName: 'n' }],
    [{ ticket: 'st-1', pwd: 'p', sso_code: 'c-1' }],
  ])('masks what the secret-logging rule calls secret: %o', (fields) => {
    // `chatSessionId` is masked although 42 is a number: a secret name counts whatever its value's
    // type, unlike a code name.
    const out = redact(fields) as Record<string, unknown>;
    for (const [key, value] of Object.entries(fields))
      expect(out[key]).toBe(key === 'sessionName' ? value : REDACTED);
  });

  it('keeps numeric reply codes readable', () => {
    // `code` stays because 0 is a number; `resultCode` stays although '0' is text, since "result"
    // is not among the listed prefixes.
    expect(redact({ code: 0, resultCode: '0', msg: 'ok' })).toEqual({
      code: 0,
      resultCode: '0',
      msg: 'ok',
    });
  });

  // Names match as whole words: `x-code` ends in a hyphenated "code", but `my_code` and `zipcode`
  // do not. A masked value stops before a quote, "&" or space, so the text around it survives.
  it.each([
    [
      'ws://h/conversationService/ws?orvane-token=abc123&x=1',
      `ws://h/conversationService/ws?orvane-token=${REDACTED}&x=1`,
    ],
    ['qelu://x/orvane/dingtalk?code=9f8e7d', `qelu://x/orvane/dingtalk?code=${REDACTED}`],
    ['{"token":"abc","name":"n"}', `{"token":"${REDACTED}","name":"n"}`],
    ['plain text', 'plain text'],
    ['open sessionId=ab12 page=2', `open sessionId=${REDACTED} page=2`],
    ['{"sessionId":"ab12","title":"t"}', `{"sessionId":"${REDACTED}","title":"t"}`],
    ['/chat?session_id=77&x=1', `/chat?session_id=${REDACTED}&x=1`],
    ['a x-code=77 b', `a x-code=${REDACTED} b`],
    ['zipcode=10115 and my_code=1', 'zipcode=10115 and my_code=1'],
    ['Access_Token: "abc" next', `Access_Token: "${REDACTED}" next`],
    [`data:${'QUJD'.repeat(50)} token=z`, `data:${'QUJD'.repeat(50)} token=${REDACTED}`],
  ])('masks secrets written into text: %s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('survives cycles and keeps errors as errors', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redact(a)).toEqual({ name: 'a', self: '[circular]' });
    // An error's message is not enumerable, so walking its fields like a plain object's would lose
    // it.
    const e = redact(new Error('bad token=xyz'));
    expect(e).toBeInstanceOf(Error);
    expect((e as Error).message).toBe(`bad token=${REDACTED}`);
  });
});
