import { logger } from '@/platform/log';

import { defineModel, modelActions, payloadOf, type ModelAction } from '../store';
import { getVersion } from './rootService';

export interface RootState {
  versionWeb: string;
  hasNewVersion: boolean;
  /** Base URL merged in by the server picker. */
  server?: string;
}

const initialState: RootState = { versionWeb: '2.9.2', hasNewVersion: false };

export const root = defineModel({
  namespace: 'root',
  state: initialState,
  effects: {
    *getVersion(action: ModelAction<{ deviceType: string }>, { call }) {
      try {
        const result: unknown = yield call(getVersion, payloadOf(action));
        action.callback?.(result);
      } catch (err) {
        logger.error('查询版本信息失败', err);
      }
    },
  },
});

/** Typed creators of this model's actions, for screens. */
export const rootActions = modelActions(root);
