import { config } from '@/core/config';
import { getContentFeedbackType } from '@/models/services/messageService';
import { kvStore } from '@/platform/storage';

import { createAppStore } from './createAppStore';

/** The app's one UI store: a hook for components, `getState()` for code outside them. */
export const appStore = createAppStore({
  storage: kvStore,
  fetchFeedbackType: () => getContentFeedbackType(),
  sttOptions: {
    type: 'xunfei',
    options: {
      APPID: config.sttCredentials.appId,
      API_SECRET: config.sttCredentials.apiSecret,
      API_KEY: config.sttCredentials.apiKey,
    },
  },
});
export const useAppStore = appStore;

export { APP_STORE_KEY } from './createAppStore';
export type { FeedbackOption } from './createAppStore';
