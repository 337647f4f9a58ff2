/*
 * Renders the memory panel over a stubbed service and checks its paging, counting, running,
 * deleting and reopening. A test first sets what `select` answers, then show() mounts the panel
 * and lets the first load settle; after that it fires scroll, press or alert-button events and
 * looks at the rows and at the calls made. The stubs and the chat event bus are shared by the
 * tests, so beforeEach clears the recorded calls and the listeners.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { chatEvents } from '@/models/chatEvents';
import { expectPresent } from '@/test/expectPresent';
import { render } from '@/test/renderOnPhone';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { Memory } from './Memory';
import { memoryService, type FixedMemoryTask } from './memoryService';

// The rest of the module stays real because the hook needs FIXED_MEMORY_PAGE_SIZE from it. The
// delete stub resolves null, which counts as success: the hook takes only undefined as a refusal.
jest.mock('./memoryService', () => ({
  ...jest.requireActual('./memoryService'),
  memoryService: {
    queryEpisodicMemory: jest.fn(),
    selectFixedMemoryByQo: jest.fn(),
    removeFixedMemory: jest.fn(async () => null),
  },
}));

const select = memoryService.selectFixedMemoryByQo as jest.Mock;
const remove = memoryService.removeFixedMemory as jest.Mock;
/**
 * The id is part of the title, so a test can find row 7 by the text 任务7. Without `steps` the field
 * is undefined, as in a task that has none.
 */
const task = (id: number, steps?: FixedMemoryTask['fixedMemorySteps']): FixedMemoryTask => ({
  resComId: id,
  title: `任务${id}`,
  fixedMemorySteps: steps,
});
/**
 * Ids run on from `from`: tasks(31, 10) gives 31 to 40, the second page after tasks(1, 30).
 */
const tasks = (from: number, n: number) => Array.from({ length: n }, (_, i) => task(from + i));
const page = (list: FixedMemoryTask[], pageNum: number | string, total: number | string) => ({
  list,
  pageNum,
  total,
});
const onClose = jest.fn();

/**
 * The empty async act lets the load started by the mount effect settle, so rows or the empty text
 * are drawn before the test goes on.
 */
async function show() {
  const view = render(<Memory visible onClose={onClose} />);
  await act(async () => {});
  return view;
}
/**
 * Calls the list's handler directly, since no layout is measured here that could trigger it. The
 * list is looked up at each call, so the handler is the one of the latest render.
 */
const scrollToEnd = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('memory.list'), 'onEndReached');
  });
};

// clearAllMocks drops the recorded calls but keeps implementations, so the delete stub still
// resolves null. A listener left on the bus would also receive the messages of later tests.
beforeEach(() => {
  jest.clearAllMocks();
  chatEvents.removeAllListeners();
});

