/*
 * Runs the feedback hook against a local mock server through the real request client, so refusals,
 * failed requests and slow replies take the full path. A test queues replies, mounts the hook,
 * calls its actions and then looks at the requests received, the toasts and the two callbacks. The
 * server is shared by all tests, so it is reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { http } from '@/core/request';
import { sendThroughNode } from '@/core/request/testing/nodeHttp';
import { getStorage, setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages/types';

import { startMockServer, type MockServer } from '../../../../mock-server/server';
import type { QueuedReply } from '../../../../mock-server/types';
import { useFeedbackMarks, type FeedbackMarksOptions } from './useFeedbackMarks';

const MARK = '/conversationService/assiman/updateMessage';
const DELETE = '/conversationService/assiman/deleteMessage';

let server: MockServer;
let restore: () => void;
const queue = (reply: QueuedReply) => server.state.replies.push(reply);
/**
 * Filters by path, so other requests do not disturb the counts.
 */
const sent = (path: string) => server.state.requests.filter((r) => r.path === path);

const LIKED = '{"like":"praise"}';
const DISLIKED = '{"like":"tread"}';
const record = (metadata: string): ChatMessage => ({ msgId: 'm1', messageId: '7002', metadata });

/**
 * The callbacks are mocks and every render rebuilds the record from the same metadata, so an
 * accepted mark never changes what the hook sees. Options are spread last and can replace any
 * default.
 */
function mount(metadata: string, options: Partial<FeedbackMarksOptions> = {}) {
  const updateMessage = jest.fn();
  const deleteMessage = jest.fn();
  const hook = renderHook(() =>
    useFeedbackMarks({ message: record(metadata), updateMessage, deleteMessage, ...options }),
  );
  return { hook, updateMessage, deleteMessage };
}

beforeAll(async () => {
  // The server has to be running first, because its address is stored below as the app's server
  // base.
  server = await startMockServer();
  restore = sendThroughNode(http);
  setStorage('server', `${server.url}/`);
  setStorage('userInfo', { sessionId: 's-1', token: 'tok-1' });
  // setStorage is not awaited above; this read makes the tests wait until storage has answered for
  // the user record.
  await getStorage('userInfo');
});
afterAll(async () => {
  restore();
  await server.close();
});
beforeEach(() => {
  // Clears the calls only; the spies below then silence the three toasts again for each test.
  jest.clearAllMocks();
  server.reset();
  for (const kind of ['success', 'warning', 'fail'] as const) {
    jest.spyOn(customToast, kind).mockImplementation(() => {});
  }
});

describe('a mark the server refuses in its reply', () => {
  // The metadata decides what a press means: like() sends "praise" on an unmarked message but
  // "none" on a liked one, and dislike() on a disliked one sends "none" too.
  it.each([
    ['like', '', 'praise', (m: ReturnType<typeof useFeedbackMarks>) => m.like()],
    ['take back a like', LIKED, 'none', (m: ReturnType<typeof useFeedbackMarks>) => m.like()],
    [
      'take back a dislike',
      DISLIKED,
      'none',
      (m: ReturnType<typeof useFeedbackMarks>) => m.dislike(),
    ],
  ])(
    '%s: keeps the old marks, claims no success, and frees the lock',
    async (_, metadata, type, press) => {
      queue({ path: MARK, kind: 'refusal', message: '反馈被拒绝' });
      // Both options that make the hook speak are on, so a message of its own would push the
      // warning count below to two.
      const { hook, updateMessage } = mount(metadata, { announce: true, warnFailedLike: true });
      // The press returns its promise to act, which waits for the reply and the state changes
      // after it.
      await act(() => press(hook.result.current));

      expect(sent(MARK).map((r) => (r.body as { type: string }).type)).toEqual([type]);
      // The request client shows the server's own words; the hook adds nothing.
      expect(customToast.warning).toHaveBeenCalledTimes(1);
      expect(customToast.warning).toHaveBeenCalledWith('反馈被拒绝');
      expect(customToast.success).not.toHaveBeenCalled();
      expect(updateMessage).not.toHaveBeenCalled();
      // False only if both locks are free, whichever of the two the press had taken.
      expect(hook.result.current.liking || hook.result.current.undoingDislike).toBe(false);
    },
  );
});

