import { getStorage, setStorage } from '@/core/storage';
import { logger } from '@/platform/log';

const LAST_DINGTALK_CODE_KEY = 'lastProcessedDingtalkCode';

/** The last DingTalk sign-in code the app took up, as stored; '' when none or unreadable. */
export async function readLastDingtalkCode(): Promise<string> {
  try {
    const record = await getStorage<{ code?: unknown }>(LAST_DINGTALK_CODE_KEY);
    return record && typeof record.code === 'string' ? record.code : '';
  } catch (err) {
    logger.error('恢复最近处理的钉钉code失败:', err);
    return '';
  }
}

export function writeLastDingtalkCode(code: string): void {
  try {
    setStorage(LAST_DINGTALK_CODE_KEY, { code });
  } catch (err) {
    logger.error('存储最近处理的钉钉code失败:', err);
  }
}
