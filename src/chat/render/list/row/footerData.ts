import type { ChatMessage } from '@/models/messages';

type Element = Record<string, unknown>;

function firstElement(substance: unknown): Element | undefined {
  if (!Array.isArray(substance)) return undefined;
  const first: unknown = substance[0];
  return first && typeof first === 'object' ? (first as Element) : undefined;
}

/** The chart result of a data answer: the first element of the first part's substance. */
export function chartElement(message: ChatMessage): Element | undefined {
  return firstElement(message.messageList?.[0]?.content?.substance);
}

export function chartSwitchData(message: ChatMessage) {
  const element = chartElement(message);
  const list = element?.componentList;
  const type = element?.componentType;
  return {
    componentList: Array.isArray(list) ? (list as unknown[]) : undefined,
    componentType: typeof type === 'string' && type ? type : 'table',
  };
}

/** The SQL of the first part whose result carries one. */
export function querySqlOf(message: ChatMessage): string | undefined {
  for (const part of message.messageList ?? []) {
    const sql = firstElement(part?.content?.substance)?.querySql;
    if (typeof sql === 'string' && sql) return sql;
  }
  return undefined;
}
