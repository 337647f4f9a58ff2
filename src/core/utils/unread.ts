/** The unread record of one session, as the session socket reports it. */
export interface UnreadRecord {
  sessionId: number | string;
  sessionType: string;
  unreadCount: number;
}

/** Unread messages over the records of one session type, or over all when the type is empty. */
export function getUnreadTotal(
  sessionType: string | undefined,
  sessionDetails: UnreadRecord[],
): number {
  let total = 0;
  for (const record of sessionDetails) {
    if (!sessionType || record.sessionType === sessionType) total += record.unreadCount;
  }
  return total;
}

/** Unread messages of one session; ids compare as text, so 12 matches "12". */
export function getUnreadSingle(
  sessionId: number | string,
  sessionDetails: UnreadRecord[],
): number {
  const id = String(sessionId);
  return sessionDetails.find((record) => String(record.sessionId) === id)?.unreadCount ?? 0;
}
