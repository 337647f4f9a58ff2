import { IMessageState } from '@/models/messages/contentTypes';
import type { ChatMessage } from '@/models/messages/types';
import { logger } from '@/platform/log';

import { settleAnswer, type ListOps } from './answerEnd';
import { createFrameHandlers, type UpdateRecord } from './frameHandlers';
import type { MergeSteps } from './mergeSteps';
import { buildBody, mergeExtParams, type SendConf, type SendProps } from './questionBody';
import { buildAnswer, buildQuestion, linkQuestion, settleQuestion } from './questionRecords';
import { gateSend, type RecordLock } from './sendGate';
import { idText, type SendState } from './sendState';
import type { RunningSend } from './types';
import type { SendFn } from './useSend';

/** What a send uses of the screen's latest render. */
export interface SendTools {
  agentType?: string;
  onBeforeSend?: () => unknown;
  send: SendFn;
  steps: MergeSteps;
  updateMessage: UpdateRecord;
  deleteMessage: (record: ChatMessage) => void;
}

export interface SendQueryDeps {
  /** The store as it stands now. */
  readState: () => SendState;
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  /** The list as last shown. */
  getLatestList: () => ChatMessage[];
  lock: RecordLock;
  /** The tools of the screen that now shows `sessionId` (the answer's session), read at each use. */
  tools: (sessionId?: string) => SendTools;
}

export type SendQuery = (
  sendProps?: SendProps,
  sendConf?: SendConf,
) => Promise<false | RunningSend>;

/**
 * Asking a question: the gate, the two records shown, the request sent, each frame merged, and
 * the answer's end; false when the question is refused.
 */
export function createSendQuery({
  readState,
  dispatch,
  getLatestList,
  lock,
  tools,
}: SendQueryDeps): SendQuery {
  return async (sendProps = {}, { onlyQuery = false } = {}) => {
    const { payload = {}, msgOpt = {} } = sendProps;
    const listAtSend = getLatestList();
    const verdict = gateSend({
      signedIn: readState().signedIn,
      last: listAtSend[listAtSend.length - 1],
      payload,
      recordLockHeld: lock.held(),
    });
    if (verdict.refusal === 'signedOut') {
      void dispatch({ type: 'user/save', payload: { showLogin: true } });
    }
    if (verdict.refusal === 'recordRunning') {
      logger.log('record request in progress, skip duplicate');
    }
    if (verdict.refusal) return false;
    const tookLock = verdict.takesLock;
    if (tookLock) lock.take();
    const releaseRecordLock = () => {
      if (tookLock) lock.release();
    };
    const now = tools();
    try {
      await now.onBeforeSend?.();
    } catch (err) {
      releaseRecordLock();
      throw err;
    }

    // Read after `onBeforeSend`, which may change the session or the agent.
    const state = readState();
    const settled = settleQuestion(sendProps, listAtSend, now.agentType);
    if (settled.previous) logger.log('lastTimeQryMsg', settled.previous);
    const question = buildQuestion(settled, state, msgOpt.queryMsg);
    logger.log('newQueryMsg', question);
    const shownQuestion = onlyQuery ? question : now.updateMessage(question, { isAssign: true });

    const answer = buildAnswer(question, settled, state, msgOpt.answerMsg);
    const extParams = mergeExtParams(state.sessionExtParams, payload.extParams, answer.msgId);
    linkQuestion([question, shownQuestion], answer, extParams);
    const body = buildBody(payload, settled, state, extParams);

    // The answer may outlive this screen: each frame goes to whichever screen shows its session.
    const live = () => tools(idText(answer.sessionId));
    const { onFrame, onBatchEnd } = createFrameHandlers({
      question,
      answer,
      listAtSend,
      onlyQuery,
      askedOn: state.openSession,
      steps: () => live().steps,
      update: () => live().updateMessage,
    });
    const running = now.send(settled.question, body, { callback: onFrame, onBatchEnd });

    answer.cancelSSE = () => {
      live().updateMessage({ ...answer, messageState: IMessageState.Done });
      running.cancel();
    };
    const shownAnswer = now.updateMessage(answer, { isAssign: true });

    const ops = (): ListOps => {
      const { updateMessage, deleteMessage } = live();
      return { update: updateMessage, remove: deleteMessage };
    };
    void settleAnswer(
      running.promise,
      { question, answer, shownAnswer },
      { release: releaseRecordLock, ops },
    );
    return running;
  };
}
