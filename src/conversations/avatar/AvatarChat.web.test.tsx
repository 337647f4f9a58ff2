/*
 * Renders AvatarChat into a DOM and checks the address of its server picture for both kinds of
 * path: those starting with orvane/avatar go under orvane, others under conversationService.
 */
import { act, render, screen } from '@testing-library/react';

import { clearAllStorage, setStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';

import { AvatarChat } from './AvatarChat';

beforeEach(async () => {
  await clearAllStorage();
});

describe('AvatarChat on the web build', () => {
  it.each([
    ['orvane/avatar/head1.png', '/orvane/orvane/avatar/head1.png'],
    ['upload/a.png', '/conversationService/upload/a.png'],
  ])(
    'loads the server picture %s from the page origin, whatever server is stored',
    async (avatar, path) => {
      // The stored host differs from the page's, so an address built from it would fail the
      // comparison below.
      await setStorage('server', 'https://stored.example/');
      render(
        <StoreProvider store={recordingStore({}).store}>
          <AvatarChat data={{ sessionName: 'x', avatar }} />
        </StoreProvider>,
      );
      // Lets pending asynchronous work, such as a read of the stored server, settle before the
      // address is checked.
      await act(async () => undefined);
      const picture = expectPresent(screen.getByTestId('avatarChat.server').querySelector('img'));
      expect(picture.getAttribute('src')).toBe(`${window.location.origin}${path}`);
    },
  );
});