describe('Memory', () => {
  it('counts steps and resources of each row', async () => {
    // The same tool appears in both steps and counts twice. Task 2 has 3 + 2 resources: one
    // employee, two tools, and KG_QA plus KG_DOC as two knowledge bases. Task 1 has no steps and
    // must show zeros.
    const tool = { resourceBizType: 'TOOL' };
    select.mockResolvedValue(
      page(
        [
          task(1),
          task(2, [
            {
              relResources: [
                tool,
                { resourceBizType: 'DIG_EMPLOYEE' },
                { resourceBizType: 'KG_QA' },
              ],
            },
            { relResources: [tool, { resourceBizType: 'KG_DOC' }] },
          ]),
        ],
        1,
        2,
      ),
    );
    await show();
    expect(select).toHaveBeenCalledWith({ pageNum: 1, pageSize: 30 });
    expect(
      screen.getByText('共计 0 个步骤，调用 0 个数字员工，调用 0 个工具，查询 0 个知识库'),
    ).toBeTruthy();
    expect(
      screen.getByText('共计 2 个步骤，调用 1 个数字员工，调用 2 个工具，查询 2 个知识库'),
    ).toBeTruthy();
  });

  // Two separate reasons to stop: 30 of 30 is a full page, but the total is reached; 29 of 100 is
  // a short page, which ends the list although the total promises more.
  it.each([
    ['30 of 30', tasks(1, 30), 30],
    ['29 of 100', tasks(1, 29), 100],
  ])('a first page of %s ends the list', async (_name, list, total) => {
    select.mockResolvedValue(page(list, 1, total));
    await show();
    await scrollToEnd();
    expect(select).toHaveBeenCalledTimes(1);
  });

  it("a screen reader reads a row's swiped-in delete as a button", async () => {
    select.mockResolvedValue(page([task(1)], 1, 1));
    await show();
    expect(auditScreenReader(screen.root)).toEqual([]);
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
  });

  // With figures sent as texts, '1' + 1 would ask for page '11'; the hook turns them into numbers
  // first, so page 2 is asked in both cases.
  it.each([
    ['numbers', 1, 40],
    ['texts', '1', '40'],
  ])(
    'loads one further page at a time until the total is reached, figures as %s',
    async (_, first, total) => {
      select.mockResolvedValueOnce(page(tasks(1, 30), first, total));
      await show();
      // The promise runs its executor at once, so `finish` already holds the resolver before the
      // first scroll. Page 2 stays pending until the test calls it.
      let finish: (v: unknown) => void = () => {};
      select.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
      await scrollToEnd();
      // This second scroll comes while page 2 is still loading and must not start another request.
      await scrollToEnd();
      expect(select).toHaveBeenCalledTimes(2);
      expect(select).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 30 });
      // 30 + 10 entries reach the total of 40, so the scroll after this one asks for nothing.
      await act(async () => finish(page(tasks(31, 10), 2, total)));
      expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(40);
      await scrollToEnd();
      expect(select).toHaveBeenCalledTimes(2);
    },
  );

  it('shows only the entries that are records, and pages as the server counts them', async () => {
    // 30 entries of which 28 are records. Counted by rows, the page would look short and end the
    // list; counted by entries it is full and page 2 follows.
    const first = [null, ...tasks(1, 28), '任务'] as unknown as FixedMemoryTask[];
    select.mockResolvedValueOnce(page(first, 1, 40));
    await show();
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(28);
    // Nine records and a null bring the entries to 30 + 10 = 40, so the list ends with only 37
    // rows. Counting rows would ask for a third page.
    select.mockResolvedValueOnce(page([...tasks(31, 9), null] as FixedMemoryTask[], 2, 40));
    await scrollToEnd();
    const rows = screen.UNSAFE_getByType(FlatList).props.data as FixedMemoryTask[];
    expect(rows.map((r) => r.resComId)).toEqual(
      [...tasks(1, 28), ...tasks(31, 9)].map((r) => r.resComId),
    );
    await scrollToEnd();
    expect(select).toHaveBeenCalledTimes(2);
  });

  it('shows the empty text after a failed load', async () => {
    // The hook catches the rejection and stops loading, so the list is empty and idle, which is
    // when the empty text shows.
    select.mockRejectedValue(new Error('net'));
    await show();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('runs a task: closes first, then sends its title with its id as text', async () => {
    select.mockResolvedValue(page([task(7)], 1, 1));
    // Both callbacks push into one array, which proves the order between them and not just that
    // each ran.
    const order: string[] = [];
    onClose.mockImplementation(() => order.push('close'));
    const sent = jest.fn(() => order.push('send'));
    chatEvents.on('orvane-chat-on-send-msg', sent);
    await show();
    fireEvent.press(screen.getByTestId('memory.row.7'));
    expect(order).toEqual(['close', 'send']);
    expect(sent).toHaveBeenCalledWith({
      sendProps: {
        queryQuestion: '任务7',
        payload: { extParams: { resComId: '7', taskType: 'FIXMEMORY' } },
        msgOpt: {},
      },
    });
  });

  // A title as a JSON server may write it: a number, or a record of names by language.
  it.each([
    [2026, '2026'],
    [{ zh: '任务' }, ''],
  ])('draws and sends a title of %j as %j', async (title, text) => {
    select.mockResolvedValue(page([{ ...task(7), title } as unknown as FixedMemoryTask], 1, 1));
    const sent = jest.fn();
    chatEvents.on('orvane-chat-on-send-msg', sent);
    await show();
    // A record as title is drawn as empty text, which cannot be looked up, so that case checks
    // only the message sent.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('memory.row.7'));
    expect(sent.mock.calls[0][0].sendProps.queryQuestion).toBe(text);
  });

  it('deletes a task after the confirmation', async () => {
    select.mockResolvedValue(page([task(1), task(2)], 1, 2));
    // The alert is replaced by a stub that keeps its arguments; the test then presses a button by
    // calling its onPress.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await show();
    fireEvent.press(expectPresent(screen.getAllByText('删除')[0]));
    const [title, , buttons] = expectPresent(alert.mock.calls[0]);
    expect(title).toBe('确定删除该任务？');
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['删除', 'destructive'],
    ]);
    await act(async () => buttons?.[1]?.onPress?.());
    expect(remove).toHaveBeenCalledWith({ resComId: 1 });
    expect(screen.queryByText('任务1')).toBeNull();
    expect(screen.getByText('任务2')).toBeTruthy();

    // A refused delete keeps the row.
    remove.mockResolvedValueOnce(undefined);
    fireEvent.press(expectPresent(screen.getAllByText('删除')[0]));
    // The second alert belongs to task 2, the only row left. Its delete resolves undefined, so the
    // row must still be there afterwards.
    await act(async () => expectPresent(alert.mock.calls[1])[2]?.[1]?.onPress?.());
    expect(remove).toHaveBeenLastCalledWith({ resComId: 2 });
    expect(screen.getByText('任务2')).toBeTruthy();
  });

  it('empties the list and loads page 1 again when reopened', async () => {
    select.mockResolvedValue(page([task(1)], 1, 1));
    const view = await show();
    view.rerender(<Memory visible={false} onClose={onClose} />);
    select.mockResolvedValue(page([task(5)], 1, 1));
    view.rerender(<Memory visible onClose={onClose} />);
    await act(async () => {});
    // One load for each opening and none for the closing between them.
    expect(select).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('任务1')).toBeNull();
    expect(screen.getByText('任务5')).toBeTruthy();
  });
});
