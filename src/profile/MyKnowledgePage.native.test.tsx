/*
 * Drives the knowledge page through the store and checks two things: which folder levels it asks
 * for, and which rows and crumbs it draws. The page's requests are read back from the recorded
 * actions, and replies are played by saving a directoryList into the store. The first group
 * supplies rows at once through show; the second holds each request open through showHeld, so
 * replies can come late, out of order or without rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectPresent } from '@/test/expectPresent';
import { renderScreen } from '@/test/renderScreen';

import { MyKnowledgePage } from './MyKnowledgePage';

/**
 * The name becomes the title and the first crumb, and the id is sent as datasetId with the
 * listing.
 */
const RESOURCE = { resourceName: '制度库', resourceSourcePkId: 'ds-1' };
const top = [
  { id: 10, type: 'folder', collectionName: '人事' },
  { id: 11, type: 'file', collectionName: '手册.PDF', fileUrl: '/resource/file?id=11' },
];

/**
 * Renders the page with its first rows already in the store. The result adds two helpers to the
 * view: listings, the parentIds asked for so far, and list, which plays a server reply.
 */
function show(directoryList: unknown[] = top, curKnowledge: object = RESOURCE) {
  const view = renderScreen(<MyKnowledgePage />, {
    knowledge: { curKnowledge, directoryList },
    user: { userInfo: { sessionId: 'sid' } },
  });
  // A function and not a fixed list, so each call sees the requests made up to that moment, in
  // order and with repeats.
  const listings = () =>
    view
      .ofType('knowledge/queryDirAndFileByLevel')
      .map((a) => (a.payload as { parentId: string }).parentId);
  const list = (entries: object[]) =>
    act(() => {
      // Goes through the same store field the page was started with, inside act so the new rows
      // are drawn before the next press looks for them.
      view.store.dispatch({ type: 'knowledge/save', payload: { directoryList: entries } });
    });
  return { ...view, listings, list };
}

