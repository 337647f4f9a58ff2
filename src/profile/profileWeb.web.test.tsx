/*
 * Renders two profile pages over a store with fixed state, clicks one element in each and checks
 * the effect through spies on the warning toast and on window.open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { StoreProvider } from '@/core/store';
import { customToast } from '@/core/toast';
import { recordingStore } from '@/test/recordingStore';

import { FeedbackPage } from './FeedbackPage';
import { MyKnowledgePage } from './MyKnowledgePage';

/**
 * Both spies replace the real function, so a test shows no toast and opens no window; the calls
 * are only recorded.
 */
const warning = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);
const open = jest.spyOn(window, 'open').mockImplementation(() => null);

function show(element: ReactElement, state: Record<string, Record<string, unknown>>) {
  const fake = recordingStore(state);
  render(<StoreProvider store={fake.store}>{element}</StoreProvider>);
  return fake;
}

describe('profile screens in the web build', () => {
  it('the feedback add button only says that uploads are not supported', () => {
    show(<FeedbackPage />, { user: { userInfo: { userId: 1 } } });
    fireEvent.click(screen.getByTestId('feedback.add'));
    expect(warning).toHaveBeenCalledWith('当前平台暂不支持上传附件');
  });

  it('a knowledge file opens in a new window, relative to the page without a stored server', async () => {
    show(<MyKnowledgePage />, {
      user: { userInfo: { sessionId: 'sid' } },
      knowledge: {
        curKnowledge: { resourceName: '库', resourceSourcePkId: 'd' },
        directoryList: [
          { id: 1, type: 'file', collectionName: 'a.pdf', fileUrl: '/resource/f?id=1' },
        ],
      },
    });
    // The async act lets promise work started by the click settle before the window call is
    // checked.
    await act(async () => fireEvent.click(screen.getByTestId('knowledge.entry.1')));
    // The state holds no server, so the expected address has no scheme or host. The session id
    // comes from userInfo and follows the query already present in fileUrl.
    expect(open).toHaveBeenCalledWith(
      'conversationService/resource/f?id=1&session=sid',
      '_blank',
      'noopener',
    );
  });
});
