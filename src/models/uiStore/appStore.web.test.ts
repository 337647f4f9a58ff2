/*
 * Runs the ready-made app store against the browser's real local storage, with the feedback
 * service mocked, and checks that the feedback types are written there while the sider flag stays
 * in memory.
 */
import { getContentFeedbackType } from '@/models/services/messageService';
import { expectPresent } from '@/test/expectPresent';

import { APP_STORE_KEY, appStore } from './index';

// Jest hoists this above the imports, so the store is built with the mock.
jest.mock('@/models/services/messageService', () => ({
  getContentFeedbackType: jest.fn(),
}));

const FEEDBACK = { FEEDBACK: [{ paramValue: 'FEED_BAD', paramName: '答非所问' }] };

it('keeps the feedback types in the browser’s local storage under "appStore"', async () => {
  (getContentFeedbackType as jest.Mock).mockResolvedValue(FEEDBACK);
  await appStore.getState().getFeedbackType();
  appStore.getState().setSiderCollapsed(true);
  // Lets pending storage writes finish before the entry is read.
  await new Promise((r) => setTimeout(r, 0));
  expect(appStore.getState()).toMatchObject({ feedbackType: FEEDBACK, isSiderCollapsed: true });
  expect(JSON.parse(expectPresent(localStorage.getItem(APP_STORE_KEY))).state).toEqual({
    feedbackType: FEEDBACK,
  });
});
