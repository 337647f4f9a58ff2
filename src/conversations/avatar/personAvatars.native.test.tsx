/*
 * Checks that the short name drawn in an avatar is on the screen but hidden from a screen reader,
 * across the picker, share sheet, administrator tiles, search results and message rows. Each case
 * supplies an element, the avatar text to look for and, where the row is read as a whole, its test
 * id and the full name expected. One shared test body renders the element and runs the checks.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TextAvatar } from '@/chat/render/list/row/RowAvatars';
import { StoreProvider } from '@/core/store';
import type { SessionItem } from '@/models/session';
import { recordingStore } from '@/test/recordingStore';
import { render } from '@/test/renderOnPhone';
import { nameOf } from '@/test/screenReaderAudit';

import { OwnerCards } from '../group/OwnerCards';
import { SessionResultRow } from '../search/SessionResultRow';
import { OrgRows } from '../sharing/OrgRows';
import { SelectedContactsSheet } from '../sharing/SelectedContactsSheet';

const noop = () => undefined;
const colleague = { userId: 7, userName: '朱秀英', pathName: '德瑞兰总部/研发中心' };
/**
 * The first participant is the signed-in user of withStore, so a one-to-one session has 朱秀英 as its
 * peer and draws 秀英. As a group the same data draws one character per member, 伟 and 英.
 */
const session = (sessionType: string): SessionItem => ({
  sessionId: 's1',
  sessionType,
  sessionName: '朱秀英',
  sessionContent: '周报已发',
  participants: [{ participantName: '王伟' }, { participantName: '朱秀英' }],
});
/**
 * Supplies the user name by which the one-to-one avatar tells the peer from the reader.
 */
const withStore = (ui: ReactElement) => (
  <StoreProvider store={recordingStore({ user: { userInfo: { userName: '王伟' } } }).store}>
    {ui}
  </StoreProvider>
);

// A person's initials repeat the name drawn beside them: a reader that stops on them, or puts them
// in front of the row's name, says the name twice.
describe('a person avatar is left out of what the reader says', () => {
  it.each<[string, ReactElement, string, [string, string] | null]>([
    [
      'a colleague row of the picker',
      <OrgRows
        busy={false}
        loadingText=""
        orgs={[]}
        users={[colleague]}
        onOrg={noop}
        onUser={noop}
        onEndReached={noop}
      />,
      '秀英',
      ['picker.user.7', '朱秀英 ...德瑞兰总部/研发中心'],
    ],
    [
      'a chosen colleague of the share sheet',
      <SelectedContactsSheet
        visible
        chosen={[{ userId: 7, userName: '朱秀英', nickName: '秀英' }]}
        onClose={noop}
        onRemove={noop}
      />,
      '秀英',
      null,
    ],
    [
      'an administrator tile',
      <OwnerCards admins={[{ memObjId: 'a1', memName: '欧阳娜娜' }]} onManage={noop} />,
      '娜娜',
      null,
    ],
    [
      'a one-to-one conversation found by search',
      withStore(<SessionResultRow item={session('h_h')} keyword="" onPress={noop} />),
      '秀英',
      ['search.record.s1', '朱秀英 周报已发'],
    ],
    [
      'a group conversation found by search',
      withStore(<SessionResultRow item={session('hs_as')} keyword="" onPress={noop} />),
      '伟',
      ['search.record.s1', '朱秀英 周报已发'],
    ],
    ['a sender beside a message', <TextAvatar name="朱秀英" />, '秀英', null],
  ])('%s', async (_, ui, initials, row) => {
    render(ui);
    await act(async () => undefined);
    // Finding the text with hidden elements included proves that it is drawn. Without this step
    // the next check would also pass for an avatar that drew nothing.
    expect(screen.getByText(initials, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(initials)).toBeNull();
    // Cases with null have no row name to compare and stop at the two checks above.
    if (row) expect(nameOf(screen.getByTestId(row[0]))).toBe(row[1]);
  });
});
