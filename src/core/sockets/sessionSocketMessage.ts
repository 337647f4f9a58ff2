import type { UnreadRecord } from '@/core/utils/unread';

/** What the session socket's messages are read as; the rest of a message is not used. */
export interface SessionSocketMessage {
  sessionDetails?: UnreadRecord[];
  totalUnread?: number;
  userId?: unknown;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function unreadRecord(value: unknown): UnreadRecord | undefined {
  if (!isObject(value)) return undefined;
  const { sessionId, sessionType, unreadCount } = value;
  if (typeof sessionId !== 'number' && typeof sessionId !== 'string') return undefined;
  if (!isCount(unreadCount)) return undefined;
  return { ...value, sessionId, sessionType: String(sessionType ?? ''), unreadCount };
}

/**
 * A parsed frame of the session socket, or nothing when it is not an object. The unread details
 * go into the store and the tab badges add them up, so only records with an id and a count pass.
 */
export function readSessionSocketMessage(value: unknown): SessionSocketMessage | undefined {
  if (!isObject(value)) return undefined;
  const { sessionDetails, totalUnread, userId } = value;
  return {
    userId,
    totalUnread: isCount(totalUnread) ? totalUnread : undefined,
    sessionDetails: Array.isArray(sessionDetails)
      ? sessionDetails.map(unreadRecord).filter((r): r is UnreadRecord => r !== undefined)
      : undefined,
  };
}
