import { selectSession } from './selectors/session';
import { selectState } from './selectState';
import type { SessionModelState } from './sessionTypes';

/**
 * The fields that mark a conversation the user no longer has (deleted, dissolved or left): the
 * list is out of date, back and forward do not show it again, and its unread messages, which no
 * row offers to read any more, leave the tab's count. A group that ended (dissolved
 * or left) was the open one, so the members held are its own and go too, and so does the chat.
 */
export function* forgottenSession(sessionId: unknown, groupEnded = false) {
  const {
    removedSessions = [],
    curSession,
    sessionDetails = [],
  } = (yield* selectState(selectSession)) ?? {};
  const id = String(sessionId);
  const fields: Partial<SessionModelState> = {
    listChanged: true,
    removedSessions: [...removedSessions, id],
    sessionDetails: sessionDetails.filter((detail) => String(detail.sessionId) !== id),
  };
  if (!groupEnded) return fields;
  fields.groupUser = [];
  // The chat under the group pages must not go on showing it.
  if (String(curSession?.sessionId) === id) fields.curSession = {};
  return fields;
}