// Here the reply has an HTTP error status, unlike the refusals above, which arrive as an answer
// with a message. Only this kind leads to the hook's own warning, and only with warnFailedLike.
describe('a mark whose request fails', () => {
  it.each([
    ['the image menu warns', true, ['操作失败，请稍后再试']],
    ['the markdown menu and the thumbs only log', false, []],
  ])('like: %s', async (_, warnFailedLike, warnings) => {
    queue({ path: MARK, kind: 'status', status: 502, body: 'bad gateway' });
    const { hook, updateMessage } = mount('', { announce: true, warnFailedLike });
    // Forgets warnings from mounting, so only those caused by the press are counted.
    jest.mocked(customToast.warning).mockClear();
    await act(() => hook.result.current.like());

    // The request client may warn in its own words, so only the hook's text is picked out.
    const ours = jest
      .mocked(customToast.warning)
      .mock.calls.map(([text]) => text)
      .filter((text) => text === '操作失败，请稍后再试');
    expect(ours).toEqual(warnings);
    expect(updateMessage).not.toHaveBeenCalled();
    expect(hook.result.current.liking).toBe(false);
  });

  it('take back a dislike: no warning of its own in any menu', async () => {
    queue({ path: MARK, kind: 'status', status: 502, body: 'bad gateway' });
    // The same options make a failed like warn; the undo stays silent even so.
    const { hook } = mount(DISLIKED, { announce: true, warnFailedLike: true });
    await act(() => hook.result.current.dislike());
    expect(customToast.warning).not.toHaveBeenCalledWith('操作失败，请稍后再试');
    expect(hook.result.current.undoingDislike).toBe(false);
  });
});

describe('delete', () => {
  // A refusal shows the server's words, a failed request the hook's own text.
  it.each<[string, QueuedReply, string | null]>([
    [
      'refused in the reply',
      { path: DELETE, kind: 'refusal', message: '删除被拒绝' },
      '删除被拒绝',
    ],
    [
      'failed',
      { path: DELETE, kind: 'status', status: 502, body: 'bad gateway' },
      '删除失败，请稍后再试',
    ],
  ])('%s: the confirmation closes at once and the message stays', async (_, reply, warning) => {
    // The delay keeps the reply outstanding while the closed confirmation is checked, which shows
    // that closing does not wait for the server.
    queue({ ...reply, delayMs: 50 });
    const { hook, deleteMessage } = mount('');
    act(() => hook.result.current.askDelete());
    expect(hook.result.current.confirmVisible).toBe(true);
    act(() => hook.result.current.confirmDelete());
    expect(hook.result.current.confirmVisible).toBe(false);
    // confirmDelete is not awaited, so the test polls until the warning appears.
    await waitFor(() => expect(customToast.warning).toHaveBeenCalledWith(warning));

    expect(sent(DELETE)).toHaveLength(1);
    expect(deleteMessage).not.toHaveBeenCalled();
  });
});

describe('locks', () => {
  // The new metadata travels as text in resultObject. The 150 ms keep the first request open while
  // the other presses are made.
  const slowAnswer = (metadata: string): QueuedReply => ({
    path: MARK,
    kind: 'json',
    body: { resultCode: '0', resultObject: metadata },
    delayMs: 150,
  });

  it.each([
    ['the thumbs hold the undo back while a like runs', true, 1],
    ['the menus keep like and undo apart', false, 2],
  ])('%s', async (_, oneRequestAtATime, requests) => {
    // Two replies are ready, so the number of requests depends on the locks alone; the thumbs case
    // leaves the second unused.
    queue(slowAnswer(LIKED));
    queue(slowAnswer(''));
    // This text names "tread" but not "praise", so like() sends a new like while dislike() takes
    // the dislike back.
    const { hook } = mount(`{"like":"tread","x":1}`, { oneRequestAtATime });
    let first!: Promise<void>;
    act(() => {
      // Only stored, not returned: act would wait for a returned promise, and the like would be
      // over before the next presses.
      first = hook.result.current.like();
    });
    // A second like while the first runs is ignored in every setting.
    await act(async () => {
      // The second like adds no request. The undo adds one only when oneRequestAtATime is off,
      // which gives the expected 1 and 2.
      await Promise.all([first, hook.result.current.like(), hook.result.current.dislike()]);
    });
    expect(sent(MARK)).toHaveLength(requests);
    expect(hook.result.current.liking).toBe(false);
    expect(hook.result.current.undoingDislike).toBe(false);
  });

  it('a taken mark replaces the metadata with the server text and announces it', async () => {
    queue(slowAnswer(LIKED));
    const { hook, updateMessage } = mount('', { announce: true });
    await act(() => hook.result.current.like());
    // The callback gets the whole record, with just its metadata exchanged for the server's text.
    expect(updateMessage).toHaveBeenCalledWith(record(LIKED));
    expect(customToast.success).toHaveBeenCalledWith('已喜欢');
  });
});
