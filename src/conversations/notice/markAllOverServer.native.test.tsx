/*
 * Runs the notice page with the real store engine and notice model against a mock API, so that
 * marking, callback and reloads are checked as one chain. `showOnServer` sets the navigation
 * first, then starts the engine and renders; the tests then wait with `eventually`, because the
 * replies arrive later. The order of the list requests is read back from the `isRead` value in
 * their bodies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { provideScreenNavigation, setGlobalNavigation } from '@/core/navigation';
import { StoreProvider } from '@/core/store';
import { createEngine } from '@/core/store/engine';
import { notice } from '@/models/notice';
import { eventually, setupMockApi } from '@/models/services/testing/serverHarness';

import { WorkNoticePage } from '../WorkNoticePage';

const api = setupMockApi();
const LIST = '/conversationService/notification/getNotificationListByPage';
const READ = '/conversationService/notification/batchSetNotificationRead';

function showOnServer() {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    getState: () => ({ index: 0, routes: [{ name: 'Notice', key: 'Notice' }] }),
    getCurrentRoute: () => ({ name: 'Notice' }),
  };
  setGlobalNavigation(navigation);
  provideScreenNavigation(() => navigation);
  const engine = createEngine();
  engine.model(notice);
  render(
    <StoreProvider store={engine.start()}>
      <WorkNoticePage />
    </StoreProvider>,
  );
}

describe('WorkNoticePage over the mock server', () => {
  it('mark all reloads the unread list, then all, so the count and the button follow', async () => {
    showOnServer();
    await eventually(() => expect(screen.getByText('未读 8')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notice.markAll'));
    await eventually(() => expect(screen.getByText('未读 0')).toBeTruthy());
    expect(screen.queryByTestId('notice.markAll')).toBeNull();
    const kinds = () => api.requests(LIST).map((r) => (r.body as { isRead: string }).isRead);
    // Opening: all, unread; after the marking: unread, all, then the current tab.
    await eventually(() => expect(kinds()).toEqual(['', '0', '0', '', '']));
  });

  it('a refused marking still reloads, so the lists show what the server holds', async () => {
    // The refusal is queued before the page opens, yet it is bound to the marking path, so the two
    // opening loads are answered as usual.
    api.queue({ path: READ, kind: 'refusal', message: '标记失败' });
    showOnServer();
    await eventually(() => expect(screen.getByText('未读 8')).toBeTruthy());
    fireEvent.press(screen.getByTestId('notice.markAll'));
    // Five means two opening loads, two from the callback and one for the current tab; without the
    // callback after a refusal there would be three.
    await eventually(() => expect(api.requests(LIST)).toHaveLength(5));
    await eventually(() => expect(screen.getByText('未读 8')).toBeTruthy());
    expect(screen.getByTestId('notice.markAll')).toBeTruthy();
  });
});
