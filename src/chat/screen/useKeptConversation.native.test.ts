/*
 * Checks which conversations survive a sign-out and who may get them back. Each case registers a
 * fake screen, runs the sign-out tasks and then takes the kept conversation, which lives in module
 * state shared by all cases.
 */
import { runSignOutTasks, type SignOutReason } from '@/core/request/signOutTasks';
import { IMessageState } from '@/models/messages/contentTypes';
import type { ChatMessage } from '@/models/messages/types';

import { keepConversationOnSignOut, takeKeptConversation } from './useKeptConversation';

const question: ChatMessage = { msgId: 'q', messageState: IMessageState.Done, text: '问题' };
/**
 * An answer still in progress, so the first test can see how keeping it changes the states.
 */
const answer: ChatMessage = {
  msgId: 'a',
  fromOrvane: true,
  queryMsgId: 'q',
  messageState: IMessageState.Answer,
  messageList: [{ contentType: 1002, content: { substance: '回答一半' } }],
};
const session = { sessionId: 's-9', sessionName: '出差咨询' };
const me = { sessionId: 'x', userId: 7, userName: '我' };

/**
 * Defaults to the full conversation; a case overrides just the part it tests. The sign-out runs
 * before stop(), since an unregistered screen would keep nothing.
 */
function signOutWhileOpen(
  reason: SignOutReason,
  screen: { session?: object | null; list?: readonly ChatMessage[] } = {},
) {
  const stop = keepConversationOnSignOut(() => ({
    session: 'session' in screen ? (screen.session as never) : session,
    list: [...(screen.list ?? [question, answer])],
    user: me,
  }));
  runSignOutTasks(reason);
  stop();
}

describe('the conversation kept across a lost sign-in', () => {
  it('comes back once to the same user, its running answer cut', () => {
    signOutWhileOpen('lost');
    // The new sign-in has another sessionId, 'y', but the same userId 7, and still receives the
    // conversation.
    expect(takeKeptConversation({ ...me, sessionId: 'y' })).toEqual({
      session,
      list: [
        { ...question, messageState: IMessageState.Error },
        { ...answer, messageState: IMessageState.Done },
      ],
    });
    expect(takeKeptConversation(me)).toBeNull();
  });

  it.each([
    ['the user ended the session', 'ended', {}, me],
    ['another user signs in next', 'lost', {}, { userId: 8 }],
    ['the server had not named the conversation yet', 'lost', { session: {} }, me],
    ['nothing was on screen', 'lost', { list: [] }, me],
  ] as const)('is not given when %s', (_when, reason, screen, next) => {
    signOutWhileOpen(reason, screen);
    expect(takeKeptConversation(next)).toBeNull();
    // The original user asks last, which shows that a refused conversation was dropped and not
    // left waiting.
    expect(takeKeptConversation(me)).toBeNull();
  });

  it('keeps nothing of a screen that closed before the sign-out', () => {
    // The final call runs the returned stop function at once, as closing the screen would.
    keepConversationOnSignOut(() => ({ session, list: [question], user: me }))();
    runSignOutTasks('lost');
    expect(takeKeptConversation(me)).toBeNull();
  });
});
