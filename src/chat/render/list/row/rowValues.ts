/*
 * Turns a message and its session into the flat values a row draws, without React or store access.
 * Everything that needs agent lists, the notice table or formatting comes in through the helpers
 * argument, so the result depends only on the arguments and what those helpers return.
 */
import { labelOf } from '@/core/utils/textOf';
import { IMessageState, type ChatMessage, type ContentType } from '@/models/messages';
import { SessionType } from '@/models/sessionTypes';

import type { AgentInfo, NoticeEntry } from './types';

export interface RowSession {
  sessionType?: string;
  /** Notification conversation on the chat screen. */
  notice: boolean;
}

export interface RowTexts {
  assistantName: string;
  userName: string;
}

export interface RowHelpers {
  agentInfo: (metadata: string | undefined) => AgentInfo | undefined;
  noticeName: (contentTypes: ContentType[]) => NoticeEntry;
  displayQuestion: (message: ChatMessage) => string;
  displayTime: (createTime: string | number) => string;
}

/** What one row shows, worked out from the record and the conversation it is in. */
export interface RowValues {
  answerSide: boolean;
  notice?: NoticeEntry;
  agentInfo?: AgentInfo;
  /**
   * Makes the sender header show initials instead of the agent's picture.
   */
  twin: boolean;
  displayName: string;
  userName: string;
  userHeader: boolean;
  actionsHidden: boolean;
  displayText: string;
  time: string;
  /**
   * This flag, failed and done compare the same messageState, so at most one is true; another
   * state leaves all three false.
   */
  loading: boolean;
  failed: boolean;
  done: boolean;
  forwarded: boolean;
}

export function rowValues(
  message: ChatMessage,
  session: RowSession,
  texts: RowTexts,
  helpers: RowHelpers,
  hideAction = false,
): RowValues {
  // Messages from another user also sit on the answer side, so this does not mean that an agent
  // wrote them.
  const answerSide = Boolean(message.fromOrvane || message.fromOtherUser);
  const group = session.sessionType === SessionType.group;
  const single = session.sessionType === SessionType.single;
  const agentInfo = helpers.agentInfo(message.metadata);
  const notice = session.notice
    ? helpers.noticeName((message.messageList ?? []).map((part) => part.contentType as ContentType))
    : undefined;
  const userName = message.creatorName || texts.userName;
  // The notice name wins over the agent's, and an agent without a usable name falls back to
  // assistantName.
  let displayName: string;
  if (notice) displayName = notice.name;
  else if (message.fromOrvane) displayName = labelOf(agentInfo?.name) || texts.assistantName;
  else displayName = userName;
  const createTime = message.createTime as string | number | null | undefined;
  // Compared explicitly because a plain truthiness test would also drop a createTime of 0.
  const hasTime = createTime !== undefined && createTime !== null && createTime !== '';
  return {
    answerSide,
    notice,
    agentInfo,
    twin: Boolean(message.fromOrvane && agentInfo?.isSuperAssistant),
    displayName,
    userName,
    userHeader: !answerSide && (group || single),
    actionsHidden: hideAction || group || single,
    displayText: helpers.displayQuestion(message),
    time: hasTime ? helpers.displayTime(createTime) : '',
    loading: message.messageState === IMessageState.Query,
    failed: message.messageState === IMessageState.Error,
    done: message.messageState === IMessageState.Done,
    forwarded: String(message.usage ?? '') === '4',
  };
}