describe('MyKnowledgePage', () => {
  it('lists the top level of the resource under its name, without crumbs', () => {
    const view = show();
    // The top level is asked for with the parentId '-1', not with the id of the resource.
    expect(view.ofType('knowledge/queryDirAndFileByLevel')[0]?.payload).toEqual({
      parentId: '-1',
      pageIndex: 1,
      datasetId: 'ds-1',
    });
    expect(screen.getByTestId('knowledge.title')).toHaveTextContent('制度库');
    expect(screen.queryByTestId('knowledge.crumbs')).toBeNull();
  });

  it('walks down two folders, and the first crumb cuts the path back to the top', () => {
    const view = show();
    fireEvent.press(screen.getByTestId('knowledge.entry.10'));
    view.list([{ id: 20, type: 'folder', collectionName: '招聘' }]);
    fireEvent.press(screen.getByTestId('knowledge.entry.20'));
    expect(view.listings()).toEqual(['-1', '10', '20']);
    expect(screen.getByTestId('knowledge.crumbs')).toHaveTextContent('制度库 > 人事 > 招聘');
    // The last crumb is the level on screen and has no press handler, so the count of listings
    // stays at three.
    fireEvent.press(screen.getByTestId('knowledge.crumb.2'));
    expect(view.listings()).toHaveLength(3);
    fireEvent.press(screen.getByTestId('knowledge.crumb.0'));
    // Crumb 0 asks for the top again instead of reusing the rows from the first visit. The path is
    // then one crumb long, which draws no crumb line.
    expect(view.listings()).toEqual(['-1', '10', '20', '-1']);
    expect(screen.queryByTestId('knowledge.crumbs')).toBeNull();
  });

  it.each([
    ['a named resource', RESOURCE, ['制度库']],
    ['a resource without a name', { resourceSourcePkId: 'ds-1' }, []],
    ['a resource named by a number', { resourceName: 2026, resourceSourcePkId: 'ds-1' }, ['2026']],
    // A record of names by language, as a JSON server may send it: drawn as no name.
    [
      'a resource named by a record',
      { resourceName: { zh: '库' }, resourceSourcePkId: 'ds-1' },
      [],
    ],
  ])('inside a folder the crumbs of %s are links named by their text', (_, resource, links) => {
    const view = show(top, resource);
    fireEvent.press(screen.getByTestId('knowledge.entry.10'));
    view.list([{ id: 20, type: 'folder', collectionName: '招聘' }]);
    fireEvent.press(screen.getByTestId('knowledge.entry.20'));
    // Only crumbs with the link role are collected. Two folders down the path has three crumbs:
    // the resource, 人事 and 招聘. The last is plain text, so 人事 is always a link here and the
    // resource is one only if it has a name to draw.
    const named = screen.queryAllByRole('link').map((link) => link.props.children);
    expect(named).toEqual([...links, '人事']);
  });

  it('the back button walks up one level at a time and leaves at the top', () => {
    const view = show();
    fireEvent.press(screen.getByTestId('knowledge.entry.10'));
    view.list([{ id: 20, type: 'folder', collectionName: '招聘' }]);
    fireEvent.press(screen.getByTestId('knowledge.entry.20'));
    fireEvent.press(screen.getByTestId('knowledge.back'));
    fireEvent.press(screen.getByTestId('knowledge.back'));
    // Each step back asks for the parent level: from 20 to 10, then from 10 to '-1'. Only the
    // third press, at the top, leaves the screen.
    expect(view.listings()).toEqual(['-1', '10', '20', '10', '-1']);
    expect(view.navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('knowledge.back'));
    expect(view.navigation.goBack).toHaveBeenCalled();
  });

  it('an empty folder shows the empty view', () => {
    show([]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // A listing as a JSON server may send it.
  it('keeps rows with a repeated id, names sent as numbers and kinds in capitals; holes are no rows', () => {
    // Four items make two rows: null and 'x' are dropped, and both entries with id 30 stay.
    const view = show([
      { id: 30, type: 'FOLDER', collectionName: 2024 },
      null,
      { id: 30, type: 'file', collectionName: '2024.pdf' },
      'x',
    ]);
    const rows = screen.getAllByTestId('knowledge.entry.30');
    expect(rows.map((row) => row.props.accessibilityRole)).toEqual(['button', 'button']);
    expect(screen.getByText('2024')).toBeTruthy();
    expect(screen.getByText('2024.pdf')).toBeTruthy();
    fireEvent.press(expectPresent(rows[0]));
    // Entry 30 in the first row is of type 'FOLDER'. That it asks for a listing shows that the
    // kind is compared without regard to case.
    expect(view.listings()).toEqual(['-1', '30']);
    expect(screen.getByTestId('knowledge.crumbs')).toHaveTextContent('制度库 > 2024');
  });

  it('a file press lists nothing further on phones', async () => {
    const view = show();
    // The awaited act lets the work started by the press finish, so a listing sent a moment later
    // would still be caught.
    await act(async () => fireEvent.press(screen.getByTestId('knowledge.entry.11')));
    expect(view.listings()).toEqual(['-1']);
  });
});

describe('MyKnowledgePage with listings that overlap or get lost', () => {
  /** Each listing is answered when the test says, by a reply list or by a lost request. */
  function showHeld() {
    // Keyed by parentId, so a second request for the same level replaces the first. After a return
    // to the top, a reply to '-1' therefore answers the newer request.
    const held = new Map<string, (rows: object[] | 'lost') => void>();
    const view = renderScreen(
      <MyKnowledgePage />,
      {
        knowledge: { curKnowledge: RESOURCE, directoryList: [] },
        user: { userInfo: { sessionId: 'sid' } },
      },
      (action) => {
        if (action.type !== 'knowledge/queryDirAndFileByLevel') return undefined;
        const { parentId } = action.payload as { parentId: string };
        // The view is read only inside the stored function, when the test replies. The first
        // listing is sent while renderScreen is still running, before view has a value, so reading
        // it any earlier would throw.
        return new Promise<void>((resolve) =>
          held.set(parentId, (rows) => {
            if (rows !== 'lost') {
              view.store.dispatch({ type: 'knowledge/save', payload: { directoryList: rows } });
            }
            resolve();
          }),
        );
      },
    );
    // The async act also waits for what the page does after its request resolves, so the checks
    // see the settled screen. A reply to a level that was never asked for fails in expectPresent.
    const reply = (parentId: string, rows: object[] | 'lost') =>
      act(async () => expectPresent(held.get(parentId))(rows));
    return { view, reply };
  }

  it('a late listing of the level left behind does not replace the rows of the new one', async () => {
    const { reply } = showHeld();
    await reply('-1', top);
    fireEvent.press(screen.getByTestId('knowledge.entry.10'));
    fireEvent.press(screen.getByTestId('knowledge.crumb.0'));
    await reply('-1', [{ id: 30, type: 'file', collectionName: '顶层.pdf' }]);
    // The reply for folder 10 arrives last, so its rows are the last ones saved. The page must
    // still show row 30, which means it cannot simply draw whatever was saved most recently.
    await reply('10', [{ id: 20, type: 'folder', collectionName: '招聘' }]);
    expect(screen.getByTestId('knowledge.entry.30')).toBeTruthy();
    expect(screen.queryByTestId('knowledge.entry.20')).toBeNull();
  });

  it('a listing lost in transport shows the new level empty, not the rows of the old one', async () => {
    const { reply } = showHeld();
    await reply('-1', top);
    fireEvent.press(screen.getByTestId('knowledge.entry.10'));
    // The request resolves but nothing is saved, so the store still holds the rows of the top
    // level. The page has to see that they do not belong to folder 10.
    await reply('10', 'lost');
    expect(screen.getByTestId('knowledge.crumbs')).toHaveTextContent('制度库 > 人事');
    expect(screen.queryByTestId('knowledge.entry.10')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
