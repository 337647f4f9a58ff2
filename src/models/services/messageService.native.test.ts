/*
 * Runs the message service and the card-state helper against a real mock server, with the request
 * client's traffic sent through Node. One server lives for the whole file and is reset before each
 * test, which also stores its address and a signed-in user. A test that needs a refusal, an HTTP
 * failure or silence pushes it to `server.state.replies` before the call. What was sent is then
 * read from `server.state.requests`.
 */
import { waitFor } from '@testing-library/react-native';

import { config } from '@/core/config';
import { http, setRequestSigner } from '@/core/request';
import { sendThroughNode } from '@/core/request/testing/nodeHttp';
import { getStorage, setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';
import { createRequestSigner } from '@/platform/signing';

import { startMockServer, type MockServer } from '../../../mock-server/server';
import { updateMessageCompState } from '../messages/uiAgentHelpers';
import {
  createShareLink,
  getContentFeedbackType,
  getForwardMessage,
  isShareLinkCreated,
  likeOrDislike,
  stopChat,
} from './messageService';

/**
 * Both are filled in `beforeAll`, so read them only inside hooks and tests, not while the file is
 * loading.
 */
let server: MockServer;
let restore: () => void;
beforeAll(async () => {
  server = await startMockServer({ signerKey: config.signerKey });
  restore = sendThroughNode(http);
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(async () => {
  server.reset();
  setRequestSigner(createRequestSigner({ key: config.signerKey }));
  // The server's address is known only after it has started, so it is stored here instead of being
  // fixed beforehand.
  setStorage('server', `${server.url}/`);
  setStorage('userInfo', { sessionId: 's', token: 'tok', ssoToken: 'sso' });
  // The writes above are not awaited; this awaited read runs before the test sends anything.
  await getStorage('userInfo');
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined when nothing reached the path, so a `toMatchObject` on its body then fails.
 */
const last = (path: string) => server.state.requests.filter((r) => r.path === path).at(-1);

describe('message service against the mock server', () => {
  it('reads forwarded messages by id, keeping the id inside its path segment', async () => {
    const reply = await getForwardMessage(2003);
    expect(reply?.[0]?.forwardMsgList).toHaveLength(2);
    // Only the recorded path matters here, so a rejected reply is swallowed. Slashes become %2F,
    // "?" becomes %3F and "=" becomes %3D, while the dots stay.
    await getForwardMessage('1/../../x?y=1').catch(() => undefined);
    expect(server.state.requests.at(-1)?.path).toBe(
      '/conversationService/assiman/getForwardMessage/1%2F..%2F..%2Fx%3Fy%3D1',
    );
  });

  it('cancels a forwarded-message read through its abort controller', async () => {
    // With no reply coming, the read cannot finish normally before the abort.
    server.state.replies.push({
      path: '/conversationService/assiman/getForwardMessage/2003',
      kind: 'noReply',
    });
    const controller = new AbortController();
    const reading = getForwardMessage(2003, controller);
    controller.abort();
    await expect(reading).rejects.toBeTruthy();
  });

  it('sends the stop request with its last four fields as texts', async () => {
    // `agentType` 1 and `clientId` 7 go in as numbers and must arrive as '1' and '7'; `messageId`
    // 9 stays a number.
    await stopChat({
      sessionId: 's',
      messageId: 9,
      agentType: 1,
      agentCode: 'c',
      clientId: 7,
      language: 'zh-CN',
    });
    expect(last('/conversationService/chat/stopChat')?.body).toMatchObject({
      sessionId: 's',
      messageId: 9,
      agentType: '1',
      agentCode: 'c',
      clientId: '7',
      language: 'zh-CN',
    });
  });

  it('gives the whole share-link reply for the caller to check', async () => {
    const body = {
      accessPermission: 'PUBLIC' as const,
      expireDays: 7,
      title: 't',
      messageIds: ['1'],
    };
    const reply = await createShareLink(body);
    expect(reply).toMatchObject({ resultCode: '0', resultObject: 'share-demo-code' });
    expect(isShareLinkCreated(reply)).toBe(true);
    // The second call sends the same body but meets this queued refusal. It must still resolve,
    // with the refusal in the reply and no toast shown.
    server.state.replies.push({
      path: '/conversationService/chat/message/share-link',
      kind: 'refusal',
      message: 'no',
    });
    const refused = await createShareLink(body);
    expect(isShareLinkCreated(refused)).toBe(false);
    expect(customToast.warning).not.toHaveBeenCalled();
  });

  it('returns the new metadata of a like and the feedback reasons', async () => {
    await expect(likeOrDislike({ messageId: 1002, type: 'praise' })).resolves.toContain('praise');
    await expect(getContentFeedbackType()).resolves.toMatchObject({
      FEEDBACK: expect.arrayContaining([{ paramValue: 'FEED_OTHER', paramName: '其他' }]),
    });
  });
});

describe('updateMessageCompState', () => {
  const PATH = '/conversationService/menTaskController/updateResCom';

  it('stores a card state without waiting and logs the outcome', async () => {
    // The helper returns undefined, not a promise, so the test has to poll the log to learn that
    // the request has ended.
    expect(
      updateMessageCompState({ resComId: 'c1', resPage: '{"disabled":true}' }),
    ).toBeUndefined();
    await waitFor(() =>
      expect(logger.log).toHaveBeenCalledWith(expect.stringContaining('成功'), 'c1'),
    );
    expect(last(PATH)?.body).toMatchObject({ resComId: 'c1', resPage: '{"disabled":true}' });
  });

  // A refusal inside a normal reply is logged as a warning, a failed HTTP status as an error.
  it.each([
    ['a refusal', { path: PATH, kind: 'refusal' as const }, 'warn'],
    ['an HTTP failure', { path: PATH, kind: 'status' as const, status: 500 }, 'error'],
  ])('only logs %s', async (_k, reply, level) => {
    server.state.replies.push(reply);
    updateMessageCompState({ resComId: 'c2', resPage: '{"disabled":true}' });
    await waitFor(() => expect(logger[level as 'warn' | 'error']).toHaveBeenCalled());
  });
});
