import { readRequestLanguage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { textOf } from '@/core/utils/textOf';
import { isRunningState, type ChatMessage } from '@/models/messages';
import { stopChat } from '@/models/services/messageService';
import { logger } from '@/platform/log';

export interface StopContext {
  sessionId: unknown;
  /** The cached messages of each conversation, keyed by its id as text. */
  sessionListMap: Record<string, { list?: ChatMessage[] } | undefined> | undefined;
  myAgentType?: string;
  agentCode?: unknown;
  clientId?: unknown;
  userId?: unknown;
  onCancel: () => void;
}

function lastRunning(list: readonly ChatMessage[]): ChatMessage | undefined {
  return list.findLast((m) => isRunningState(m.messageState));
}

/**
 * Asks the server to stop the running answer, then cancels it here. The local cancel waits
 * for the server so both stop at the same point, and runs even when the request fails.
 */
export async function stopAnswer(ctx: StopContext): Promise<void> {
  const sessionId = textOf(ctx.sessionId);
  const record = lastRunning(ctx.sessionListMap?.[sessionId]?.list ?? []);
  try {
    if (record && textOf(record.messageId) !== '') {
      const language = await readRequestLanguage();
      await stopChat({
        sessionId,
        messageId: record.messageId,
        agentType: record.agentType || ctx.myAgentType || '0',
        agentCode: textOf(record.agentId) || textOf(ctx.agentCode),
        clientId: textOf(ctx.clientId) || textOf(ctx.userId),
        language,
      });
      try {
        record.cancelSSE?.();
      } catch (err) {
        logger.error('取消回答失败:', err);
      }
    } else {
      logger.warn('未找到可停止的回答');
    }
  } catch (err) {
    logger.error('停止回答失败:', err);
    customToast.warning('停止失败，请重试');
  } finally {
    ctx.onCancel();
  }
}
