import { logger } from '@/platform/log';

import { updateResCom, type ResComUpdate } from '../services/menTaskService';
import { isRecord } from './jsonText';

/** Saved state of an answer's server-side card: `resPage` a JSON text, e.g. {"disabled":true}. */
export type MessageCompState = ResComUpdate & { resPage: string };

/** Stores a card's state on the server; the caller does not wait and nothing is reported. */
export function updateMessageCompState(state: MessageCompState): void {
  updateResCom({ ...state }).then(
    (result) => {
      // The request client answers a refusal with nothing; an unwrapped success has no code.
      const ok =
        result !== undefined &&
        (!isRecord(result) || result.resultCode === undefined || String(result.resultCode) === '0');
      if (ok) logger.log('[UI Agent] 更新组件状态成功', state.resComId);
      else logger.warn('[UI Agent] 更新组件状态失败', state.resComId, result);
    },
    (err: unknown) => logger.error('[UI Agent] 更新组件状态请求失败:', err),
  );
}
