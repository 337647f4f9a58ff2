/*
 * Feeds the client chosen replies and checks what the caller gets, what the user is shown and
 * whether the session survives. Each test queues a reply for a path and then calls that path, so
 * the queueing has to come first. The first group covers replies that arrive with a success
 * status, the second those with an error status. Because some failures clear the stored user, a
 * signed-in user is stored again before each test.
 */
import { getStorage, setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import type { QueuedReply } from '../../../mock-server/types';
import {
  EXCEED_LIMITED_LOGIN_NUMBER,
  GET,
  http,
  LOGIN_BY_USERNAME,
  LOGIN_JUMP_GUARD_MS,
  POST,
  type FileRecord,
} from './index';
import { sendThroughNode } from './testing/nodeHttp';

let server: MockServer;
let restore: () => void;
const PATH = '/conversationService/assiman/getDefaultQeluAgent';
const FILE = '/conversationService/file/download';
const VERSION = '/conversationService/api/v1/appVersion/latest';
const queue = (reply: QueuedReply) => server.state.replies.push(reply);
/**
 * Toasts of failed calls end with the full address, so the expected texts are built from the
 * server's own URL.
 */
const url = (path: string) => `${server.url}${path}`;

/**
 * Waits for the read so that the session is in place before a request or a check depends on it.
 */
async function signIn() {
  setStorage('userInfo', { sessionId: 's-1', token: 'tok-1' });
  await getStorage('userInfo');
}

beforeAll(async () => {
  server = await startMockServer();
  restore = sendThroughNode(http);
  setStorage('server', `${server.url}/`);
  await getStorage('server');
});
afterAll(async () => {
  // Lets the jump guard's timer of the sign-out path run out.
  await new Promise((r) => setTimeout(r, LOGIN_JUMP_GUARD_MS));
  restore();
  await server.close();
});
beforeEach(async () => {
  jest.clearAllMocks();
  server.reset();
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  await signIn();
});

describe('reply stage against the mock server', () => {
  it('resolves a refusal with no value and a toast, and an empty success with null', async () => {
    queue({ path: PATH, kind: 'refusal', message: '暂不可用' });
    // A refusal does not reject: callers must tell undefined (refused) from null (succeeded
    // without a result).
    await expect(POST(PATH, {})).resolves.toBeUndefined();
    expect(customToast.warning).toHaveBeenCalledWith('暂不可用');

    // The code is the text '0', which this envelope converts to a number before comparing, and
    // there is no resultObject, so the result is null.
    queue({ path: PATH, kind: 'json', body: { resultCode: '0', resultMsg: 'ok' } });
    await expect(POST(PATH, {})).resolves.toBeNull();
  });

  it('rejects with 999 when too many users are signed in', async () => {
    // The path's prefix selects the envelope that reads "code"; on another path 999 would not be
    // looked at this way.
    const path = '/aiFactoryServer/system/property/qryPropertyKey';
    queue({ path, kind: 'refusal', message: '人数', code: 999 });
    // The rejection is the bare number and not an Error, so callers compare it directly.
    await expect(POST(path, { key: 'k' })).rejects.toBe(EXCEED_LIMITED_LOGIN_NUMBER);
  });

  it.each<[string, Omit<QueuedReply, 'path' | 'kind'> & { disposition?: string }, string]>([
    [
      'quoted and encoded',
      { disposition: 'attachment; filename="%E6%96%87%E4%BB%B6.pdf"' },
      '文件.pdf',
    ],
    [
      'not valid percent-encoding',
      { disposition: 'attachment; filename=50%off.pdf; x=1' },
      '50%off.pdf',
    ],
    ['without the header', {}, ''],
  ])('turns a binary reply into a file record: name %s', async (_what, extra, fileName) => {
    queue({ path: FILE, kind: 'binary', base64: 'AQID', ...extra });
    const record = await GET<FileRecord>(FILE, {}, { responseType: 'blob' });
    // An encoded name is decoded and loses its quotes. "50%off.pdf" cannot be decoded, as "%of" is
    // no valid escape, so it is kept as written and cut at the ";". Without the header the name is
    // empty but the file is still delivered.
    expect(record.fileName).toBe(fileName);
    expect(record.file).toBeDefined();
  });

  it('returns the body unchecked when asked', async () => {
    queue({ path: PATH, kind: 'refusal', message: 'raw' });
    // The same refusal would otherwise give undefined and a toast; here the caller gets the whole
    // envelope and has to judge it.
    await expect(POST(PATH, {}, { skipCheckFactoryRes: true })).resolves.toMatchObject({
      resultMsg: 'raw',
    });
    expect(customToast.warning).not.toHaveBeenCalled();
  });
});

describe('failure path against the mock server', () => {
  it('shows the server message with the address and rejects with the status text', async () => {
    queue({ path: PATH, kind: 'status', status: 404, body: { resultMsg: '没有这个接口' } });
    await expect(POST(PATH, {})).rejects.toThrow('请求不存在');
    // The user sees the server's words while the caller gets the fixed text for the status, so the
    // two differ on purpose.
    expect(customToast.warning).toHaveBeenCalledWith(`没有这个接口 [${url(PATH)}]`);

    // This body has only "msg", which is read when "resultMsg" is missing.
    queue({ path: PATH, kind: 'status', status: 500, body: { msg: '坏了' } });
    await expect(POST(PATH, {})).rejects.toThrow('服务器发生错误');
    expect(customToast.warning).toHaveBeenLastCalledWith(`坏了 [${url(PATH)}]`);
  });

  it('falls back to the reply status text, and never toasts for the version check', async () => {
    // 418 has no entry in ERROR_CODE and the empty body has no message, so the reply's own status
    // text is used.
    queue({ path: PATH, kind: 'status', status: 418, body: {} });
    await expect(POST(PATH, {})).rejects.toThrow("I'm a Teapot");
    // This reply does carry a message, so only the path can explain the missing toast; the
    // rejection stays the same.
    queue({ path: VERSION, kind: 'status', status: 500, body: { resultMsg: '维护中' } });
    await expect(GET(VERSION)).rejects.toThrow('服务器发生错误');
    expect(customToast.warning).not.toHaveBeenCalled();
  });

  // "told" lets a caller avoid showing a second message. It is true only if a toast appeared, so a
  // message that was held back counts as false.
  it.each([
    { what: 'a message the client showed', path: PATH, body: { msg: '坏了' }, told: true },
    { what: 'no message', path: PATH, body: {}, told: false },
    {
      what: 'the version check’s unshown message',
      path: VERSION,
      body: { msg: '维护中' },
      told: false,
    },
  ])(
    'the rejection says whether the server’s word was shown: $what',
    async ({ path, body, told }) => {
      queue({ path, kind: 'status', status: 500, body });
      await expect(POST(path, {})).rejects.toMatchObject({ told });
    },
  );

  it('keeps the session on a 403 of the login call, but not on its 401 or another 403', async () => {
    // On this path a 403 means a wrong password, so the stored user has to stay.
    queue({ path: LOGIN_BY_USERNAME, kind: 'status', status: 403, body: { msg: '密码错误' } });
    await expect(POST(LOGIN_BY_USERNAME, {})).rejects.toThrow('登录状态无效,请重新登录');
    expect(await getStorage('userInfo')).toMatchObject({ sessionId: 's-1' });

    // A 401 ends the session on any path, the login call included.
    queue({ path: LOGIN_BY_USERNAME, kind: 'status', status: 401 });
    await expect(POST(LOGIN_BY_USERNAME, {})).rejects.toThrow('无权访问');
    expect(await getStorage('userInfo')).toBe('');

    // The 401 has just cleared the user; without a new sign-in the next check would pass for the
    // wrong reason.
    await signIn();
    queue({ path: PATH, kind: 'status', status: 403, body: { msg: '会话过期' } });
    await expect(POST(PATH, {})).rejects.toThrow('登录状态无效,请重新登录');
    expect(await getStorage('userInfo')).toBe('');
    // Signing out still shows the server's message along with the address.
    expect(customToast.warning).toHaveBeenLastCalledWith(`会话过期 [${url(PATH)}]`);
  });
});
