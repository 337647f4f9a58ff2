/*
 * Runs the session model's effects and reducers in a store and checks the resulting state, the
 * requests sent and the toasts shown. Each test builds its own store with `storeOf`, prepares
 * state through `save`, and dispatches actions as a screen would. The mock server answers by
 * itself unless a test queues a reply for a path first; a queued refusal makes the service call
 * resolve to undefined, while a queued status 500 makes it throw. Work that may finish after the
 * dispatch is awaited with `eventually`.
 */
import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';

import * as groupService from './services/groupService';
import { eventually, okReply, storeOf, setupMockApi } from './services/testing/serverHarness';
import { session } from './session';
import type { SessionItem } from './sessionTypes';

/**
 * One mock server serves the whole file, while the stores are built per test.
 */
const api = setupMockApi();
const QRY = '/conversationService/assiman/qryConversations';
/**
 * Ids keep the type they have in the list, so an expected value can mix text and numbers, as in
 * ['n', 7].
 */
const ids = (list: SessionItem[]) => list.map((s) => s.sessionId);

describe('session/fetchConversations against the mock server', () => {
  it('asks for 30 rows whatever the payload says, replaces on refresh and appends after', async () => {
    // Follows one list through three loads: 30 rows, then 39, then 30 again.
    const { dispatch, state } = storeOf(session);
    await dispatch({
      type: 'session/fetchConversations',
      payload: { pageNum: 1, isRefresh: true, pageSize: 100 },
    });
    // The effect spreads the payload first and sets its own page size after it, so the 100 is
    // overwritten while pageNum and isRefresh pass through.
    expect(api.lastBody(QRY)).toMatchObject({ pageNum: 1, pageSize: 30, isRefresh: true });
    expect(state().sessionList).toHaveLength(30);
    expect(state()).toMatchObject({ currentPage: 1, hasMore: true });

    await dispatch({ type: 'session/fetchConversations', payload: { pageNum: 2 } });
    // The second page adds 9 rows to the 30 already held. The count of 39 reaches the server's
    // total, so hasMore turns false.
    expect(state().sessionList).toHaveLength(39);
    expect(state()).toMatchObject({ currentPage: 2, hasMore: false });
    const times = state().sessionList.map((s) => Number(s.updateTime));
    // Sorting a copy matters: sort works in place, and sorting `times` itself would compare the
    // array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    await dispatch({
      type: 'session/fetchConversations',
      payload: { pageNum: 1, isRefresh: true },
    });
    // A refresh starts from an empty list, so the 39 rows give way to 30 and are not extended to
    // 69.
    expect(state().sessionList).toHaveLength(30);
  });

  it('lists only the conversations that are records, and counts the page as sent', async () => {
    const { dispatch, state } = storeOf(session);
    // Only two of the four entries are records. The null and the text would break code that reads
    // a field such as updateTime from a row.
    const rows = [null, 'c', { sessionId: 'a', updateTime: 1 }, { sessionId: 'b', updateTime: 2 }];
    api.queue(okReply(QRY, { list: rows, total: 5 }));
    await dispatch({
      type: 'session/fetchConversations',
      payload: { pageNum: 1, isRefresh: true },
    });
    // The later updateTime, 2, comes first, although the server sent 'a' before 'b'.
    expect(ids(state().sessionList)).toEqual(['b', 'a']);
    // All four sent entries count towards the page: 0 + 4 is below the total of 5, so more rows
    // are expected.
    expect(state()).toMatchObject({ hasMore: true, listFailed: false });
  });

  it('keeps the list and resolves to an empty page when the server refuses', async () => {
    const { dispatch, state, save } = storeOf(session);
    save({ sessionList: [{ sessionId: 'kept' }] });
    api.queue({ path: QRY, kind: 'refusal', message: '失败' });
    // The refusal reaches the effect as undefined. It throws its own error for the absent list,
    // catches it and returns the empty page, so the dispatch resolves and does not reject.
    await expect(
      dispatch({ type: 'session/fetchConversations', payload: { pageNum: 1, isRefresh: true } }),
    ).resolves.toEqual({ list: [], total: 0 });
    // The failure branch saves only flags and leaves sessionList alone, so the user keeps the rows
    // already loaded.
    expect(ids(state().sessionList)).toEqual(['kept']);
    expect(console.error).toHaveBeenCalledWith('获取对话列表失败:', expect.anything());
  });

  it('a refused reload says so and still owes the changes it was to show, until a page comes', async () => {
    const { dispatch, state, save } = storeOf(session);
    // Stands for an earlier write that the list does not show yet.
    save({ listChanged: true });
    api.queue({ path: QRY, kind: 'refusal', message: '失败' });
    await dispatch({
      type: 'session/fetchConversations',
      payload: { pageNum: 1, isRefresh: true },
    });
    // The mark was cleared when the reload began. The effect remembered that it had been set and
    // puts it back in the failure branch.
    expect(state()).toMatchObject({ listFailed: true, listChanged: true });
    // The refusal was used up by the first request, so this one gets the server's normal page.
    await dispatch({
      type: 'session/fetchConversations',
      payload: { pageNum: 1, isRefresh: true },
    });
    expect(state()).toMatchObject({ listFailed: false, listChanged: false });
    expect(state().sessionList).toHaveLength(30);
  });
});

