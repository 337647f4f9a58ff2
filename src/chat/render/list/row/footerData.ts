import { SSEMessageType, type ChatMessage } from '@/models/messages';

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

/** The outline part of an answer that holds one (its type may come as a number or a text). */
export function outlinePartOf(message: ChatMessage) {
  return message.messageList?.find(
    (part) => String(part?.contentType) === String(SSEMessageType.outline),
  );
}
