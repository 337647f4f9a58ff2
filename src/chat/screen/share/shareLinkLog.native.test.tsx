/*
 * Creates a link through the rendered popup, with the server call and the clipboard mocked, and
 * checks that the returned code appears in no call to logger.log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { createShareLink } from '@/models/services/messageService';
import { logger } from '@/platform/log';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { render } from '@/test/renderOnPhone';

import { ShareLinkPopup } from './ShareLinkPopup';

jest.mock('@/models/services/messageService', () => ({
  ...jest.requireActual('@/models/services/messageService'),
  createShareLink: jest.fn(),
}));
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => true) }));

describe('creating a share link', () => {
  it('never writes the share code to the log', async () => {
    jest.spyOn(customToast, 'success').mockImplementation(() => {});
    // Spied on without a replacement, so the logger still runs while its arguments are recorded.
    const log = jest.spyOn(logger, 'log');
    // The code is an unusual string, so a match in the log output could hardly come from other
    // text.
    (createShareLink as jest.Mock).mockResolvedValue({ resultCode: 0, resultObject: 'CODE-77x' });
    await setStorage('server', 'https://srv.example/');
    render(<ShareLinkPopup visible onClose={jest.fn()} messageIds={['11']} title="周报" />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('shareLink.create'));
      await storageAnswered();
    });
    // Proves that the flow ran to its end; if it had stopped early, the next check would pass
    // without having tested anything.
    expect(customToast.success).toHaveBeenCalled();
    // Serializing all the calls also finds a code nested inside a logged object.
    expect(JSON.stringify(log.mock.calls)).not.toContain('CODE-77x');
  });
});