describe('the list-changed flag', () => {
  const RENAME = '/conversationService/assiman/updateConversation';
  const REMOVE = '/conversationService/assiman/removeConversation';
  // Each row holds the test title, the action type, its payload and the path to which a refusal is
  // queued.
  const WRITES: Array<[string, string, Record<string, string>, string]> = [
    ['a rename', 'session/editSession', { sessionId: '1001', sessionName: '新名字' }, RENAME],
    ['a delete', 'session/deleteSession', { sessionId: '1002' }, REMOVE],
  ];

  it.each(WRITES)(
    '%s the server accepts marks it; the next first page clears it',
    async (_w, type, payload, _path) => {
      const { dispatch, state } = storeOf(session);
      const callback = jest.fn();
      await dispatch({ type, payload, callback });
      // Both effects save the mark before they call the callback, so once it has run the flag can
      // be read at once.
      await eventually(() => expect(callback).toHaveBeenCalled());
      expect(state().listChanged).toBe(true);
      // Cleared as the reload starts, so a change made while it runs marks the list again.
      const reload = dispatch({
        type: 'session/fetchConversations',
        payload: { pageNum: 1, isRefresh: true },
      });
      // Read before the reload is awaited: the flag has to fall when the request starts, not when
      // the reply comes. Clearing it at the end would wipe out a change made in between.
      expect(state().listChanged).toBe(false);
      await reload;
      // A next page leaves a mark alone.
      dispatch({ type: 'session/save', payload: { listChanged: true } });
      // Without isRefresh the effect skips the clearing, and its success save does not touch
      // listChanged.
      await dispatch({ type: 'session/fetchConversations', payload: { pageNum: 2 } });
      expect(state().listChanged).toBe(true);
    },
  );

  it.each(WRITES)('%s the server refuses leaves it clear', async (_w, type, payload, path) => {
    const { dispatch, state } = storeOf(session);
    jest.spyOn(customToast, 'warning').mockImplementation(() => {});
    api.queue({ path, kind: 'refusal', message: '不允许' });
    const callback = jest.fn();
    await dispatch({ type, payload, callback });
    // The callback runs on a refusal too, with undefined as its argument, which is how a screen
    // tells a refusal from an accepted write.
    await eventually(() => expect(callback).toHaveBeenCalledWith(undefined));
    expect(state().listChanged).toBe(false);
    // Matters for the delete row: a conversation the server kept must not be named as removed.
    expect(state().removedSessions).toEqual([]);
  });

  it('an accepted delete names the conversation as removed, until the next sign-in', async () => {
    const { dispatch, state } = storeOf(session);
    // One id is text and the other a number, so that both forms pass through the delete.
    for (const sessionId of ['1002', 1003]) {
      await dispatch({ type: 'session/deleteSession', payload: { sessionId }, callback: () => {} });
    }
    // Ids are stored as text whatever type the action carried, so 1003 is found here as '1003', in
    // the order of the deletes.
    await eventually(() => expect(state().removedSessions).toEqual(['1002', '1003']));
    dispatch({ type: 'session/reset' });
    expect(state().removedSessions).toEqual([]);
  });
});

