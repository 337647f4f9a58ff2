import { logger } from '@/platform/log';

import { defineModel } from '../store';
import { getVersion } from './rootService';

export interface RootState {
  versionWeb: string;
  hasNewVersion: boolean;
  /** Base URL merged in by the server picker. */
  server?: string;
}

export const root = defineModel<RootState>({
  namespace: 'root',
  state: { versionWeb: '2.9.2', hasNewVersion: false },
  effects: {
    *getVersion({ payload, callback }, { call }) {
      try {
        const result: unknown = yield call(getVersion, payload as { deviceType: string });
        callback?.(result);
      } catch (err) {
        logger.error('查询版本信息失败', err);
      }
    },
  },
});
