import { noticeSessionOf } from '../data/notices';
import { DEMO_USER, type DemoPerson } from '../data/people';
import { takesPart } from '../data/sessions';
import type { MockState } from '../types';
import { conversationData, removedSessions } from './conversations';
import { secondUser } from './signedInUser';

// Who may read a conversation's messages: the people whose list holds it or who take part in it,
// and the owner of a notification conversation. One nobody holds (a template's) is open to all,
// unless it was removed from a list: then it is gone.
// Messages shared with a person may be read by them one by one.

const isNoticeSession = (sessionId: string) => sessionId.startsWith('n-');

const heldBy = (state: MockState, person: DemoPerson, sessionId: string) =>
  conversationData(state, person).sessions.find((s) => s.sessionId === sessionId);

export function mayRead(state: MockState, person: DemoPerson, sessionId: unknown): boolean {
  const id = String(sessionId);
  if (isNoticeSession(id)) return id === noticeSessionOf(person.userId).sessionId;
  if (heldBy(state, person, id)) return true;
  const elsewhere = [DEMO_USER, secondUser()]
    .filter((p) => p !== person)
    .map((p) => heldBy(state, p, id))
    .find((s) => s !== undefined);
  if (elsewhere) return takesPart(elsewhere, person);
  return !removedSessions(state).includes(id);
}

const sharedWith = (state: MockState, person: DemoPerson) => {
  const all = (state.data.sharedMessages ??= {}) as Record<string, string[]>;
  return (all[String(person.userId)] ??= []);
};

/** Lets a person read the messages a share sent them. */
export function share(state: MockState, person: DemoPerson, messageIds: unknown[]) {
  sharedWith(state, person).push(...messageIds.map(String));
}

export const mayReadMessage = (
  state: MockState,
  person: DemoPerson,
  row: { messageId: number; sessionId: string },
) =>
  mayRead(state, person, row.sessionId) ||
  sharedWith(state, person).includes(String(row.messageId));