describe('the unread records of a conversation the user no longer has', () => {
  const REMOVE = '/conversationService/assiman/removeConversation';
  // The socket may send the id as a number; the write names it as text.
  const details = [
    { sessionId: 1002, sessionType: 'h_as', unreadCount: 3 },
    { sessionId: '8', sessionType: 'h_as', unreadCount: 1 },
  ];
  // The last column is the action field under which the effect reports: deleteSession calls
  // `callback`, removeConversation calls `success`.
  const ENDINGS: Array<[string, string, 'callback' | 'success']> = [
    ['deleted', 'session/deleteSession', 'callback'],
    ['dissolved', 'session/removeConversation', 'success'],
  ];

  it.each(ENDINGS)(
    '%s: its record leaves the tab count, the others stay',
    async (_w, type, done) => {
      const { dispatch, state, save } = storeOf(session);
      save({ sessionDetails: details });
      const handler = jest.fn();
      // The computed key puts the handler under the name that the row's effect reads.
      await dispatch({ type, payload: { sessionId: '1002' }, [done]: handler });
      await eventually(() => expect(state().removedSessions).toEqual(['1002']));
      // Only the record of '8' is left, so its one unread message still counts.
      expect(state().sessionDetails).toEqual([details[1]]);
    },
  );

  it.each(ENDINGS)('%s, refused by the server: every record stays', async (_w, type, done) => {
    const { dispatch, state, save } = storeOf(session);
    jest.spyOn(customToast, 'warning').mockImplementation(() => {});
    save({ sessionDetails: details });
    api.queue({ path: REMOVE, kind: 'refusal', message: '不允许' });
    await dispatch({ type, payload: { sessionId: '1002' }, [done]: jest.fn() });
    // The toast shows that the refusal has been handled. Comparing the state earlier could pass
    // only because nothing had happened yet.
    await eventually(() => expect(customToast.warning).toHaveBeenCalledWith('不允许'));
    expect(state().sessionDetails).toEqual(details);
  });
});

describe('a dissolved group', () => {
  const REMOVE = '/conversationService/assiman/removeConversation';
  // Filled in before each dissolve, so that an emptied member list can be told from one that was
  // never loaded.
  const members = [{ memObjId: '10001', memName: '演示用户', userRole: 'OWNER' }];

  it('accepted: named as removed and its members let go', async () => {
    const { dispatch, state, save } = storeOf(session);
    save({ groupUser: members });
    const success = jest.fn();
    await dispatch({ type: 'session/removeConversation', payload: { sessionId: 2002 }, success });
    // The number 2002 from the payload is stored as the text '2002'.
    await eventually(() => expect(state().removedSessions).toEqual(['2002']));
    // The effect calls `success` before it saves, so the call has been made by the time
    // removedSessions is filled.
    expect(success).toHaveBeenCalled();
    // The same save empties the members and marks the conversation list as out of date.
    expect(state()).toMatchObject({ groupUser: [], listChanged: true });
  });

  it('refused: the group and its members stay', async () => {
    const { dispatch, state, save } = storeOf(session);
    jest.spyOn(customToast, 'warning').mockImplementation(() => {});
    save({ groupUser: members });
    api.queue({ path: REMOVE, kind: 'refusal', message: '不允许' });
    const success = jest.fn();
    await dispatch({ type: 'session/removeConversation', payload: { sessionId: 2002 }, success });
    await eventually(() => expect(customToast.warning).toHaveBeenCalledWith('不允许'));
    // An undefined reply ends the effect before the success toast, the handler and the save.
    expect(success).not.toHaveBeenCalled();
    // With nothing saved, the members set at the start are still there and no id is named as
    // removed.
    expect(state()).toMatchObject({ groupUser: members, removedSessions: [] });
  });
});

