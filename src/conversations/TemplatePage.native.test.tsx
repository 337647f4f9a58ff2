/*
 * Renders the template page over a recording store and checks its paging, type chips, covers and
 * card menu. Each test hands `show` a queue of list replies, and every template/fetchTemplateList
 * action takes the next one off it; `fetches` then reads back the payloads that were sent.
 * Template details come from the `detail` spy instead, so a menu test sets its reply there before
 * pressing an item. List replies arrive through promises, which is why the tests await `settle`
 * before they look for cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { produce } from '@/core/server/serverUrls';
import type { ModelAction } from '@/core/store';
import { templateService, type TemplateSession } from '@/models/services/templateService';
import { logger } from '@/platform/log';
import { renderScreen } from '@/test/renderScreen';
import { PopupMenu } from '@/ui/menus';

import { TemplatePage } from './TemplatePage';

/**
 * Has no default implementation: a test that presses "做同款" must queue its own reply, or the real
 * service method runs.
 */
const detail = jest.spyOn(templateService, 'getTemplateDetail');
/**
 * Muted because some cases fail on purpose; the spy still records the call for the assertion on
 * the message.
 */
const logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);

/**
 * The two ids differ by 100, so an assertion shows which one was used: `tpl(1)` is drawn as card
 * 401 (originalSessionId) but its detail is requested with 501 (sessionId).
 */
const tpl = (n: number, type = '写作', extra: Partial<TemplateSession> = {}): TemplateSession => ({
  sessionId: 500 + n,
  originalSessionId: 400 + n,
  templateTitle: `模板 ${n}`,
  templateCoverId: `c${n}`,
  templateTypeName: type,
  ...extra,
});
/**
 * `from` lets a second page continue the first without repeating keys: `many(5, 21)` yields
 * templates 21 to 25, cards 421 to 425.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, i) => tpl(from + i));

type Page = { list: TemplateSession[]; total: number } | Promise<never>;

function show(pages: Page[], state: Record<string, Record<string, unknown>> = {}) {
  const answer = (action: ModelAction) => {
    // Other actions are answered with undefined and leave the queue alone, so the pages stay in
    // step with the list requests.
    if (action.type !== 'template/fetchTemplateList') return undefined;
    // `shift` empties the caller's array. Once it has run dry a further request gets an empty
    // page, so an unwanted fetch shows up in `fetches` rather than as a crash here.
    const next = pages.shift() ?? { list: [], total: 0 };
    return next instanceof Promise ? next : Promise.resolve(next);
  };
  // `state` is spread last, so a test that passes its own employees slice replaces the default one
  // whole. Employee 42 is the one the agent marks in the menu tests refer to.
  const view = renderScreen(
    <TemplatePage />,
    { employees: { employeesList: [{ id: 42, name: '写手', agentType: 'write' }] }, ...state },
    answer,
  );
  // A function, so that it counts the requests made up to the moment it is called, not those at
  // render time.
  const fetches = () => view.ofType('template/fetchTemplateList').map((a) => a.payload);
  return { ...view, fetches };
}
/**
 * Awaiting an async `act` with an empty body lets resolved promises run and their state updates
 * reach the screen.
 */
const settle = () => act(async () => undefined);
/**
 * Returns the ids in drawing order, so a test can check order as well as number. It throws when no
 * card is drawn.
 */
const cards = () => screen.getAllByTestId(/^template\.card\./).map((c) => c.props.testID as string);
/**
 * Fires the list's end event directly, as no real layout or scrolling takes place in the test
 * renderer.
 */
const end = () => act(async () => fireEvent(screen.getByTestId('template.gallery'), 'endReached'));
/**
 * Styles may be nested arrays, so each is flattened before the search. The result is the first
 * background colour met, walking from the card inwards.
 */
const colour = (key: number) =>
  screen
    .getByTestId(`template.card.${key}`)
    .findAll((n) => n.props.style)
    .map((n) => [n.props.style].flat(3).find((s) => s?.backgroundColor)?.backgroundColor)
    .find(Boolean);

/**
 * Reads the prop the page passes, so the answer does not depend on how the menu hides its
 * contents.
 */
const menuShown = () => screen.UNSAFE_getByType(PopupMenu).props.visible as boolean;

// Clears recorded calls but keeps implementations, so the logger stays muted from test to test.
beforeEach(() => jest.clearAllMocks());

