/*
 * Puts a bot card's question to an agent. After the sign-on step the flow splits on taskId:
 * without one the question goes straight onto the event bus, with one a session is created for the
 * task, registered in the store and made current before the question is sent. The left() check
 * sits between the slow steps, so that a flow whose screen is gone stops before its next visible
 * effect. An error thrown inside the try block ends in a log entry and a toast, not in a rejected
 * promise.
 */
import { watchTopScreen } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { CHAT_EVENTS } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';
import { messageStoreActions } from '@/models/messageStore';
import { agentTypeMap, specialAgentCode } from '@/models/services/agentConstants';
import { ssoLoginByIframe } from '@/models/services/bot/login';
import { createTaskConversation } from '@/models/services/menTaskService';
import { sessionActions } from '@/models/session';
import { taskModelJsonActions } from '@/models/taskModelJson';
import { logger } from '@/platform/log';

import type { BotHookDeps, BotHookOptions, BotInput } from './botHookTypes';
import { resolveAgentId } from './resolveAgentId';

const TASK_QUESTION_DELAY_MS = 1000;

type Params = { extParam?: Record<string, unknown>; toResCode?: unknown };
type Common = { manual_approval_task_id?: unknown; task_id?: unknown };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks a bot agent: in the current conversation, or in the conversation of the card's task. */
export async function sendChatMessage(
  input: BotInput,
  options: BotHookOptions,
  deps: BotHookDeps,
): Promise<void> {
  if (!input || Object.keys(input).length === 0) return;
  const { taskId, loadSsoIframeUrl, message, messageIdx } = options;
  const { dispatch, events } = deps;
  // Left meanwhile (a back), the flow switches nothing and asks nothing: the chat shown by then
  // keeps its own conversation.
  const left = watchTopScreen();
  try {
    await ssoLoginByIframe(loadSsoIframeUrl ?? '');
    if (left()) return;
    const question = input.content as string | undefined;
    const params = (input.params ?? {}) as Params;
    // A shallow copy, because chat_type may be written to it further down and the card's own
    // params must not change. Nested objects such as common are still shared with the card.
    const extParams = { ...(params.extParam ?? {}) };
    let agentType: string = agentTypeMap.botAgent;
    const agentId = resolveAgentId(params.toResCode, deps.employeesList, message, messageIdx);

    if (!taskId) {
      events.emit(CHAT_EVENTS.send, {
        sendProps: {
          queryQuestion: question,
          payload: { agentId, extParams },
          msgOpt: { answerMsg: { agentId: agentId as ChatMessage['agentId'], agentType } },
        },
      });
      return;
    }

    const session = await createTaskConversation({ taskId });
    if (!session) return;
    const sessionId = String(session.sessionId);
    // extParams is spread last, so an orvaneTaskId supplied by the card wins over taskId. The
    // spread copies the values at this moment: the chat_type written later is not in what is saved
    // here.
    await dispatch(
      sessionActions.saveExtParamsBySessionId({
        sessionId,
        extParams: { orvaneTaskId: taskId, ...extParams },
      }),
    );
    if (left()) return;
    // String() lets a numeric code and the same code as text match alike.
    if (String(params.toResCode) === specialAgentCode.uiagent) {
      agentType = agentTypeMap.uiAgent;
      const common = (extParams.common ?? {}) as Common;
      // The fallback applies on null or undefined: { task_id: 5 } gives 5, while {
      // manual_approval_task_id: 3, task_id: 5 } gives 3.
      const uiTaskId = common.manual_approval_task_id ?? common.task_id;
      logger.log('uiApprovalTaskId', uiTaskId);
      await dispatch(
        taskModelJsonActions.fetchTaskJson({
          taskId: uiTaskId,
          sessionId,
          extParams: { orvaneTaskId: taskId },
        }),
      );
      extParams.chat_type = '';
      await dispatch(taskModelJsonActions.fetchFormModel({ chatId: sessionId }));
      if (left()) return;
    }
    await dispatch(
      sessionActions.addSession({
        ...session,
        sessionId,
        sessionName: session.sessionName || question,
      }),
    );
    const loaded = (await dispatch(
      messageStoreActions.getSessionMessage({ sessionId: session.sessionId }),
    )) as { list?: ChatMessage[] } | ChatMessage[] | undefined;
    if (left()) return;
    // The send event below carries no session id, so the current agent and session have to be
    // switched before it is emitted.
    deps.setAgentId?.(agentId as string | number | undefined);
    deps.setSessionId?.(session.sessionId);
    events.emit(CHAT_EVENTS.agentType, agentType);
    const list = Array.isArray(loaded) ? loaded : loaded?.list;
    // A conversation that already holds messages is just shown; sending here would ask the
    // question a second time.
    if (list && list.length > 0) return;
    await wait(TASK_QUESTION_DELAY_MS);
    // The pause is long enough for the user to go back, hence one more check.
    if (left()) return;
    events.emit(CHAT_EVENTS.send, {
      sendProps: {
        queryQuestion: question,
        payload: { agentId, extParams },
        msgOpt: { answerMsg: { agentType } },
      },
    });
  } catch (err) {
    logger.error('sendChatMessage failed', err);
    customToast.warning(err instanceof Error ? err.message : String(err), 5000);
  }
}
