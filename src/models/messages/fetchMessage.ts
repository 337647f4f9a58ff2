import { numberOf } from '@/core/utils/numberOf';
import { logger } from '@/platform/log';

import {
  getMessageState,
  getMessages,
  type GetMessagesParams,
  type ResComStateEntry,
} from '../services/messageService';
import { currentUser } from './currentUser';
import { historyRecord } from './historyRecord';
import { isPersonRow, rowCardIds } from './historyRow';
import { isRecord } from './jsonText';
import { PAGE_SIZE, compareServerValues, sortedRows, type MessageListInfo } from './messagePages';
import { mapInSlices, yieldAfterLargePage } from './pageYield';
import type { ChatMessage, HistoryRow } from './types';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The card id a record holds: of the first entry of a list, or of a single entry. */
function cardIdOf(ids: unknown): unknown {
  if (Array.isArray(ids)) return isRecord(ids[0]) ? ids[0].resComId : undefined;
  return isRecord(ids) ? ids.resComId : undefined;
}

/** Card states are written back only to answers whose ids came as a list. */
function listedAnswerCardId(row: HistoryRow, ids: unknown): unknown {
  if (isPersonRow(row) || !Array.isArray(ids)) return undefined;
  const first: unknown = ids[0];
  return isRecord(first) && present(first.resComId) ? first.resComId : undefined;
}

function disabledOf(entry: ResComStateEntry): boolean {
  try {
    const page: unknown = JSON.parse(String(entry.resPage));
    // Valid JSON that is no object (null, a number) has no `disabled` field, as `{}` has none.
    return (isRecord(page) ? page.disabled : undefined) as boolean;
  } catch (e) {
    // A card whose state cannot be read stays usable.
    logger.error('e', e);
    return false;
  }
}

/**
 * The records of the rows, with the state of the cards they hold. Only the rows' card ids are
 * read here; each record reads the rest of its row when it is first used.
 */
async function recordsWithCardStates(rows: HistoryRow[]): Promise<ChatMessage[]> {
  const userId = currentUser()?.userId;
  const cardIds = rows.map(rowCardIds);
  const ids = cardIds.map(cardIdOf).filter(present);
  const plain = () => mapInSlices(rows, (row) => historyRecord(row, userId));
  if (ids.length === 0) return plain();
  const states = await getMessageState({ resComIds: ids });
  const toMatch = rows.some((row, i) => listedAnswerCardId(row, cardIds[i]) !== undefined);
  if (!toMatch) return plain();
  // Nothing is the request client's answer to a refusal; a success may carry no list.
  if (states === undefined) throw new Error('获取组件状态失败');
  const entries = Array.isArray(states) ? states : [];
  return mapInSlices(rows, (row, i) => {
    const id = listedAnswerCardId(row, cardIds[i]);
    const entry = id === undefined ? undefined : entries.find((s) => s?.resComId === id);
    return historyRecord(row, userId, entry ? { resComState: disabledOf(entry) } : undefined);
  });
}

// The server's figures may come as texts; a missing one must not turn the paging into NaN.
const figure = (value: unknown, fallback: number): number => numberOf(value) ?? fallback;

/** More rows than several pages: a conversation loaded whole. */
const LARGE_PAGE = 200;

const byServerOrder = (a: HistoryRow, b: HistoryRow) =>
  compareServerValues(a.messageId, b.messageId) || compareServerValues(a.createTime, b.createTime);

/**
 * Loads a page of history (or the messages after `fromMessageId`) and turns its rows into
 * records marked as history, with the state of the cards they hold. Rejects when loading fails.
 */
export async function fetchMessage(params: GetMessagesParams): Promise<MessageListInfo> {
  const page = await getMessages(params);
  if (!page) throw new Error('获取消息列表失败');

  const rows = Array.isArray(page.list) ? sortedRows(page.list, byServerOrder) : [];
  if (rows.length > LARGE_PAGE) await yieldAfterLargePage();
  const list = await recordsWithCardStates(rows);
  // The screen takes a long conversation's records in a task of its own, not with their making.
  if (rows.length > LARGE_PAGE) await yieldAfterLargePage();

  const asked = params as { pageNum?: number; pageSize?: number };
  return {
    list,
    pageNum: figure(page.pageNum, asked.pageNum ?? 0),
    pageSize: figure(page.pageSize, asked.pageSize ?? PAGE_SIZE),
    total: figure(page.total, list.length),
  };
}