describe('TemplatePage paging', () => {
  it('shows 20 held templates without a request and asks for page 2 at the end', async () => {
    // The 20 templates already in the store count as page 1, which is why the first request is for
    // page 2. Its reply adds 21 to 25.
    const view = show([{ list: many(5, 21), total: 25 }], { template: { templateList: many(20) } });
    await settle();
    expect(view.fetches()).toEqual([]);
    expect(cards()).toHaveLength(20);
    await end();
    expect(view.fetches()).toEqual([{ pageNum: 2, isRefresh: false }]);
    expect(screen.getByTestId('template.gallery').props.data).toHaveLength(25);
    // A short page ends the paging.
    await end();
    expect(view.fetches()).toHaveLength(1);
  });

  it('fetches page 1 when nothing is held; a page of 19 asks for nothing more', async () => {
    const view = show([{ list: many(19), total: 19 }]);
    await settle();
    expect(view.fetches()).toEqual([{ pageNum: 1, isRefresh: true }]);
    await end();
    expect(view.fetches()).toHaveLength(1);
  });

  it('a failed first page shows the empty view; a pull refreshes page 1', async () => {
    // The failure reaches the page as an empty list with total 0, not as a rejected promise.
    const view = show([
      { list: [], total: 0 },
      { list: many(2), total: 2 },
    ]);
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () =>
      screen.getByTestId('template.gallery').props.refreshControl.props.onRefresh(),
    );
    // The second request repeats page 1: a pull starts over instead of continuing with page 2.
    expect(view.fetches()).toEqual([
      { pageNum: 1, isRefresh: true },
      { pageNum: 1, isRefresh: true },
    ]);
    expect(cards()).toHaveLength(2);
  });
});

describe('TemplatePage cards and chips', () => {
  it('offers "全部" and each type in first order; a chip filters with colours from its first card', async () => {
    show([
      {
        list: [tpl(1, 'A'), tpl(2, 'B'), tpl(3, 'A'), tpl(4, 'C'), tpl(5, 'B')],
        total: 5,
      },
    ]);
    await settle();
    const chips = screen.getByTestId('template.chips');
    // The chips' texts run together. A and B occur twice in the list but give one chip each,
    // placed by first occurrence.
    expect(chips).toHaveTextContent('全部ABC');
    fireEvent.press(screen.getByTestId('template.chip.B'));
    expect(cards()).toEqual(['template.card.402', 'template.card.405']);
    // Colours go by position in the filtered list: 402 is at index 0 and 405 at index 1, although
    // they stand at 1 and 4 in the full list.
    expect(colour(402)).toBe('#F0EFFC');
    expect(colour(405)).toBe('#ECF2FD');
    fireEvent.press(screen.getByTestId('template.chip.all'));
    expect(cards()).toHaveLength(5);
  });

  it('loads covers from the server base; a failed cover and a missing one show the placeholder', async () => {
    show([
      {
        list: [tpl(1), tpl(2, 'A', { templateCoverId: '', originalSessionId: undefined })],
        total: 2,
      },
    ]);
    await settle();
    const cover = screen.getByTestId('template.cover.401');
    expect(cover.props.source).toEqual({
      uri: `${produce}conversationService/resource/download?fileId=c1`,
    });
    // Without originalSessionId a card is keyed by its sessionId.
    expect(screen.getByTestId('template.placeholder.502')).toBeTruthy();
    // The image's own error event makes the card swap its cover for the placeholder under the same
    // key.
    fireEvent(cover, 'error');
    expect(screen.queryByTestId('template.cover.401')).toBeNull();
    expect(screen.getByTestId('template.placeholder.401')).toBeTruthy();
  });
});

