/*
 * Exercises the helpers that keep the main session list and the three typed lists in step. Each
 * test builds a state from the model's initial one plus overrides, passes it to a helper, then
 * looks at both the returned state and the one passed in. The second look matters because adding
 * leaves the old lists alone, while updating writes into the entries they hold. Only
 * formatSessionName reads the store, so its tests set the signed-in user on a mock before they
 * call it.
 */
import { getModelState } from '@/core/store';
import { expectPresent } from '@/test/expectPresent';

import {
  addSessionHandler,
  formatByUpdateTime,
  formatSessionName,
  getTargetList,
  themes,
  updateSessionHandler,
} from './sessionHelpers';
import { initialSessionState } from './sessionInitialState';
import type { SessionItem, SessionModelState } from './sessionTypes';

// Jest hoists this call above the imports, so sessionHelpers loads with the mocked getModelState.
jest.mock('@/core/store', () => ({ getModelState: jest.fn() }));

/**
 * The merge is shallow: an override replaces a whole field, so a pagination given here has to be
 * complete.
 */
const lists = (over: Partial<SessionModelState> = {}): SessionModelState => ({
  ...initialSessionState(),
  ...over,
});

describe('getTargetList', () => {
  it.each([
    ['h_as', 'basicSessionList', 'basicPagination', 'basicLastSearchKeyword'],
    ['hs_as', 'groupSessionList', 'groupPagination', 'groupLastSearchKeyword'],
    ['h_h', 'singleSessionList', 'singlePagination', 'singleLastSearchKeyword'],
  ])('names the typed list of %s', (type, targetListName, targetPaginationName, keyword) => {
    expect(getTargetList(type)).toEqual({
      targetListName,
      targetPaginationName,
      lastSearchKeywordName: keyword,
    });
  });

  // Jest spreads each row into arguments, so [['h_as']] passes the array ['h_as'], which is no
  // string. 'all' and 'x' are strings but have no entry in the table.
  it.each([['all'], [['h_as']], [undefined], ['x']])('names none for %p', (type) => {
    expect(getTargetList(type)).toEqual({});
  });
});

describe('addSessionHandler', () => {
  it('puts a group session on top of both lists and counts it in the group total', () => {
    const old = { sessionId: 'old', sessionType: 'hs_as' };
    const state = lists({ sessionList: [old], groupSessionList: [old] });
    const next = addSessionHandler(state, { sessionId: 'g', sessionType: 'hs_as' });
    expect(next.sessionList.map((s) => s.sessionId)).toEqual(['g', 'old']);
    expect(next.groupSessionList.map((s) => s.sessionId)).toEqual(['g', 'old']);
    // The total is counted up from the pagination, not from the list length: it goes from 0 to 1
    // although the list now holds two sessions.
    expect(next.groupPagination).toEqual({ pageCount: 0, pageIndex: 1, pageSize: 25, total: 1 });
    expect(next.sessionList[0]).toMatchObject({
      sessionName: 'New Chat',
      avatar: 'orvane/session.png',
      updateTime: expect.any(Number),
    });
    // The theme is drawn at random, so only its membership can be checked.
    expect(themes).toContain(expectPresent(next.sessionList[0]).theme);
    // the two lists hold separate copies
    expect(next.sessionList[0]).not.toBe(next.groupSessionList[0]);
    expect(state.sessionList).toHaveLength(1);
  });

  // A missing type is looked up as 'all', which has no typed list, so both rows take the same
  // path.
  it.each([[undefined], ['all']])('grows only the main list for type %p', (sessionType) => {
    const next = addSessionHandler(lists(), { sessionId: 'a', sessionType });
    expect(next.sessionList).toHaveLength(1);
    expect(next.basicSessionList).toHaveLength(0);
    expect(next.groupPagination.total).toBe(0);
  });

  it('keeps the session’s own avatar, theme, time and name', () => {
    const own = {
      sessionId: 'a',
      avatar: 'x.png',
      theme: 'red',
      updateTime: 5,
      sessionName: 'Mine',
    };
    // The session is spread over the defaults, so its own values win.
    expect(addSessionHandler(lists(), own).sessionList[0]).toEqual(own);
  });
});

