/*
 * Tests the subscription page with the test acting as navigator, as model and at times as a slow
 * server. A replaced focus hook hands the page's effect to focus and blur, and show renders the
 * page, answers its subscription actions and focuses it. From there the tests read two outputs:
 * the actions dispatched to the store and the refreshFocusIndicator events that reach one shared
 * listener. The last group holds replies back to check what happens when they arrive out of order
 * or after the page was left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { setGlobalNavigation } from '@/core/navigation';
import type { ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { expectPresent } from '@/test/expectPresent';
import { renderScreen, withTop } from '@/test/renderScreen';

import { WorkDataSubscribePage } from './WorkDataSubscribePage';

// The test plays the navigator: it focuses and blurs the screen.
const mockFocus: { effect?: () => void | (() => void); cleanup?: void | (() => void) } = {};
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock", so mockFocus must keep that prefix.
jest.mock('@/ui/navigation/hooks', () => ({
  ...jest.requireActual('@/ui/navigation/hooks'),
  // Only stores the effect and never runs it, so the page counts as unfocused until a test calls
  // focus.
  useScreenFocus: (effect: () => void | (() => void)) => {
    mockFocus.effect = effect;
  },
}));
/**
 * Keeps the cleanup the effect returns, which blur then runs as the navigator would on leaving.
 */
const focus = () => (mockFocus.cleanup = mockFocus.effect?.());
const blur = () => mockFocus.cleanup?.();

/**
 * The first name holds both an upper and a lower case "a", which the highlighting test needs, and
 * the two rows start with opposite flags so that both actions can be provoked.
 */
const ROWS = [
  { knowledgeId: 1, knowledgeName: 'Abca 收入', focus: true },
  { knowledgeId: 2, knowledgeName: '利润', focus: false },
];

/**
 * One listener serves the whole test file; its count is reset before each test, so a test sees its
 * own events alone.
 */
const emitted = jest.fn();
DeviceEventEmitter.addListener('refreshFocusIndicator', emitted);

type Confirm = () => void;

/** The model calls back at once for every subscription change, unless `later` keeps the callback. */
function show(
  selected: object | null = { knowledgeBaseId: 'kb', knowledgeBaseName: '经营' },
  later?: Confirm[],
  rows: object[] = ROWS,
) {
  // The suffix matches cancelFocusIndicator and saveFocusIndicator alike, and leaves the list
  // request unanswered.
  const answer = (action: ModelAction) => {
    if (action.type.endsWith('FocusIndicator')) {
      const success = (action as { success?: Confirm }).success ?? (() => undefined);
      // With later given, the callback is stored and the change stays unconfirmed until a test
      // calls it. An array that nobody reads therefore stands for a refusal.
      if (later) later.push(success);
      else success();
      return Promise.resolve();
    }
    return undefined;
  };
  const view = renderScreen(
    <WorkDataSubscribePage />,
    { chatBI: { selectedKnowledgeInfo: selected, lastAllIndicator: rows } },
    answer,
  );
  // Focusing is part of the set-up because the page treats a confirmation while unfocused as one
  // that came after leaving. The void keeps the returned cleanup from being passed to act as a
  // result.
  act(() => void focus());
  // Lists the keywords of the list requests in the order sent, so its length is also the number of
  // loads.
  const searches = () =>
    view
      .ofType('chatBI/getAllIndicator')
      .map((a) => (a.payload as { searchName: string }).searchName);
  return { ...view, searches };
}

beforeEach(() => emitted.mockClear());

