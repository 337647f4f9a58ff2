import type { Page } from '@playwright/test';

import type { DemoHistoryRow as HistoryRow } from '../../../mock-server/data/history';

// Long conversations for the list's browser tests and its bench: history rows in the server's
// format, a getMessages reply queued on the mock server, and a signed-in chat screen.

export const GET_MESSAGES = '/conversationService/assiman/getMessages';

const T0 = Date.UTC(2025, 0, 6, 8, 0, 0);
const ANSWER_LINES = [
  '好的，下面是这个问题的要点：',
  '- 先确认数据的口径与时间范围；',
  '- 再按部门汇总，并标出与上月相比的变化；',
  '最后给出 **结论** 与下一步的建议。',
];

/** The text of message `n` (1-based), so tests can look a row up by what it shows. */
export const questionText = (n: number) => `第 ${n} 条问题：本月的差旅报销情况如何？`;
export const answerText = (n: number) => `第 ${n} 条回答。${ANSWER_LINES.join('\n')}`;

/**
 * `count` messages of one session, alternating question and answer, oldest first. Message n
 * (1-based) has the server id `firstId + n - 1`; the client uses that id as its row key too.
 */
export function historyRows(count: number, sessionId: string, firstId = 100_001): HistoryRow[] {
  const rows: HistoryRow[] = [];
  for (let n = 1; n <= count; n += 1) {
    const base = {
      messageId: firstId + n - 1,
      sessionId,
      createTime: String(T0 + n * 30_000),
    };
    if (n % 2 === 1) {
      rows.push({
        ...base,
        usage: '1',
        creatorId: 'u-1001',
        creatorName: '演示用户',
        messageContent: JSON.stringify({ text: questionText(n) }),
      });
    } else {
      const event = { contentType: 1002, choices: [{ delta: { content: answerText(n) } }] };
      rows.push({
        ...base,
        usage: '2',
        creatorId: 'agent-ilvane',
        creatorName: 'Ilvane',
        messageStruct: JSON.stringify([event]),
      });
    }
  }
  return rows;
}

/** A queued getMessages reply: one page of `rows` (oldest first) out of `total`, newest first. */
export function messagesPage(rows: HistoryRow[], total: number, pageNum = 1) {
  return {
    path: GET_MESSAGES,
    method: 'POST',
    kind: 'json',
    body: {
      resultCode: '0',
      resultMsg: 'success',
      resultObject: {
        list: [...rows].reverse(),
        pageNum: String(pageNum),
        pageSize: String(rows.length),
        total: String(total),
      },
    },
  };
}

/** A control call to the mock server (`/__mock/...`) from the bench's own process. */
export const mockPost = (baseURL: string, path: string, data?: unknown) =>
  fetch(new URL(path, baseURL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: data === undefined ? undefined : JSON.stringify(data),
  });

/** Starts the page signed in, on the AI chat screen, with the terms accepted. */
export async function signedIn(page: Page) {
  await page.addInitScript(signedInScript);
}

/** What `signedIn` runs in the page before its own scripts. */
export function signedInScript() {
  window.localStorage.setItem(
    'userInfo',
    JSON.stringify({ sessionId: 's-1', token: 't-1', userId: 'u-1001', userName: '演示用户' }),
  );
  window.localStorage.setItem('hasSeenPrivacyPolicy', 'true');
}

type Hooks = {
  __qelu?: {
    store?: { dispatch(action: unknown): unknown };
    navigation?: { navigate(name: string, params?: unknown): void };
  };
};

/** Makes `sessionId` the current session, as opening it from the conversation list does. */
export async function openSession(page: Page, sessionId: string) {
  await page.waitForFunction(() => Boolean((window as Hooks).__qelu?.store));
  await page.evaluate((id) => {
    (window as Hooks).__qelu!.store!.dispatch({
      type: 'session/save',
      payload: { curSession: { sessionId: id, sessionName: '长对话', sessionType: 'h_as' } },
    });
  }, sessionId);
}

/** The element id of a message's row (its client id is its server id). */
export const wrapperId = (messageId: number) => `${messageId}_wrapper`;

/** Where a row stands inside the list's view: its top and bottom against the view's. */
export async function rowPlace(page: Page, messageId: number) {
  return page.evaluate((id) => {
    const row = document.getElementById(id);
    const list = document.querySelector('[data-testid="messageList.scroll"]');
    if (!row || !list) return null;
    const r = row.getBoundingClientRect();
    const v = list.getBoundingClientRect();
    return { top: r.top - v.top, bottom: r.bottom - v.top, viewHeight: v.height };
  }, wrapperId(messageId));
}

/** The list's scrolling element (the one whose scroll height exceeds its own). */
export function scrollerHandle(page: Page) {
  return page.evaluateHandle(() => {
    const root = document.querySelector('[data-testid="messageList.scroll"]')!;
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    return (
      all.find((el) => {
        const style = getComputedStyle(el);
        return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
      }) ?? null
    );
  });
}
