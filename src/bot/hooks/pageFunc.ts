/*
 * Carries out the page functions a bot card can name, picking the case by the event's value.
 * Approvals are handed to approveBotTask; the others act through the store, the setters and the
 * event bus in deps. openQeluCard and closeQeluCard form a pair: the first passes on the clicked
 * button's id, the message and its index, and the second needs them to find that button again.
 * Nothing is returned, so failed requests end in the log.
 */
import { watchTopScreen } from '@/core/navigation';
import { cloneDeep } from '@/core/store';
import { CHAT_EVENTS } from '@/models/chatEvents';
import type { ChatMessage, ResComIdEntry } from '@/models/messages';
import { ssoLoginByIframe } from '@/models/services/bot/login';
import { updateResCom, updateTask } from '@/models/services/menTaskService';
import { taskActions } from '@/models/task';
import { logger } from '@/platform/log';

import { approveBotTask } from './approveBotTask';
import type { BotHookDeps, BotHookOptions, BotInput, EventRecord } from './botHookTypes';

const BOT_CARD_CONTENT_TYPE = 2011;

// Only web addresses may be visited by the hidden sign-on frame.
const isHttpAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/[^/?#\s]+/i.test(url.trim());

/**
 * Takes a list, a single entry or nothing; an empty list or a missing value gives undefined.
 */
const firstResComId = (ids: ChatMessage['resComIds']) => {
  const list = Array.isArray(ids) ? ids : ids && typeof ids === 'object' ? [ids] : [];
  return (list[0] as ResComIdEntry | undefined)?.resComId;
};

type Button = { bId?: string; display?: unknown };
type Content = { substance?: { data?: { pageContent?: { controlBtns?: Button[] } } } };

/** Closes the popup card, hides its button in the calling card, completes the task, agrees. */
function closeQeluCard(options: BotHookOptions, deps: BotHookDeps) {
  const { message, messageIdx, submitBtnInfo, taskId, stepId } = options;
  // Without an index the lookup at -1 finds nothing, and the steps that need content are skipped.
  const content = message?.messageList?.[messageIdx ?? -1]?.content as Content | undefined;
  if (content && message) {
    const buttons = content.substance?.data?.pageContent?.controlBtns;
    const button = Array.isArray(buttons)
      ? buttons.find((b) => b?.bId === submitBtnInfo?.submitBtnBId)
      : undefined;
    if (button) {
      // Changed in place, so the shallow message copy sent below carries the hidden button, and so
      // does the page text saved later.
      button.display = false;
      deps.events.emit(CHAT_EVENTS.update, {
        message: { ...message },
        opt: { isAssign: true },
      });
    }
  }
  deps.events.emit(CHAT_EVENTS.operatePopup, {});
  const calls: Promise<unknown>[] = [];
  if (taskId) calls.push(updateTask({ taskId, statusCd: 'Completed' }));
  if (content) {
    try {
      // This must come after the button is hidden, or the stored page would show it again. A
      // circular structure makes stringify throw; the task is then still completed.
      const resPage = JSON.stringify(content.substance);
      calls.push(updateResCom({ resComId: firstResComId(message?.resComIds), resPage }));
    } catch (err) {
      logger.error('card content to JSON failed', err);
    }
  }
  if (calls.length === 0) return;
  // The agreement goes to the chat on top: left by then (a back), that is another one.
  const left = watchTopScreen();
  // The first call to settle decides: its success completes the task without waiting for the
  // other, its failure leads to the log.
  Promise.race(calls).then(
    () => {
      deps.dispatch(taskActions.updateTohanleItem({ taskId, statusCd: 'Completed' }));
      // A step id of 0 counts as a step; undefined, null and an empty string do not.
      if (stepId === undefined || stepId === null || stepId === '' || left()) return;
      deps.events.emit(CHAT_EVENTS.send, {
        sendProps: {
          queryQuestion: '同意',
          payload: {
            taskOperateType: 'FEEDBACK',
            llmMessageId: message?.messageId ?? '',
            taskStepId: stepId,
          },
          msgOpt: { answerMsg: { ...message } },
        },
        sendConf: { onlyQuery: true },
      });
    },
    (err: unknown) => logger.error('closeQeluCard failed', err),
  );
}

/** Carries out a named page function of a bot card. */
export function pageFunc(
  input: BotInput,
  event: EventRecord | undefined,
  options: BotHookOptions,
  deps: BotHookDeps,
): void {
  const { message, messageIdx, stepId, stepTaskId, taskId } = options;
  switch (event?.value) {
    case 'authPass':
    case 'authNotPass':
      // Not awaited, so the caller goes on before the server has answered.
      void approveBotTask(event.value === 'authPass', input, taskId, message?.messageId, deps);
      return;
    case 'qeluLoadSsoIframUrl':
      if (isHttpAddress(input?.url)) {
        ssoLoginByIframe(input.url).catch((err: unknown) => logger.warn('SSO frame failed', err));
      } else logger.warn('qeluLoadSsoIframUrl: not a web address');
      return;
    case 'openQeluAppPage':
      if (!input?.url) return;
      deps.setSiderCollapsed(true);
      deps.events.emit(CHAT_EVENTS.minorDriverOpenType, {
        drawerType: 'iframe',
        canClose: true,
        canFullScreen: true,
      });
      deps.events.emit(CHAT_EVENTS.minorDriverMessage, { url: input.url });
      return;
    case 'openQeluCard':
      deps.events.emit(CHAT_EVENTS.operatePopup, {
        messageListItem: { contentType: BOT_CARD_CONTENT_TYPE },
        messageListItemContent: {
          substance: cloneDeep(input ?? {}),
          submitBtnInfo: { submitBtnBId: event.bId },
          stepId,
          stepTaskId,
        },
        message,
        messageIdx,
      });
      return;
    case 'closeQeluCard':
      closeQeluCard(options, deps);
      return;
    // A value with no case here is ignored without a log entry.
    default:
  }
}
