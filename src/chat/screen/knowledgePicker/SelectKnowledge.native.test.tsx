/*
 * Drives the mounted picker through a recording store with fake timers, checking which requests it
 * dispatches and which rows it draws. `show` seeds the state and mounts the sheet; the small
 * helpers then type, switch tabs or scroll, and `payloads` reads back what was asked. Requests for
 * further pages stay open until a test resolves them through `pending`, so the time between asking
 * and answering can be examined.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StoreProvider, type ModelAction } from '@/core/store';
import { drawnTexts } from '@/test/drawnTexts';
import { recordingStore } from '@/test/recordingStore';
import { render } from '@/test/renderOnPhone';

import { SelectKnowledge } from './SelectKnowledge';

const RESOURCE = 'knowledge/getResourceListByPage';
const SKILL = 'knowledge/getSkillListByPage';
/**
 * Replaced by each `show`, so `payloads` reads the requests of the latest mount.
 */
let fake: ReturnType<typeof recordingStore>;
/**
 * The resolvers of the further-page requests, in the order they were asked.
 */
let pending: Array<(reply?: unknown) => void> = [];
const onSelect = jest.fn();

/**
 * `knowledge` overrides single fields of the seeded slice, and `loading` fills the effect tracker
 * by action type.
 */
function show(knowledge: Record<string, unknown> = {}, loading: Record<string, boolean> = {}) {
  fake = recordingStore(
    {
      knowledge: {
        resourceList: [
          { objId: 1, resourceName: '制度', resourceDesc: '说明', datasetType: 'PDF' },
          { objId: 2, resourceName: '报表' },
        ],
        hasMore: true,
        databaseList: [
          { knowledgeBaseId: 'd1', knowledgeBaseName: 'Sales Data' },
          { knowledgeBaseId: 'd2', knowledgeBaseName: '库存' },
        ],
        skillList: [{ resourceId: 's1', resourceName: '翻译' }],
        skillHasMore: true,
        ...knowledge,
      },
      loading: { effects: loading },
    },
    (action: ModelAction) => {
      const payload = action.payload as { isRefresh?: boolean } | undefined;
      // Only further pages are held open; a refresh, or a database request without the flag, gets
      // undefined at once.
      if (payload?.isRefresh === false) {
        return new Promise<unknown>((resolve) => pending.push(resolve));
      }
      return undefined;
    },
  );
  return render(
    <StoreProvider store={fake.store}>
      <SelectKnowledge visible onClose={jest.fn()} onSelect={onSelect} />
    </StoreProvider>,
  );
}
const payloads = (type: string) => fake.ofType(type).map((a) => a.payload);
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('knowledgePicker.search'), text);
const tab = (key: string) => fireEvent.press(screen.getByTestId(`knowledgePicker.tab.${key}`));
/**
 * The visible part ends at 400 + 590 = 990, past the trigger at 1000 - 20 = 980, so this scroll
 * asks for more without touching the very end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('knowledgePicker.list'), {
    nativeEvent: {
      layoutMeasurement: { height: 400 },
      contentOffset: { y: 590 },
      contentSize: { height: 1000 },
    },
  });

beforeEach(() => {
  // Must run before a test mounts the picker, so that the search delay is scheduled on the fake
  // clock.
  jest.useFakeTimers();
  pending = [];
  onSelect.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SelectKnowledge', () => {
  it('asks for the first knowledge page on showing, and debounces searches by 500 ms', () => {
    show();
    expect(payloads(RESOURCE)).toEqual([
      {
        pageNum: 1,
        pageSize: 20,
        isRefresh: true,
        ownershipType: 3,
        queryAll: true,
        resourceTypeList: ['KG_DOC', 'KG_QA'],
      },
    ]);
    type('制');
    act(() => jest.advanceTimersByTime(400));
    // Typing again at 400 ms restarts the wait: 499 ms later still nothing is sent, and one more
    // millisecond sends a single request with the trailing space trimmed.
    type('制度 ');
    act(() => jest.advanceTimersByTime(499));
    expect(payloads(RESOURCE)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(payloads(RESOURCE)[1]).toMatchObject({ pageNum: 1, resourceName: '制度' });
    // Blank text still counts as typing and sends a refresh, but it trims to nothing, so the name
    // filter is left out of the payload.
    type('   ');
    act(() => jest.advanceTimersByTime(500));
    expect(payloads(RESOURCE)[2]).not.toHaveProperty('resourceName');
  });

  it('switching tabs asks the new tab at once with the search text and drops a pending refresh', () => {
    show();
    type('翻');
    // Pressed while the search delay is still running. The skill request already carries the typed
    // text, because a refresh reads the current search instead of waiting for the delay.
    tab('skill');
    expect(payloads(SKILL)).toEqual([
      {
        pageNum: 1,
        pageSize: 20,
        isRefresh: true,
        resourceTypeList: ['AGENT', 'MCP', 'TOOL', 'TOOLKIT'],
        resourceName: '翻',
        statusList: [2],
        ownershipType: 3,
      },
    ]);
    // Well past the 500 ms: the dropped knowledge refresh never comes, and the tab change did not
    // schedule a second skill request.
    act(() => jest.advanceTimersByTime(1000));
    expect(payloads(RESOURCE)).toHaveLength(1);
    expect(payloads(SKILL)).toHaveLength(1);
  });

  it('filters databases in the app without case and without requests', () => {
    show();
    tab('database');
    expect(fake.ofType('knowledge/getDatabaseList')).toHaveLength(1);
    type('sA');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Sales Data')).toBeTruthy();
    expect(screen.queryByText('库存')).toBeNull();
    expect(fake.ofType('knowledge/getDatabaseList')).toHaveLength(1);
    // Whitespace alone is no filter, so the full list returns.
    type('  ');
    expect(screen.getByText('库存')).toBeTruthy();
  });

  it('loads one further page at a time and shows the loading line', async () => {
    show();
    scrollToEnd();
    // The second scroll comes while page 2 is still open and must be ignored, which leaves the
    // first page and page 2 as the two requests.
    scrollToEnd();
    expect(payloads(RESOURCE)).toHaveLength(2);
    expect(payloads(RESOURCE)[1]).toMatchObject({ pageNum: 2, isRefresh: false });
    expect(screen.getByText('加载中...')).toBeTruthy();
    // Any reply other than undefined counts as a page that arrived, even one with no rows, so the
    // next scroll asks for page 3.
    await act(async () => pending[0]?.({ rows: [] }));
    expect(screen.queryByText('加载中...')).toBeNull();
    scrollToEnd();
    expect(payloads(RESOURCE)[2]).toMatchObject({ pageNum: 3 });
  });

  it.each([
    ['knowledge', RESOURCE],
    ['skill', SKILL],
  ])('asks the same %s page again after it failed to load', async (key, action) => {
    show();
    if (key !== 'knowledge') tab(key);
    scrollToEnd();
    // An undefined reply stands for a failed load. The page counter stays at 1, so the next scroll
    // asks for page 2 again; `slice(1)` below skips the refresh that came first.
    await act(async () => pending[0]?.(undefined));
    scrollToEnd();
    expect(
      payloads(action)
        .slice(1)
        .map((p) => (p as { pageNum: number }).pageNum),
    ).toEqual([2, 2]);
  });

  // Each case closes one of the conditions that `loadMore` checks, so the only request is the
  // first page from showing the tab.
  it.each([
    ['the model has no more knowledge', 'knowledge', RESOURCE, { hasMore: false }, {}],
    ['the tracker shows a load', 'knowledge', RESOURCE, {}, { [RESOURCE]: true }],
    ['skillHasMore is false', 'skill', SKILL, { skillHasMore: false }, {}],
  ])('asks no further page when %s', (_n, key, action, knowledge, loading) => {
    show(knowledge, loading);
    if (key !== 'knowledge') tab(key);
    scrollToEnd();
    expect(payloads(action)).toHaveLength(1);
  });

  it('hands a tapped row and its kind, twice for two taps', () => {
    show();
    fireEvent.press(screen.getByTestId('knowledgePicker.row.1'));
    // The picker neither closes itself nor blocks a repeated tap, so each press reaches the
    // callback.
    fireEvent.press(screen.getByTestId('knowledgePicker.row.1'));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenLastCalledWith(expect.objectContaining({ objId: 1 }), 'knowledge');
  });

  // Rows as a JSON server may send them: names that are numbers or records, and one row twice
  // where two pages overlapped. Each row draws once; a search over the databases still filters.
  it('draws rows of any name form and a row sent twice, and filters such databases', () => {
    const odd = { zh: '名称' };
    show({
      resourceList: [
        { objId: 1, resourceName: odd, resourceDesc: 2026 },
        { objId: 2, resourceName: '报表' },
        { objId: 1, resourceName: '制度' },
      ],
      databaseList: [
        { knowledgeBaseId: 'd1', knowledgeBaseName: 2024 },
        { knowledgeBaseId: 'd2', knowledgeBaseName: odd },
        { knowledgeBaseId: 'd3', knowledgeBaseName: 'Sales' },
      ],
    });
    expect(screen.getByText('2026')).toBeTruthy();
    // The test id carries no index, so both rows with id 1 match here; a row lost to a repeated
    // key would lower the count.
    expect(screen.getAllByTestId(/^knowledgePicker\.row\./)).toHaveLength(3);
    expect(screen.getByText('制度')).toBeTruthy();
    expect(screen.queryByText(/object|名称/)).toBeNull();
    tab('database');
    type('20');
    act(() => void jest.runOnlyPendingTimers());
    expect(screen.getAllByTestId(/^knowledgePicker\.row\./)).toHaveLength(1);
    expect(screen.getByText('2024')).toBeTruthy();
  });

  // Ids repeat and then move or shrink while the list is mounted. Names follow the position and
  // not the id, so a stale, missing or doubled row shows up as a wrong sequence of names.
  it.each([
    [
      [1, 2, 1],
      [2, 1, 1],
    ],
    [
      [2, 1, 1],
      [1, 2],
    ],
  ])('draws each row once as rows %j become %j', (first, next) => {
    const rows = (ids: number[]) => ids.map((objId, i) => ({ objId, resourceName: `库${i}` }));
    show({ resourceList: rows(first) });
    act(
      () =>
        void fake.store.dispatch({ type: 'knowledge/save', payload: { resourceList: rows(next) } }),
    );
    expect(drawnTexts().filter((text) => text.startsWith('库'))).toEqual(
      next.map((_, i) => `库${i}`),
    );
  });

  it('shows the empty view for an empty tab', () => {
    show({ skillList: [] });
    tab('skill');
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
