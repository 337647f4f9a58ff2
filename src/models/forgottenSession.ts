import { selectSession } from './selectors/session';
import { selectState } from './selectState';
import type { SessionModelState } from './sessionTypes';

/**
 * The fields that mark a conversation the user no longer has (deleted, dissolved or left): the
 * list is out of date, and back and forward do not show it again. A group that ended (dissolved
 * or left) was the open one, so the members held are its own and go too, and so does the chat.
 */
export function* forgottenSession(sessionId: unknown, groupEnded = false) {
  const { removedSessions = [], curSession } = (yield* selectState(selectSession)) ?? {};
  const id = String(sessionId);
  const fields: Partial<SessionModelState> = {
    listChanged: true,
    removedSessions: [...removedSessions, id],
  };
  if (!groupEnded) return fields;
  fields.groupUser = [];
  // The chat under the group pages must not go on showing it.
  if (String(curSession?.sessionId) === id) fields.curSession = {};
  return fields;
}
