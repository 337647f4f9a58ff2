import { cloneDeep } from '@/core/store';
import { CHAT_EVENTS } from '@/models/chatEvents';
import { approveTask, updateResCom } from '@/models/services/menTaskService';
import { taskActions } from '@/models/task';
import { logger } from '@/platform/log';

import type { BotHookDeps, BotInput } from './botHookTypes';

const messageNumber = (id: unknown) =>
  id === undefined || id === null || id === '' ? undefined : Number(id);

/**
 * Approves or rejects the conversation's task. The task's page record is edited as a copy and
 * stored only once the server has accepted the approval; a refused approval changes nothing.
 */
export async function approveBotTask(
  pass: boolean,
  input: BotInput,
  taskId: string | undefined,
  messageId: unknown,
  deps: BotHookDeps,
): Promise<void> {
  // A card may be mounted on a partial test store, so the slice can be missing.
  const task = deps
    .getState()
    .task?.tohandleList?.find((item) => String(item.taskId) === String(taskId));
  if (!task) return;
  const resPageObj = cloneDeep(task.resPageObj ?? {});
  delete resPageObj[pass ? 'authNotPassParam' : 'authPassParam'];
  let resPage = task.resPage;
  try {
    resPage = JSON.stringify(resPageObj);
  } catch (err) {
    logger.error('resPageObj to JSON failed', err);
  }
  const ids = { taskId: task.taskId, messageId: messageNumber(messageId) };
  let result: unknown;
  try {
    result = await approveTask({
      ...ids,
      approvalStatus: pass ? 'PASS' : 'REJECT',
      approvalContent: input?.approvalContent,
    });
  } catch (err) {
    logger.error('approveTask failed', err);
    return;
  }
  logger.log('approveTask result', result);
  // The request client has shown the server's refusal; the task stays to do.
  if (result === undefined || result === null) return;
  const targetTask = { ...task, resPageObj, resPage };
  void updateResCom({ resComId: task.resComId, resPage, ...ids }).catch((err: unknown) =>
    logger.error('updateResCom failed', err),
  );
  const done = { taskId: task.taskId, statusCd: 'Completed', targetTask };
  deps.dispatch(taskActions.updateTohanleItem(done));
  deps.events.emit(CHAT_EVENTS.updateTask, done);
}