describe('updateSessionHandler', () => {
  it('changes the entries in place and re-sorts both lists', () => {
    const a: SessionItem = { sessionId: 'a', sessionType: 'h_as', updateTime: 2 };
    const b: SessionItem = { sessionId: 'b', sessionType: 'h_as', updateTime: 3 };
    // A second object with the same id, as adding a session creates them; each list's entry has to
    // be changed separately.
    const a2 = { ...a };
    const state = lists({ sessionList: [b, a], basicSessionList: [b, a2] });
    const next = updateSessionHandler(state, {
      sessionId: 'a',
      sessionType: 'h_as',
      updateTime: 9,
    });
    // The new time 9 beats b's 3, so a moves to the front.
    expect(next.sessionList.map((s) => s.sessionId)).toEqual(['a', 'b']);
    expect(next.basicSessionList.map((s) => s.sessionId)).toEqual(['a', 'b']);
    expect(a.updateTime).toBe(9);
    expect(a2.updateTime).toBe(9);
    // The entries are shared with the old state, but the array is new, so a comparison by
    // reference notices the change.
    expect(next.sessionList).not.toBe(state.sessionList);
  });

  it('updates the main list only when the fields carry no type, and ignores unknown ids', () => {
    const typed = { sessionId: 'a', updateTime: 1 };
    // The typed entry has the same id, but without a sessionType in the fields no typed list is
    // searched.
    const state = lists({ sessionList: [{ sessionId: 'a' }], basicSessionList: [typed] });
    updateSessionHandler(state, { sessionId: 'a', sessionName: 'N' });
    expect(expectPresent(state.sessionList[0]).sessionName).toBe('N');
    expect(typed).toEqual({ sessionId: 'a', updateTime: 1 });
    // With no match in either list the very same state object comes back.
    expect(updateSessionHandler(state, { sessionId: 'zzz', sessionName: 'N' })).toBe(state);
  });
});

describe('formatByUpdateTime', () => {
  it('sorts numbers and numeric texts newest first, in place', () => {
    const list: SessionItem[] = [{ updateTime: 5 }, { updateTime: '7' }, { updateTime: 6 }];
    expect(formatByUpdateTime(list)).toBe(list);
    expect(list.map((s) => s.updateTime)).toEqual(['7', 6, 5]);
  });

  it('keeps the order of entries without numeric times', () => {
    // A date text turns into NaN, as do a missing and an empty time. A NaN difference counts as 0,
    // and the stable sort then leaves the order alone.
    const list: SessionItem[] = [
      { sessionId: 1, updateTime: '2025-01-01 10:00:00' },
      { sessionId: 2 },
      { sessionId: 3, updateTime: '' },
    ];
    expect(formatByUpdateTime(list).map((s) => s.sessionId)).toEqual([1, 2, 3]);
  });
});

describe('formatSessionName', () => {
  const signedIn = (userInfo: unknown) =>
    jest.mocked(getModelState).mockReturnValue({ userInfo } as never);
  const chat = (sessionType: string): SessionItem => ({
    sessionName: 'Team',
    sessionType,
    participants: [
      { participantId: 7, participantName: 'Me' },
      { participantId: '8', participantName: 'Ann' },
    ],
  });

  it('names a one-to-one chat after the other person, ids compared as text', () => {
    // The user id is the text '7' and the participant id the number 7; they match as text, so "Me"
    // is passed over and "Ann" is found.
    signedIn({ userId: '7', sessionId: 's' });
    expect(formatSessionName(chat('h_h'))).toBe('Ann');
    expect(formatSessionName(chat('hs_as'))).toBe('Team');
  });

  it('falls back to the session name when signed out or alone', () => {
    // A userInfo without a sessionId counts as signed out.
    signedIn({});
    expect(formatSessionName(chat('h_h'))).toBe('Team');
    signedIn({ userId: 7, sessionId: 's' });
    expect(
      formatSessionName({
        ...chat('h_h'),
        participants: [{ participantId: 7, participantName: 'Me' }],
      }),
    ).toBe('Team');
  });
});