describe('session reducers', () => {
  it('merges a notification into a listed session: unread 1, moved by time, in both lists', () => {
    const { dispatch, state, save } = storeOf(session);
    const entry = {
      sessionId: 'a',
      sessionType: 'h_as',
      sessionName: 'A',
      updateTime: 1,
      unreadCount: 4,
    };
    // The second list gets its own copy of the entry, so an update made in one list cannot show in
    // the other through a shared object.
    save({
      sessionList: [{ sessionId: 'b', updateTime: 5 }, entry],
      basicSessionList: [{ ...entry }],
    });
    // Three notifications, with times 10, 11 and 12, show that repeats update the one row and do
    // not add new ones.
    for (let i = 0; i < 3; i++) {
      dispatch({
        type: 'session/addNotificationSession',
        payload: { sessionId: 'a', sessionType: 'h_as', updateTime: 10 + i, sessionContent: 'hi' },
      });
    }
    // With time 12 the row passes 'b', which has 5, and moves to the top.
    expect(ids(state().sessionList)).toEqual(['a', 'b']);
    // The unread count is set to 1, not added to: neither the 4 it had nor the three notifications
    // are summed. The name stays because the payload has none.
    expect(state().sessionList[0]).toMatchObject({
      sessionName: 'A',
      unreadCount: 1,
      sessionContent: 'hi',
      updateTime: 12,
    });
    expect(state().basicSessionList[0]).toMatchObject({ unreadCount: 1, updateTime: 12 });
    // The total grows only when a row is inserted; merging into a listed row leaves it at 0.
    expect(state().basicPagination.total).toBe(0);
  });

  it('inserts an unknown notification session on top with defaults, leaving curSession', () => {
    const { dispatch, state, save } = storeOf(session);
    // The listed row has a time of 99 and the notification carries none, so a place on top cannot
    // come from the payload's time.
    save({ curSession: { sessionId: 'open' }, sessionList: [{ sessionId: 'x', updateTime: 99 }] });
    dispatch({
      type: 'session/addNotificationSession',
      payload: { sessionId: 'g', sessionType: 'hs_as' },
    });
    expect(ids(state().sessionList)).toEqual(['g', 'x']);
    // Name and avatar are missing from the payload and come from the defaults.
    expect(state().sessionList[0]).toMatchObject({
      sessionName: 'New Chat',
      avatar: 'orvane/session.png',
    });
    // The type hs_as also puts the row into the group list and raises that list's total from 0 to
    // 1.
    expect(ids(state().groupSessionList)).toEqual(['g']);
    expect(state().groupPagination.total).toBe(1);
    // A notification must not switch the conversation the user has open.
    expect(state().curSession).toEqual({ sessionId: 'open' });
  });

  it('addSession lists a new session, but only opens a listed one', () => {
    const { dispatch, state, save } = storeOf(session);
    save({ sessionList: [{ sessionId: 's', sessionName: 'Old' }] });
    dispatch({ type: 'session/addSession', payload: { sessionId: 's', sessionName: 'New' } });
    // A listed session keeps its row as it is, including the old name; only curSession takes the
    // payload.
    expect(state().sessionList).toEqual([{ sessionId: 's', sessionName: 'Old' }]);
    expect(state().curSession).toEqual({ sessionId: 's', sessionName: 'New' });

    dispatch({ type: 'session/addSession', payload: { sessionId: 't' } });
    // The defaults go into the listed row alone. The open session below is the bare payload,
    // without 'New Chat'.
    expect(state().sessionList[0]).toMatchObject({ sessionId: 't', sessionName: 'New Chat' });
    expect(state().curSession).toEqual({ sessionId: 't' });
  });

  it('listSession lists a new session on top and leaves the open one open', () => {
    const { dispatch, state, save } = storeOf(session);
    save({
      curSession: { sessionId: 'open' },
      sessionList: [{ sessionId: 7, sessionName: 'Old' }],
    });
    // The id is text here and a number in the list. The two must count as the same session, or a
    // second row would appear.
    dispatch({ type: 'session/listSession', payload: { sessionId: '7', sessionName: 'New' } });
    expect(state().sessionList).toEqual([{ sessionId: 7, sessionName: 'Old' }]);
    dispatch({ type: 'session/listSession', payload: { sessionId: 'n', sessionType: 'h_as' } });
    // The new row goes on top and, having type h_as, into the basic list too; the open session is
    // not touched.
    expect(ids(state().sessionList)).toEqual(['n', 7]);
    expect(ids(state().basicSessionList)).toEqual(['n']);
    expect(state().curSession).toEqual({ sessionId: 'open' });
  });

  it('addSession keeps the name and type of the open session when a later frame omits them', () => {
    const { dispatch, state, save } = storeOf(session);
    save({ curSession: {} });
    dispatch({
      type: 'session/addSession',
      payload: { sessionId: 'n1', sessionName: '差旅标准', sessionType: 'h_as' },
    });
    // A later frame for the same session with an empty name and no type. The cast takes the
    // payload past the type check.
    dispatch({
      type: 'session/addSession',
      payload: { sessionId: 'n1', messageId: '7002', sessionName: '' } as never,
    });
    // Both lists of fields are joined: messageId is added, while the empty name and the absent
    // type do not overwrite what is known.
    expect(state().curSession).toMatchObject({
      sessionId: 'n1',
      sessionName: '差旅标准',
      sessionType: 'h_as',
      messageId: '7002',
    });
    // Another session replaces it whole.
    dispatch({ type: 'session/addSession', payload: { sessionId: 'n2' } });
    // With a different id nothing is carried over, so the name and type of 'n1' do not leak into
    // 'n2'.
    expect(state().curSession).toEqual({ sessionId: 'n2' });
  });

  it('updateUnreadInfo replaces the details and drops the total', () => {
    const { dispatch, state } = storeOf(session);
    const details = [{ sessionId: 1, sessionType: 'h_as', unreadCount: 2 }];
    dispatch({
      type: 'session/updateUnreadInfo',
      payload: { totalUnread: 9, sessionDetails: details },
    });
    expect(state().sessionDetails).toEqual(details);
    // The 9 that was sent is not kept; the stored total is 0 even though the details hold 2 unread
    // messages.
    expect(state().unreadInfo.totalUnread).toBe(0);
    dispatch({ type: 'session/updateUnreadInfo', payload: { totalUnread: 3 } });
    // A payload without details empties the list; the earlier records do not stay.
    expect(state().sessionDetails).toEqual([]);
  });

  describe('myBatchReadMessages', () => {
    // Builds the unread record of session '7' with a chosen count, since the effect's behaviour
    // depends on that count.
    const unread = (count: number) => [{ sessionId: '7', sessionType: 'h_as', unreadCount: count }];

    it('zeroes the session, drops its details, asks for a reload and reports the reads', async () => {
      const { dispatch, state, save } = storeOf(session);
      // The list holds the id as the number 7, while the details and the payload use '7'. Session
      // 8 is there to show that other records stay.
      save({
        sessionList: [{ sessionId: 7, unreadCount: 3, mentionCount: 1 }],
        sessionDetails: [...unread(3), { sessionId: 8, sessionType: 'h_as', unreadCount: 1 }],
      });
      dispatch({
        type: 'session/myBatchReadMessages',
        payload: { sessionId: '7', messageIds: [11, 12] },
      });
      // Checked straight after an unawaited dispatch: the local counts change at once, without
      // waiting for the server to take the report.
      expect(state().sessionList[0]).toMatchObject({ unreadCount: 0, mentionCount: 0 });
      expect(state().sessionDetails.map((d) => d.sessionId)).toEqual([8]);
      expect(state().refreshList).toBe(true);
      // The report is a request, so it is waited for. It must carry the same session and message
      // ids as the payload.
      await eventually(() =>
        expect(api.lastBody('/conversationService/group/batchReadMessages')).toMatchObject({
          sessionId: '7',
          messageIds: [11, 12],
        }),
      );
    });

    it.each([
      ['no unread details', [], [1]],
      ['an unread count of 0', unread(0), [1]],
    ])('changes nothing and sends nothing with %s', async (_case, details, messageIds) => {
      const { dispatch, state, save } = storeOf(session);
      save({ sessionList: [{ sessionId: '7', unreadCount: 3 }], sessionDetails: details });
      // Keeps the state object itself, for the identity check after the dispatch.
      const before = state();
      // The spy calls through to the real function, so both the call and a request it might send
      // can be checked.
      const reports = jest.spyOn(groupService, 'batchReadMessages');
      await dispatch({
        type: 'session/myBatchReadMessages',
        payload: { sessionId: '7', messageIds },
      });
      // Asks for the very same object, which is stricter than equal contents: a state rebuilt with
      // the same values would fail.
      expect(state()).toBe(before);
      expect(reports).not.toHaveBeenCalled();
      expect(api.requests('/conversationService/group/batchReadMessages')).toHaveLength(0);
    });

    it('with no message ids zeroes the counts but sends no report', async () => {
      const { dispatch, state, save } = storeOf(session);
      save({ sessionList: [{ sessionId: '7', unreadCount: 3 }], sessionDetails: unread(3) });
      // The local half of the action still runs with an empty id list; only the report, which
      // would name no message, is left out.
      const reports = jest.spyOn(groupService, 'batchReadMessages');
      await dispatch({
        type: 'session/myBatchReadMessages',
        payload: { sessionId: '7', messageIds: [] },
      });
      expect(state()).toMatchObject({ refreshList: true, sessionDetails: [] });
      expect(expectPresent(state().sessionList[0]).unreadCount).toBe(0);
      expect(reports).not.toHaveBeenCalled();
      expect(api.requests('/conversationService/group/batchReadMessages')).toHaveLength(0);
    });
  });

  it('saveExtParamsBySessionId replaces, or deep-merges keeping what the new record lacks', () => {
    const { dispatch, state } = storeOf(session);
    // Leaving isMerge out passes undefined, which means replace; only an explicit true merges.
    const put = (extParams: object, isMerge?: boolean) =>
      dispatch({
        type: 'session/saveExtParamsBySessionId',
        payload: { sessionId: 's', extParams, opt: { isMerge } },
      });
    // A second session's record, there to show that writes for 's' leave it alone.
    dispatch({
      type: 'session/saveExtParamsBySessionId',
      payload: { sessionId: 'other', extParams: { z: 1 } },
    });
    put({ orvaneTaskId: 't1', form: { a: 1, list: [1, 2] } });
    // The merge meets a nested object, a shorter array and a null, one case for each rule checked
    // below.
    put({ form: { b: 2, list: [9] }, orvaneTaskId: null }, true);
    // Arrays merge by position: [1, 2] with [9] gives [9, 2]. The null does not erase 't1', and
    // form keeps a while gaining b.
    expect(state().extParamsBySessionId.s).toEqual({
      orvaneTaskId: 't1',
      form: { a: 1, b: 2, list: [9, 2] },
    });
    // Without the flag the whole record of 's' is replaced, so orvaneTaskId and form are gone,
    // while 'other' is unchanged.
    put({ only: true });
    expect(state().extParamsBySessionId).toEqual({ other: { z: 1 }, s: { only: true } });
  });

  it('updateSessionContent takes the last finished record, its text when the first part is empty', () => {
    const { dispatch, state, save } = storeOf(session);
    save({ sessionList: [{ sessionId: 's', sessionContent: 'old', updateTime: 1 }] });
    // The third record is the newest but has state 1, so it is passed over. Of the two with state
    // 2 the later one counts, and its first part has an empty substance, so its text is used.
    const messageList = [
      {
        messageState: 2,
        text: 'first',
        createTime: '5',
        messageList: [{ content: { substance: 'one' } }],
      },
      {
        messageState: 2,
        text: 'last done',
        createTime: '8',
        messageList: [{ content: { substance: '' } }],
      },
      { messageState: 1, text: 'running', createTime: '9' },
    ];
    dispatch({ type: 'session/updateSessionContent', payload: { sessionId: 's', messageList } });
    // The row takes the chosen record's createTime as it stands, the text '8', not the running
    // record's '9'.
    expect(state().sessionList[0]).toMatchObject({ sessionContent: 'last done', updateTime: '8' });
  });
});

