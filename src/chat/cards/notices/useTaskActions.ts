/*
 * Supplies the to-do card with its actions: pass or reject, start a smart approval in a new
 * conversation, and download the attached file. All of them check one ref before starting and
 * raise one busy flag, so only one runs at a time per card. Smart approval is the long path: it
 * creates a conversation, stores its parameters, loads its messages, opens the chat screen and, if
 * the conversation is still empty, sends the opening question after a delay. Errors caught on the
 * way are logged, not passed to the caller.
 */
import { useRef, useState } from 'react';

import { FileDownloadManager } from '@/core/download';
import { useNavigationHelper, watchTopScreen } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';
import { customToast } from '@/core/toast';
import { CHAT_EVENTS, chatEvents, tellChatToSend } from '@/models/chatEvents';
import { employeesActions } from '@/models/employees';
import { messageStoreActions } from '@/models/messageStore';
import { agentTypeMap, specialAgentCode } from '@/models/services/agentConstants';
import { approveTask, createTaskConversation } from '@/models/services/menTaskService';
import { sessionActions } from '@/models/session';
import { taskModelJsonActions } from '@/models/taskModelJson';
import { logger } from '@/platform/log';

import { downloadFileName } from './taskCardRules';
import type { ApprovalTask } from './taskTypes';

/**
 * The card stays busy for this whole wait, since the flag is cleared in the timer's callback.
 */
const SMART_APPROVAL_SEND_DELAY_MS = 1000;

export interface TaskActionHandlers {
  onApprove?: (result: unknown) => void;
  onReject?: (result: unknown) => void;
}

/**
 * The two places a form's task id may stand in; manual_approval_task_id wins and task_id is the
 * fallback.
 */
interface CommonIds {
  manual_approval_task_id?: unknown;
  task_id?: unknown;
}

/** The to-do card's actions, sharing one busy flag. */
export function useTaskActions(item: ApprovalTask, { onApprove, onReject }: TaskActionHandlers) {
  const dispatch = useAppDispatch();
  const { navigateTo } = useNavigationHelper();
  const [busy, setBusyState] = useState(false);
  // The ref blocks a second tap before the flag's render lands.
  const busyRef = useRef(false);
  // Actions read the ref and the card reads the state, so both must change together through this
  // one function.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const page = item.resPageObj ?? {};

  const decide = async (pass: boolean) => {
    if (busyRef.current) return;
    setBusy(true);
    try {
      const result = await approveTask({
        taskId: item.taskId,
        approvalStatus: pass ? 'PASS' : 'REJECT',
        approvalContent: '',
      });
      // An absent reply counts as no decision, so neither handler runs. A handler that throws
      // lands in the catch below and is logged like a failed request.
      if (result !== undefined && result !== null) (pass ? onApprove : onReject)?.(result);
    } catch (err) {
      logger.error('审批待办失败:', err);
    } finally {
      setBusy(false);
    }
  };

  const smartApprove = async () => {
    const { params, chatContent = '' } = page.authFuncParam ?? {};
    if (!params || busyRef.current) return;
    // Copied because chat_type is overwritten further down; writing to params.extParam would
    // change the to-do itself.
    const extParam = { ...(params.extParam ?? {}) };
    const { toResCode } = params;
    // Left while the conversation is made or loads (a back), the flow opens nothing and asks
    // nothing: the screen shown by then keeps its own conversation (the browser puts it back
    // on a back). The screen is told by its route, as a notice card goes with its chat's
    // messages once the new session is current.
    const left = watchTopScreen();
    setBusy(true);
    // Tells the finally block who clears busy: the timer when a question is due, otherwise the
    // block itself on every return or error.
    let sendLater = false;
    try {
      const session = await createTaskConversation({ taskId: item.taskId });
      if (!session) return;
      const sessionId = String(session.sessionId);
      // An orvaneTaskId already in extParam overrides the to-do's own id, as the spread comes
      // last. The copy saved here keeps the original chat_type.
      await dispatch(
        sessionActions.saveExtParamsBySessionId({
          sessionId,
          extParams: { orvaneTaskId: item.taskId, ...extParam },
        }),
      );
      // Checked again after each longer stretch of awaits, so a user who has moved on isn't pulled
      // into the chat. The conversation and its saved parameters remain by then, but the session
      // isn't yet added to the list.
      if (left()) return;
      let agentType: string = agentTypeMap.botAgent;
      // Only this agent works on a form, so its task data and form model are fetched before the
      // chat opens.
      if (toResCode === specialAgentCode.uiagent) {
        agentType = agentTypeMap.uiAgent;
        const common = (extParam.common ?? {}) as CommonIds;
        await dispatch(
          taskModelJsonActions.fetchTaskJson({
            taskId: common.manual_approval_task_id ?? common.task_id,
            sessionId,
            extParams: { orvaneTaskId: item.taskId },
          }),
        );
        extParam.chat_type = '';
        await dispatch(taskModelJsonActions.fetchFormModel({ chatId: sessionId }));
        if (left()) return;
      }
      await dispatch(
        sessionActions.addSession({
          ...session,
          sessionId,
          sessionName: session.sessionName || chatContent,
        }),
      );
      const loaded = (await dispatch(messageStoreActions.getSessionMessage({ sessionId }))) as
        { list?: unknown[] } | undefined;
      if (left()) return;
      // The last left() check stands just before this call, because from here the flow changes the
      // screen itself.
      navigateTo('AIChat', { showBackIcon: true });
      await dispatch(employeesActions.save({ curAgent: { id: toResCode, name: chatContent } }));
      await dispatch(sessionActions.save({ curSession: { sessionId: session.sessionId } }));
      // Emitted once the current agent and session are saved, so listeners that read the store
      // find the new conversation.
      chatEvents.emit(CHAT_EVENTS.agentType, agentType);
      // A conversation that already has messages is only opened; asking again would repeat the
      // question. An undefined result counts as empty.
      if (!loaded?.list?.length) {
        sendLater = true;
        setTimeout(() => {
          tellChatToSend({
            sendProps: {
              queryQuestion: chatContent,
              payload: { agentId: null, agentCode: toResCode, extParams: extParam },
              msgOpt: { answerMsg: { agentType } },
            },
          });
          setBusy(false);
        }, SMART_APPROVAL_SEND_DELAY_MS);
      }
    } catch (err) {
      logger.error('智能审批失败:', err);
    } finally {
      if (!sendLater) setBusy(false);
    }
  };

  const download = async () => {
    const url = page.downloadUrl;
    if (!url || busyRef.current) return;
    setBusy(true);
    try {
      // The file name is derived from the address, so "/files/a%20b.pdf" is saved as "a b.pdf".
      await FileDownloadManager.handleFileDownload({
        fileUrl: url,
        fileName: downloadFileName(url),
        sessionId: 'default',
        onSuccess: (path: unknown) => logger.log('文件下载成功:', path),
        onError: (err: unknown) => logger.warn('文件下载失败:', err),
      });
    } catch (err) {
      logger.error('文件下载失败:', err);
      customToast.warning('文件下载失败');
    } finally {
      setBusy(false);
    }
  };

  return { busy, decide, smartApprove, download };
}