describe('TemplatePage menu', () => {
  // The configuration travels as JSON text inside the detail reply, so the page has to parse it
  // before use.
  const config = (value: object) => ({
    sessionId: 501,
    templateExtInfo: { templateConfig: JSON.stringify(value) },
  });

  it('"做同款" opens a new chat with the cleaned question, the agent of the mark and the payload', async () => {
    // Holds the promise's resolver, so the test can look at the menu while the request is still
    // open and answer it later.
    let answer: (value: unknown) => void = () => undefined;
    detail.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const view = show([{ list: [tpl(1)], total: 1 }]);
    await settle();
    fireEvent.press(screen.getByTestId('template.card.401'));
    expect(screen.getByText('做同款')).toBeTruthy();
    expect(screen.getByText('查看回放')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('做同款')));
    expect(detail).toHaveBeenCalledWith({ sessionId: '501' });

    // While it runs both items do nothing and the menu cannot be closed.
    expect(screen.getByText('加载中...')).toHaveStyle({ color: '#C9CDD4' });
    expect(screen.getByText('查看回放')).toHaveStyle({ color: '#C9CDD4' });
    // Both presses must have no effect: the replay item is disabled and cancelling is refused
    // while the detail is loading.
    fireEvent.press(screen.getByText('查看回放'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(view.navigation.navigate).not.toHaveBeenCalled();

    // Both {{…}} marks and the spaces around the text are dropped, leaving 帮我写周报. The 42 that ends
    // the first mark selects the employee with id 42.
    await act(async () =>
      answer(config({ queryQuestion: '{{DIG_abc_42}} 帮我写周报 {{x}}', payload: { k: 1 } })),
    );
    // An empty session is saved before the chat opens, so it does not continue the conversation
    // that was open.
    expect(view.ofType('session/save')[0]?.payload).toEqual({ curSession: {} });
    expect(view.ofType('employees/save')[0]?.payload).toEqual({
      curAgent: { id: 42, name: '写手', agentType: 'write' },
      curAgentType: 'write',
    });
    expect(view.navigation.navigate).toHaveBeenCalledWith('AIChat', {
      defaultInputValue: '帮我写周报',
      queryPayload: { k: 1 },
      showBackIcon: true,
    });
    expect(menuShown()).toBe(false);
  });

  // The last value says whether a chat opens. In the first case the mark names 42, who exists, but
  // agentId takes precedence, and 99 matches nobody.
  it.each([
    [
      'an agentId before the mark, matching nobody',
      config({ agentId: 'a_99', queryQuestion: '{{b_42}}问' }),
      true,
    ],
    [
      'a numeric agentId matching nobody and a payload that is a text',
      config({ agentId: 99, queryQuestion: '问', payload: 'p' }),
      true,
    ],
    ['a configuration that is not JSON', { templateExtInfo: { templateConfig: '{oops' } }, false],
    ['a failed detail request', new Error('network'), false],
  ])('"做同款" with %s', async (_c, reply, opens) => {
    if (reply instanceof Error) detail.mockRejectedValueOnce(reply);
    else detail.mockResolvedValueOnce(reply as never);
    const view = show([{ list: [tpl(1)], total: 1 }]);
    await settle();
    fireEvent.press(screen.getByTestId('template.card.401'));
    await act(async () => fireEvent.press(screen.getByText('做同款')));
    if (opens) {
      // An unknown agent does not stop the chat: it opens with an empty agent. The payload text
      // 'p' is dropped, so queryPayload is undefined just as when none was sent.
      expect(view.ofType('employees/save')[0]?.payload).toEqual({ curAgent: {}, curAgentType: '' });
      expect(view.navigation.navigate).toHaveBeenCalledWith('AIChat', {
        defaultInputValue: '问',
        queryPayload: undefined,
        showBackIcon: true,
      });
    } else {
      // Unreadable JSON and a failed request end alike: one log entry, no navigation and a closed
      // menu.
      expect(logError).toHaveBeenCalledWith('做同款失败:', expect.anything());
      expect(view.navigation.navigate).not.toHaveBeenCalled();
    }
    expect(menuShown()).toBe(false);
  });

  it('"查看回放" replays the template conversation read-only', async () => {
    const view = show([{ list: [tpl(3)], total: 1 }]);
    await settle();
    fireEvent.press(screen.getByTestId('template.card.403'));
    // The replay needs no detail request, so its effects can be checked right after the press,
    // without waiting.
    fireEvent.press(screen.getByText('查看回放'));
    expect(view.ofType('session/save')[0]?.payload).toEqual({ curSession: { sessionId: '503' } });
    // The current agent is reset, so the replay does not keep one chosen earlier.
    expect(view.ofType('employees/resetCurAgent')).toHaveLength(1);
    expect(view.navigation.navigate).toHaveBeenCalledWith('AIChat', {
      fromReplay: true,
      showBackIcon: true,
    });
    expect(menuShown()).toBe(false);
  });
});
