import { useEffect, useRef } from 'react';

import { addSignOutTask } from '@/core/request/signOutTasks';
import type { ModelAction } from '@/core/store';
import type { ChatMessage } from '@/models/messages';
import { messageStoreActions } from '@/models/messageStore';
import { sessionActions } from '@/models/session';
import type { SessionItem } from '@/models/session';
import { cutRunningAnswer } from '@/models/stream';

import { ownerOf } from './input/general/signOutDraft';

interface KeptConversation {
  owner: string;
  session: SessionItem;
  list: ChatMessage[];
}

export interface ChatOnScreen {
  session: SessionItem | null | undefined;
  list: ChatMessage[];
  user: unknown;
}

// Held in memory only, like the draft: it is the user's own and for this run of the app.
let kept: KeptConversation | null = null;

const hasId = (session: SessionItem | null | undefined): session is SessionItem =>
  session?.sessionId !== undefined && session.sessionId !== null && session.sessionId !== '';

/**
 * While a chat screen is open: when a lost sign-in ends the session, the conversation on screen
 * is kept as the cut stream leaves it, for the next sign-in of the same user. A conversation that
 * the server has not named yet cannot be opened again and is not kept.
 */
export function keepConversationOnSignOut(read: () => ChatOnScreen): () => void {
  return addSignOutTask((reason) => {
    if (reason !== 'lost') return;
    const { session, list, user } = read();
    const owner = ownerOf(user);
    if (!owner || !hasId(session) || list.length === 0) return;
    kept = { owner, session: { ...session }, list: cutRunningAnswer(list) };
  });
}

/** The conversation kept at the last lost sign-in, given once to the same user; else dropped. */
export function takeKeptConversation(user: unknown): Omit<KeptConversation, 'owner'> | null {
  const owner = ownerOf(user);
  const conversation = kept;
  if (!owner || !conversation) return null;
  kept = null;
  return conversation.owner === owner
    ? { session: conversation.session, list: conversation.list }
    : null;
}

type Dispatch = (action: ModelAction) => unknown;

/**
 * The chat screen's side: keeps what it shows at a lost sign-in, and the first screen of the same
 * user's next sign-in opens that conversation again from the message store.
 */
export function useKeptConversation(read: () => ChatOnScreen, dispatch: Dispatch): void {
  const readRef = useRef(read);
  readRef.current = read;
  useEffect(() => keepConversationOnSignOut(() => readRef.current()), []);

  const { user, session } = read();
  const signedIn = !!(user as { sessionId?: unknown } | null | undefined)?.sessionId;
  const open = hasId(session);
  useEffect(() => {
    if (!signedIn || open) return;
    const conversation = takeKeptConversation(readRef.current().user);
    if (!conversation) return;
    const { session: back, list } = conversation;
    dispatch(
      messageStoreActions.setSessionMessage({
        sessionId: String(back.sessionId),
        messageListInfo: { list, pageNum: 1, pageSize: 20, total: list.length },
      }),
    );
    dispatch(sessionActions.save({ curSession: back }));
  }, [signedIn, open, dispatch]);
}
