/*
 * Checks headers, bodies, signing, cancellation and time-outs by sending real requests to a mock
 * server and reading back its records. The server starts once, while its state, the signer, the
 * stored address, the user and the language are set anew before each test. A test can therefore
 * overwrite a stored value or install a fake signer without disturbing the next one. Replies
 * pushed to the server's queue replace its normal answer where a test needs a slow or silent
 * server.
 */
import { config } from '@/core/config';
import { getStorage, setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { createRequestSigner } from '@/platform/signing';
import { createFakeSigner } from '@/platform/signing/fake';
import { expectPresent } from '@/test/expectPresent';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import type { RecordedRequest } from '../../../mock-server/types';
import { DELETE, GET, http, POST, PUT, setRequestSigner } from './index';
import { sendThroughNode } from './testing/nodeHttp';

// The client against the mock server, which checks each request's signature with the same key.
let server: MockServer;
let restore: () => void;
const PATH = '/conversationService/assiman/getDefaultQeluAgent';
const GET_PATH = '/conversationService/api/v1/appVersion/latest';

/**
 * Reading the key back before going on makes the test wait until the new value can be read; a
 * request sent sooner could still see the previous one.
 */
async function store(key: string, value: unknown) {
  setStorage(key, value);
  await getStorage(key);
}
/**
 * Takes the newest record for one path, so earlier calls in the same test do not get in the way.
 * It throws through expectPresent rather than handing back undefined when nothing reached that
 * path.
 */
const recorded = (path = PATH): RecordedRequest => {
  const all = server.state.requests.filter((r) => r.path === path);
  return expectPresent(all[all.length - 1]);
};

beforeAll(async () => {
  server = await startMockServer({ signerKey: config.signerKey });
  restore = sendThroughNode(http);
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(async () => {
  jest.clearAllMocks();
  server.reset();
  // Signs with the key the server was started with; a different key would make it refuse the
  // calls.
  setRequestSigner(createRequestSigner({ key: config.signerKey }));
  // The trailing "/" is deliberate: the test of the path seam depends on it.
  await store('server', `${server.url}/`);
  await store('userInfo', { sessionId: 's-1', token: 'tok-1', ssoToken: 'sso-1' });
  await store('app_language', 'en-US');
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
});

describe('request client against the mock server', () => {
  it('sends the signed request with the default, token, version and platform headers', async () => {
    await expect(POST(PATH, { q: 1 })).resolves.toHaveLength(3);
    const { headers, body } = recorded();
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
      'orvane-token': 'tok-1',
      'sso-token': 'sso-1',
      platform: expect.stringMatching(/^(ios|android)$/),
      'app-version': expect.any(String),
    });
    // A signature is 64 lower-case hex digits, that is 32 bytes.
    expect(headers['x-signature']).toMatch(/^[0-9a-f]{64}$/);
    expect(body).toEqual({ q: 1, language: 'en-US' });
  });

  it('lets the call override defaults, and the client override the call', async () => {
    await POST(PATH, 'a=1&b=x%20y', {
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        'Orvane-Token': 'forged',
        Platform: 'forged',
        Pragma: 'mine',
      },
    });
    const { headers, text } = recorded();
    expect(headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      pragma: 'mine',
      'orvane-token': 'tok-1',
    });
    expect(headers.platform).not.toBe('forged');
    // A text body takes no language field and is not encoded again: "%20" stays "%20".
    expect(text).toBe('a=1&b=x%20y');
  });

  it('sends form data unchanged, without a language field', async () => {
    const form = new FormData();
    form.append('name', 'a.txt');
    await POST(PATH, form);
    const { headers, text } = recorded();
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(text).toContain('name="name"');
    // The language is added to records only; form data has to arrive with just the caller's parts.
    expect(text).not.toContain('language');
  });

  it('deletes null and absent fields from the caller object and adds language to the query', async () => {
    const data: Record<string, unknown> = { first: 1, second: null, third: undefined };
    await GET(GET_PATH, data);
    // The clean-up works on the caller's own object, not on a copy, so callers see the null field
    // disappear.
    expect(data).toEqual({ first: 1 });
    expect(recorded(GET_PATH).query).toMatchObject({ first: '1', language: 'en-US' });
    expect(recorded(GET_PATH).body).toBeUndefined();

    // A query written into the path is not signed; the signature still holds.
    await expect(GET(`${GET_PATH}?deviceType=ios`, { id: 2 })).resolves.toBeTruthy();
    expect(recorded(GET_PATH).query).toMatchObject({ deviceType: 'ios', id: '2' });

    // Whatever the reply, the request is recorded, and the record is all this step needs. DELETE
    // sends its data as the query, like GET.
    await DELETE(GET_PATH, { id: 'x' }).catch(() => undefined);
    expect(recorded(GET_PATH)).toMatchObject({
      method: 'DELETE',
      query: { id: 'x', language: 'en-US' },
    });
  });

  // Each inner array is one argument list, so the last row passes the array ['en-US'] and not the
  // text. Only a non-empty text counts as a stored language; the other shapes fall back to
  // Chinese.
  it.each([[''], [7], [{ language: 'en-US' }], [['en-US']]])(
    'sends a POST without data with only the language, in Chinese when %j is stored',
    async (saved) => {
      await store('app_language', saved);
      await POST(PATH);
      expect(recorded().body).toEqual({ language: 'zh-CN' });
    },
  );

  // The stored address ends in "/". A path with its own "/" would give "//" if simply joined,
  // while the path cut by slice(1) relies on the one from the address. Both must reach the same
  // route.
  it.each([
    ['with', PATH],
    ['without', PATH.slice(1)],
  ])('puts one "/" at the seam for a path %s its leading "/"', async (_how, path) => {
    await POST(path, {});
    expect(recorded().path).toBe(PATH);
  });

  it('sends no token headers without a session id', async () => {
    // Both tokens are stored, so the absent session id alone must hold the headers back.
    await store('userInfo', { token: 'tok-1', ssoToken: 'sso-1' });
    await POST(PATH, {});
    expect(recorded().headers).not.toHaveProperty('orvane-token');
    expect(recorded().headers).not.toHaveProperty('sso-token');
  });

  it('sends no token header for a stored token that is no text', async () => {
    // An object or array turned into text would send something like "[object Object]" as a token,
    // so such values are left out.
    await store('userInfo', { sessionId: 's-1', token: { value: 'tok-1' }, ssoToken: ['sso-1'] });
    await POST(PATH, {});
    expect(recorded().headers).not.toHaveProperty('orvane-token');
    expect(recorded().headers).not.toHaveProperty('sso-token');
  });

  it('signs a POST over its body without language, and a PUT over an empty record', async () => {
    const signer = createFakeSigner();
    setRequestSigner(signer);
    await POST(PATH, { a: 1 }).catch(() => undefined);
    await PUT(PATH, { b: 2 }).catch(() => undefined);
    // The payloads show two rules: the language is not part of what a POST signs, and a PUT signs
    // {} even though its body holds b. Changing either on the client alone would break agreement
    // with a server that checks signatures.
    expect(signer.calls).toEqual([
      { method: 'POST', payload: { a: 1 } },
      { method: 'PUT', payload: {} },
    ]);
    // The language reaches the body only after signing, which is why it is sent but absent from
    // the signed payload.
    expect(recorded().body).toEqual({ b: 2, language: 'en-US' });
  });

  it('still sends the request when the signer rejects, built only as far as the base URL', async () => {
    const signer = createFakeSigner();
    signer.fail = true;
    setRequestSigner(signer);
    // The mock server refuses the unsigned request, which the caller sees as a failure.
    await expect(POST(PATH, { a: 1 })).rejects.toThrow('请求失败');
    // The record exists, so the base URL was already applied when signing failed. The body has no
    // language and the later headers are missing, because those steps come after the signature.
    const { headers, body } = recorded();
    expect(body).toEqual({ a: 1 });
    for (const name of ['x-signature', 'orvane-token', 'sso-token', 'app-version', 'platform']) {
      expect(headers).not.toHaveProperty(name);
    }
    // The signer's error is logged and not passed to the caller, who sees only the server's
    // refusal.
    expect(console.error).toHaveBeenCalledWith(
      '请求拦截器获取会话密钥或签名失败:',
      expect.any(Error),
    );
  });

  it('honours a shorter time-out and a cancel, both failing as a network error', async () => {
    // The reply takes 400 ms against a limit of 50 ms, so the time-out comes first by a wide
    // margin.
    server.state.replies.push({ path: PATH, kind: 'delay', delayMs: 400 });
    await expect(POST(PATH, {}, { timeout: 50 })).rejects.toThrow('网络错误');

    // With no reply coming, only the abort after 30 ms can end this call.
    server.state.replies.push({ path: PATH, kind: 'noReply' });
    const controller = new AbortController();
    // The option takes the controller itself; the client picks out its signal.
    const call = POST(PATH, {}, { cancelToken: controller });
    setTimeout(() => controller.abort(), 30);
    await expect(call).rejects.toThrow('网络错误');
    // Neither failure has a reply body, so there is no server message to show.
    expect(customToast.warning).not.toHaveBeenCalled();
  });
});
