import { logger } from '@/platform/log';

import {
  getMessageState,
  getMessages,
  type GetMessagesParams,
  type ResComStateEntry,
} from '../services/messageService';
import { isRecord } from './jsonText';
import { createMessage, fetchMessageHandler } from './messageFactory';
import { PAGE_SIZE, compareServerValues, type MessageListInfo } from './messagePages';
import type { ChatMessage, HistoryRow } from './types';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The card id of a record: of the first entry of a list, or of a single entry. */
function cardIdOf(record: ChatMessage): unknown {
  const ids = record.resComIds;
  if (Array.isArray(ids)) return isRecord(ids[0]) ? ids[0].resComId : undefined;
  return isRecord(ids) ? ids.resComId : undefined;
}

/** Card states are written back only to answers whose ids came as a list. */
function listedAnswerCardId(record: ChatMessage): unknown {
  if (!record.fromOrvane || !Array.isArray(record.resComIds)) return undefined;
  const first = record.resComIds[0];
  return isRecord(first) && present(first.resComId) ? first.resComId : undefined;
}

function disabledOf(entry: ResComStateEntry): boolean {
  try {
    const page = JSON.parse(String(entry.resPage)) as { disabled?: unknown } | null;
    return page!.disabled as boolean;
  } catch (e) {
    // A card whose state cannot be read stays usable.
    logger.error('e', e);
    return false;
  }
}

async function withCardStates(records: ChatMessage[]): Promise<ChatMessage[]> {
  const ids = records.map(cardIdOf).filter(present);
  if (ids.length === 0) return records;
  const states = await getMessageState({ resComIds: ids });
  const toMatch = records.some((r) => listedAnswerCardId(r) !== undefined);
  if (!toMatch) return records;
  // Nothing is the request client's answer to a refusal; a success may carry no list.
  if (states === undefined) throw new Error('获取组件状态失败');
  const entries = Array.isArray(states) ? states : [];
  return records.map((record) => {
    const id = listedAnswerCardId(record);
    if (id === undefined) return record;
    const entry = entries.find((s) => s?.resComId === id);
    return entry ? { ...record, resComState: disabledOf(entry) } : record;
  });
}

// The server's figures may come as texts; a missing one must not turn the paging into NaN.
function figure(value: unknown, fallback: number): number {
  const n = Number(value);
  return present(value) && Number.isFinite(n) ? n : fallback;
}

const byServerOrder = (a: HistoryRow, b: HistoryRow) =>
  compareServerValues(a.messageId, b.messageId) || compareServerValues(a.createTime, b.createTime);

/**
 * Loads a page of history (or the messages after `fromMessageId`) and turns its rows into
 * records marked as history, with the state of the cards they hold. Rejects when loading fails.
 */
export async function fetchMessage(params: GetMessagesParams): Promise<MessageListInfo> {
  const page = await getMessages(params);
  if (!page) throw new Error('获取消息列表失败');

  const rows = Array.isArray(page.list) ? [...page.list].sort(byServerOrder) : [];
  const records = rows.map((row) => ({
    ...createMessage(fetchMessageHandler(row)),
    isHistoryMsg: true,
  }));
  const list = await withCardStates(records);

  const asked = params as { pageNum?: number; pageSize?: number };
  return {
    list,
    pageNum: figure(page.pageNum, asked.pageNum ?? 0),
    pageSize: figure(page.pageSize, asked.pageSize ?? PAGE_SIZE),
    total: figure(page.total, list.length),
  };
}