describe('session group and web effects', () => {
  it('getGroupUser asks for page 1 of 100 with a numeric id and orders owner, members, admins', async () => {
    const { dispatch, state } = storeOf(session);
    await dispatch({ type: 'session/getGroupUser', payload: { sessionId: '1004' } });
    // The payload has the id as text, '1004', and the request carries it as a number.
    expect(api.lastBody('/conversationService/group/querySessionMembers')).toMatchObject({
      sessionId: 1004,
      pageNum: 1,
      pageSize: 100,
    });
    // The order is descending by text: OWNER, then MEMBER, then ADMIN.
    expect((state().groupUser as Array<{ userRole: string }>).map((m) => m.userRole)).toEqual([
      'OWNER',
      'MEMBER',
      'ADMIN',
    ]);
  });

  it('getGroupUser reads roles written in any case as the capital roles, in role order', async () => {
    const { dispatch, state } = storeOf(session);
    // Comparing these as sent would give the wrong order: lower-case letters sort above capitals
    // and a space sorts below both, so the result would be u3, u1, u2.
    const list = [
      { userId: 'u1', userRole: 'admin' },
      { userId: 'u2', userRole: ' Member ' },
      { userId: 'u3', userRole: 'owner' },
    ];
    api.queue(okReply('/conversationService/group/querySessionMembers', { list }));
    await dispatch({ type: 'session/getGroupUser', payload: { sessionId: '1004' } });
    const members = state().groupUser as Array<{ userId: string; userRole: string }>;
    // Trimming and upper-casing come before the sort, so both the order and the stored roles are
    // in the capital form.
    expect(members.map((m) => [m.userId, m.userRole])).toEqual([
      ['u3', 'OWNER'],
      ['u2', 'MEMBER'],
      ['u1', 'ADMIN'],
    ]);
  });

  it('getGroupUser keeps only the members that are records', async () => {
    const { dispatch, state } = storeOf(session);
    // Reading userRole from the null would throw and end in the catch, leaving no members at all,
    // so such entries have to go first.
    const list = [
      null,
      'x',
      { userId: 'u1', userRole: 'MEMBER' },
      { userId: 'u2', userRole: 'OWNER' },
    ];
    api.queue(okReply('/conversationService/group/querySessionMembers', { list }));
    await dispatch({ type: 'session/getGroupUser', payload: { sessionId: '1004' } });
    expect((state().groupUser as Array<{ userId: string }>).map((m) => m.userId)).toEqual([
      'u2',
      'u1',
    ]);
  });

  it('removeSessionMember sends the ids in the query and toasts by the reply', async () => {
    const { dispatch } = storeOf(session);
    const success = jest.fn();
    await dispatch({
      type: 'session/removeSessionMember',
      payload: { sessionId: '1004', memId: '20002' },
      success,
      successMsg: '已移出',
    });
    const [req] = api.requests('/conversationService/group/removeSessionMember');
    // The payload's memId goes out under the name memberId, and in the query, not the body.
    expect(expectPresent(req).query).toEqual({ sessionId: '1004', memberId: '20002' });
    expect(customToast.success).toHaveBeenCalledWith('已移出');
    // The reply is the value true, which does not count as empty, so the handler receives it.
    expect(success).toHaveBeenCalledWith(true);

    // A status 500 makes the call throw, unlike a refusal, so the effect's catch runs and warns.
    api.queue({
      path: '/conversationService/group/removeSessionMember',
      kind: 'status',
      status: 500,
    });
    await dispatch({
      type: 'session/removeSessionMember',
      payload: { sessionId: 1, memId: 2 },
      success,
    });
    // This action brings no failedMsg, so the default text is shown.
    expect(customToast.warning).toHaveBeenLastCalledWith('移除失败');
    // Still the one call from the accepted removal; a failure does not reach the handler.
    expect(success).toHaveBeenCalledTimes(1);
  });

  // The group pages pass their own sayer, which keeps quiet once that page is left.
  it.each([
    ['addSessionMembers', '/conversationService/group/addSessionMembers', '添加成功', '添加失败'],
    [
      'removeSessionMember',
      '/conversationService/group/removeSessionMember',
      '移除成功',
      '移除失败',
    ],
  ])(
    "%s says its success through the page's sayer; a failure warns anywhere",
    async (name, path, done, failed) => {
      const { dispatch } = storeOf(session);
      const saySuccess = jest.fn();
      // One payload serves both rows, so it carries memId for the removal and members for the
      // addition.
      const payload = { sessionId: '1004', memId: '20002', members: [] };
      await dispatch({ type: `session/${name}`, payload, saySuccess });
      expect(saySuccess).toHaveBeenCalledWith(done);
      // A sayer passed in the action takes the place of the global success toast; both would
      // otherwise appear.
      expect(customToast.success).not.toHaveBeenCalled();

      api.queue({ path, kind: 'status', status: 500 });
      await dispatch({ type: `session/${name}`, payload, saySuccess });
      // The warning does not go through the sayer, so it shows even when the page that asked has
      // been left.
      expect(customToast.warning).toHaveBeenLastCalledWith(failed);
      expect(saySuccess).toHaveBeenCalledTimes(1);
    },
  );

  it('getSearchList hands a result to success and an empty reply to fail', async () => {
    const { dispatch } = storeOf(session);
    const success = jest.fn();
    const fail = jest.fn();
    const payload = { keyword: '演示对话 3', pageSize: 20, pageIndex: 1, type: 'all' };
    await dispatch({ type: 'session/getSearchList', payload, success, fail });
    // The first argument of the first call is the reply itself, handed on unchanged.
    expect(success.mock.calls[0][0].sessionList.length).toBeGreaterThan(0);
    // A refusal resolves to undefined, which counts as an empty reply, so `fail` gets {}. A thrown
    // error would call neither handler.
    api.queue({ path: '/conversationService/assiman/find', kind: 'refusal' });
    await dispatch({ type: 'session/getSearchList', payload, success, fail });
    expect(fail).toHaveBeenCalledWith({});
  });

  it('editSessionWeb renames in every list; deleteSessionWeb removes and lowers the totals', async () => {
    const { dispatch, state, save } = storeOf(session);
    const entry = { sessionId: '1001', sessionType: 'h_as', showEditName: true };
    // The session is in the full and the basic list but not in the group list, whose total starts
    // at 0. That makes the three totals at the end differ.
    save({
      sessionList: [entry],
      basicSessionList: [{ ...entry }],
      pagination: { pageCount: 0, pageIndex: 1, pageSize: 25, total: 5 },
      basicPagination: { pageCount: 0, pageIndex: 1, pageSize: 25, total: 2 },
    });
    await dispatch({
      type: 'session/editSessionWeb',
      payload: { sessionId: '1001', sessionName: ' Renamed ' },
    });
    // The name is sent without its outer spaces, and the lists must show the same trimmed form.
    expect(api.lastBody('/conversationService/assiman/updateConversation')).toMatchObject({
      sessionName: 'Renamed',
    });
    // The rename also closes the row's edit state, which was open at the start.
    expect(state().basicSessionList[0]).toMatchObject({
      sessionName: 'Renamed',
      showEditName: false,
    });
    expect(state().editLoading).toBe(false);

    await dispatch({ type: 'session/deleteSessionWeb', payload: { sessionId: '1001' } });
    expect(
      expectPresent(api.requests('/conversationService/assiman/removeConversation')[0]).query,
    ).toMatchObject({ sessionId: '1001' });
    expect(state()).toMatchObject({ sessionList: [], basicSessionList: [], delLoading: false });
    // Only lists that held the session count down: 5 to 4 and 2 to 1, while the group total stays
    // 0 and does not become -1.
    expect([
      state().pagination.total,
      state().basicPagination.total,
      state().groupPagination.total,
    ]).toEqual([4, 1, 0]);
  });

  it('reset gives a fresh copy of the initial state', () => {
    const { dispatch, state, save } = storeOf(session);
    // Taken before any write, as the reference for the state after the reset.
    const initial = state();
    save({ sessionList: [{ sessionId: 1 }], recordingSessionId: 'r', isRecording: true });
    dispatch({ type: 'session/reset' });
    expect(state()).toEqual(initial);
    // Equal contents are not enough: the reset must build a new array, so that a change to one
    // state's list cannot reach another.
    expect(state().sessionList).not.toBe(initial.sessionList);
    expect(state()).toMatchObject({
      curSession: null,
      recordingSessionId: null,
      pagination: { pageSize: 25 },
    });
  });
});

describe('session/removeConversation (dissolve a group)', () => {
  const REMOVE = '/conversationService/assiman/removeConversation';
  it.each([
    ['accepted', null, true],
    ['refused', { path: REMOVE, kind: 'refusal', message: '无权限' } as const, false],
  ])('when %s, says "解散群成功" and calls success only on acceptance', async (_, reply, ok) => {
    const { dispatch } = storeOf(session);
    // A null reply queues nothing, and the mock server then accepts the request by itself.
    if (reply) api.queue(reply);
    const success = jest.fn();
    await dispatch({ type: 'session/removeConversation', payload: { sessionId: '1001' }, success });
    // The request goes out once in both cases, so the difference below comes from the reply alone.
    expect(api.requests(REMOVE)).toHaveLength(1);
    expect(success).toHaveBeenCalledTimes(ok ? 1 : 0);
    if (ok) expect(customToast.success).toHaveBeenCalledWith('解散群成功');
    else expect(customToast.success).not.toHaveBeenCalled();
  });
});
