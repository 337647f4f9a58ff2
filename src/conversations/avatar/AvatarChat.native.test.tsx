/*
 * Renders the conversation avatar for each kind of session and checks which form it takes:
 * initials of a peer, a grid of group members, a built-in or default picture, or a picture from
 * the server. `show` mounts it over a store whose user is 王伟, which decides who counts as the
 * peer. Tests end or pause with an async `act` so that pending updates land inside the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setStorage, clearAllStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import type { SessionItem } from '@/models/session';
import { recordingStore } from '@/test/recordingStore';
import { settleStore } from '@/test/settleStore';

import { AvatarChat } from './AvatarChat';

/**
 * The store is returned so that a test can render again under the same provider and keep the
 * component's state.
 */
function show(data: SessionItem) {
  const fake = recordingStore({ user: { userInfo: { userName: '王伟' } } });
  const view = render(
    <StoreProvider store={fake.store}>
      <AvatarChat data={data} />
    </StoreProvider>,
  );
  return { ...view, store: fake.store };
}
// Initials are drawn but kept from the reader, so the queries look past that.
const drawn = { includeHiddenElements: true };
const people = (...names: string[]) => names.map((participantName) => ({ participantName }));
const cellTexts = () =>
  screen
    .getAllByTestId('avatarChat.group.cell', drawn)
    .map((cell) => within(cell).getByText(/./, drawn).props.children as string);

// The server base is read from storage, so one stored by an earlier test must not reach the next.
beforeEach(async () => {
  await clearAllStorage();
});

describe('AvatarChat', () => {
  // 王伟 is the user, so the peer is 欧阳明月, shortened to 明月. With no one else in the session, its
  // name 会话名 gives 话名.
  it.each([
    [people('王伟', '欧阳明月'), '明月'],
    [people('王伟'), '话名'],
  ])(
    'a one-to-one session shows the last two characters of the peer, else of its name',
    async (participants, text) => {
      show({ sessionType: 'h_h', sessionName: '会话名', participants });
      expect(screen.getByTestId('avatarChat.single', drawn)).toHaveTextContent(text);
      await act(async () => undefined);
    },
  );

  // Rows hold up to three cells and the grid stops at nine: 3 members make rows of 2 and 1, and 12
  // members fill three rows of 3.
  it.each([
    [2, 1, [2]],
    [3, 2, [2, 1]],
    [12, 3, [3, 3, 3]],
  ])('a group of %s shows its cells in %s rows', async (count, rows, perRow) => {
    const names = Array.from({ length: count }, (_, i) => `成员${i + 1}`);
    show({ sessionType: 'hs_as', participants: people(...names) });
    const shownRows = screen.getAllByTestId('avatarChat.group.row', drawn);
    expect(shownRows).toHaveLength(rows);
    expect(shownRows.map((r) => r.children.length)).toEqual(perRow);
    // Each cell shows the last character of a name: 成员1 to 成员9 give 1 to 9.
    expect(cellTexts()).toEqual(names.slice(0, 9).map((n) => n.slice(-1)));
    await act(async () => undefined);
  });

  it('a built-in name shows its picture; another name the default picture on its stable colour', async () => {
    const first = show({ sessionName: 'Sarvik', sessionId: '1' });
    expect(screen.getByTestId('avatarChat.builtIn')).toBeTruthy();
    // Unmounted first, so that the next query can only find the second avatar.
    first.unmount();
    show({ sessionName: '差旅', sessionId: '1' });
    expect(screen.getByTestId('avatarChat.default')).toHaveStyle({ backgroundColor: '#ffccc7' });
    await act(async () => undefined);
  });

  // A path that begins with orvane/ goes under orvane/ on the server, which repeats the word; the
  // other goes under conversationService/.
  it.each([
    ['orvane/avatar/head1.png', 'https://stored.example/orvane/orvane/avatar/head1.png'],
    ['upload/a.png', 'https://stored.example/conversationService/upload/a.png'],
  ])('the server picture %s loads from the stored server base', async (avatar, uri) => {
    // Stored before the render, so the avatar finds this base when it reads it.
    await setStorage('server', 'https://stored.example/');
    show({ sessionName: 'x', avatar });
    await settleStore();
    expect(screen.getByTestId('avatarChat.server').props.source).toEqual({ uri });
  });

  it('a failed picture falls back to the employee picture until the avatar changes', async () => {
    const view = show({ sessionName: 'x', avatar: 'a.png' });
    await act(async () => undefined);
    fireEvent(screen.getByTestId('avatarChat.server'), 'error');
    expect(screen.getByTestId('avatarChat.fallback')).toBeTruthy();
    // The same tree is rendered with a new avatar, so the component keeps its state and the
    // failure of a.png must not count against b.png.
    view.rerender(
      <StoreProvider store={view.store}>
        <AvatarChat data={{ sessionName: 'x', avatar: 'b.png' }} />
      </StoreProvider>,
    );
    expect(screen.getByTestId('avatarChat.server')).toBeTruthy();
  });
});