describe('WorkDataSubscribePage', () => {
  // Expects three requests: the empty keyword on mount, "a " with its blank, and the empty keyword
  // again after clearing.
  it('loads for the chosen base and again for each keystroke, blanks kept', () => {
    const view = show();
    expect(screen.getByTestId('subscribe.title')).toHaveTextContent('指标订阅 (经营)');
    fireEvent.changeText(screen.getByTestId('subscribe.search'), 'a ');
    fireEvent.changeText(screen.getByTestId('subscribe.search'), '');
    expect(view.searches()).toEqual(['', 'a ', '']);
    expect(view.ofType('chatBI/getAllIndicator')[0]?.payload).toEqual({
      knowledgeBaseId: 'kb',
      searchName: '',
    });
  });

  // Passes null because undefined would bring in the default base.
  it('without a chosen base sends nothing and shows " ()"', () => {
    const view = show(null);
    expect(view.searches()).toEqual([]);
    expect(screen.getByTestId('subscribe.title')).toHaveTextContent('指标订阅 ()');
  });

  // A base name as a JSON server may send it: a number, or a record of names by language.
  it.each([
    [2026, '指标订阅 (2026)'],
    [{ zh: '经营' }, '指标订阅 ()'],
  ])('heads a base named %j as %j', (knowledgeBaseName, title) => {
    show({ knowledgeBaseId: 'kb', knowledgeBaseName });
    expect(screen.getByTestId('subscribe.title')).toHaveTextContent(title);
  });

  it('highlights both cases of a one-letter keyword', () => {
    show();
    fireEvent.changeText(screen.getByTestId('subscribe.search'), 'a');
    const pieces = screen.getByTestId('subscribe.row.1').props.children as Array<{
      props: { children: string; style?: object };
    }>;
    // "Abca 收入" split by "a" gives four pieces, of which "A" and "a" carry a style; the pieces
    // keep the original letters.
    expect(pieces.map((p) => [p.props.children, Boolean(p.props.style)])).toEqual([
      ['A', true],
      ['bc', false],
      ['a', true],
      [' 收入', false],
    ]);
  });

  it('a heart cancels a subscribed row and subscribes the others, then reloads', () => {
    const view = show();
    fireEvent.press(screen.getByRole('button', { name: '取消订阅 Abca 收入' }));
    fireEvent.press(screen.getByRole('button', { name: '订阅 利润' }));
    expect(
      view.actions.filter((a) => a.type.endsWith('FocusIndicator')).map((a) => [a.type, a.payload]),
    ).toEqual([
      ['chatBI/cancelFocusIndicator', { indicatorKnowledgeId: 1 }],
      ['chatBI/saveFocusIndicator', { indicatorKnowledgeId: 2 }],
    ]);
    // One load on mount and one for each of the two confirmed changes.
    expect(view.searches()).toHaveLength(3);
  });

  // Rows as a JSON server may write them.
  it.each<[string, unknown, string]>([
    ['the text "false"', 'false', 'chatBI/saveFocusIndicator'],
    ['the text "0"', '0', 'chatBI/saveFocusIndicator'],
    ['0', 0, 'chatBI/saveFocusIndicator'],
    ['absent', undefined, 'chatBI/saveFocusIndicator'],
    ['1', 1, 'chatBI/cancelFocusIndicator'],
    ['the text "true"', 'true', 'chatBI/cancelFocusIndicator'],
  ])('a heart whose flag is %s (%p) sends %s', (_name, flag, type) => {
    const view = show(undefined, undefined, [
      { knowledgeId: 'k', knowledgeName: '毛利', focus: flag },
    ]);
    fireEvent.press(screen.getByTestId('subscribe.heart.k'));
    expect(view.ofType(type).map((a) => a.payload)).toEqual([{ indicatorKnowledgeId: 'k' }]);
  });

  it('keeps rows with a repeated id and a name sent as a number, highlighting in it', () => {
    // Both rows share the id 3 and must both survive. The keyword "02" cuts 2024 into "2", "02"
    // and "4", and the other name into "2", "02" and "4 利润", hence three pieces each. The missing
    // flag in the second row counts as not subscribed.
    show(undefined, undefined, [
      { knowledgeId: 3, knowledgeName: 2024, focus: 1 },
      { knowledgeId: 3, knowledgeName: '2024 利润' },
    ]);
    fireEvent.changeText(screen.getByTestId('subscribe.search'), '02');
    expect(
      screen.getAllByTestId('subscribe.row.3').map((row) => row.props.children.length),
    ).toEqual([3, 3]);
    expect(screen.getByRole('button', { name: '取消订阅 2024' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '订阅 2024 利润' })).toBeTruthy();
  });

  // The first blur announces both changes together and resets the mark, so the second visit has
  // nothing left to announce.
  it('two changes then leaving emit one event; leaving again without changes emits none', () => {
    show();
    fireEvent.press(screen.getByTestId('subscribe.heart.1'));
    fireEvent.press(screen.getByTestId('subscribe.heart.2'));
    blur();
    expect(emitted).toHaveBeenCalledTimes(1);
    focus();
    blur();
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  // At blur nothing is confirmed yet, so no event goes out. The late confirmation emits directly
  // without setting the mark, which is why the next visit ends silently, and the count of loads
  // stays at the one from mounting.
  it('a change confirmed after leaving is announced then, once, and loads nothing more', () => {
    const later: Confirm[] = [];
    const view = show(undefined, later);
    fireEvent.press(screen.getByTestId('subscribe.heart.2'));
    blur();
    expect(emitted).not.toHaveBeenCalled();
    act(() => later[0]?.());
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(view.searches()).toHaveLength(1);
    focus();
    blur();
    expect(emitted).toHaveBeenCalledTimes(1);
  });

  it('a change the server refuses (no confirmation) reloads nothing and announces nothing', () => {
    const view = show(undefined, []);
    fireEvent.press(screen.getByTestId('subscribe.heart.2'));
    expect(view.actions.filter((a) => a.type === 'chatBI/saveFocusIndicator')).toHaveLength(1);
    blur();
    expect(view.searches()).toHaveLength(1);
    expect(emitted).not.toHaveBeenCalled();
  });

  it('a visit without changes emits nothing', () => {
    show();
    blur();
    expect(emitted).not.toHaveBeenCalled();
  });

  it('shows the spinner while the list loads', () => {
    // Renders directly because the loading state has to be in the store; rows are present too, to
    // show that the spinner takes their place.
    renderScreen(<WorkDataSubscribePage />, {
      chatBI: { selectedKnowledgeInfo: { knowledgeBaseId: 'kb' }, lastAllIndicator: ROWS },
      loading: { effects: { 'chatBI/getAllIndicator': true } },
    });
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByTestId('subscribe.row.1')).toBeNull();
  });
});

describe('WorkDataSubscribePage with replies that arrive late', () => {
  it('keeps the rows of the latest keyword when an earlier reply arrives after it', async () => {
    // Maps a keyword to the function that releases its reply, so the test chooses the order of
    // arrival.
    const held = new Map<string, () => void>();
    const view = renderScreen(
      <WorkDataSubscribePage />,
      { chatBI: { selectedKnowledgeInfo: { knowledgeBaseId: 'kb' }, lastAllIndicator: [] } },
      (action) => {
        if (action.type !== 'chatBI/getAllIndicator') return undefined;
        const { searchName } = action.payload as { searchName: string };
        const rows = [{ knowledgeId: searchName || 'all', knowledgeName: `指标${searchName}` }];
        // The closure uses view, which is assigned only after renderScreen returns; that works
        // because the reply is released later, not while rendering.
        return new Promise<void>((resolve) =>
          held.set(searchName, () => {
            view.store.dispatch({ type: 'chatBI/save', payload: { lastAllIndicator: rows } });
            resolve();
          }),
        );
      },
    );
    fireEvent.changeText(screen.getByTestId('subscribe.search'), 'a');
    fireEvent.changeText(screen.getByTestId('subscribe.search'), 'ab');
    // The newest reply arrives first, then those for "a" and for the empty keyword from mounting.
    // Both late ones try to save their rows and must not replace the row of "ab".
    await act(async () => expectPresent(held.get('ab'))());
    await act(async () => expectPresent(held.get('a'))());
    await act(async () => expectPresent(held.get(''))());
    expect(screen.getByTestId('subscribe.row.ab')).toBeTruthy();
    expect(screen.queryByTestId('subscribe.row.a')).toBeNull();
  });

  // The page is "Screen"; the chat gone back to is "AIChat". Shown again is a new instance on top.
  it.each([
    ['取消订阅 Abca 收入', 'chatBI/cancelFocusIndicator', '取消订阅成功'],
    ['订阅 利润', 'chatBI/saveFocusIndicator', '订阅成功'],
  ])(
    'a press on "%s" answered after the page was left is praised only on the page',
    (name, type, text) => {
      const success = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);
      // The unread array keeps the confirmation back, so the toast is tested through saySuccess
      // alone.
      const view = show(undefined, []);
      fireEvent.press(screen.getByRole('button', { name }));
      const action = view.ofType(type)[0];
      view.unmount();
      // What the model does with a success, once left and once shown again.
      const say = action?.saySuccess as (said: string) => void;
      // With the chat on top the text is swallowed. With the page on top again the same callback
      // speaks, although the instance that created it is unmounted.
      setGlobalNavigation(withTop(view.navigation, 'AIChat'));
      say(text);
      expect(success).not.toHaveBeenCalled();
      setGlobalNavigation(view.navigation);
      say(text);
      expect(success).toHaveBeenCalledWith(text);
      success.mockRestore();
    },
  );
});
