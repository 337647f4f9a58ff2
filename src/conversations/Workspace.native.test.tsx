/*
 * Renders the workspace with the group service's five requests stubbed and checks what each pane
 * asks for and draws. `open` mounts the page with or without a session and waits for the task
 * list, after which the first task is the chosen one. A pane sends its requests only once its tab
 * has been pressed, so the tests press a tab and `flush` before they query it. Several cases feed
 * malformed replies to check that the panes skip them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { groupService } from '@/models/services/groupService';
import { renderScreen } from '@/test/renderScreen';

import { Workspace } from './Workspace';

const listTasks = jest.spyOn(groupService, 'listTasksBySessionPage');
const catalogs = jest.spyOn(groupService, 'getCatalogsByTaskId');
const files = jest.spyOn(groupService, 'getWorkSpaceFile');
const search = jest.spyOn(groupService, 'getSearchList');
const todos = jest.spyOn(groupService, 'getTodoListByTask');

/**
 * One sub-step has the exact status 'thingdone'; the upper-case one and the empty object do not,
 * which gives one done and two running. The headings come from step_name in one step and
 * step_topic in the other.
 */
const plan = JSON.stringify({
  steps: [
    { step_name: '收集', sub_steps: [{ step_status: 'thingdone', step_description: '读资料' }] },
    { step_topic: '撰写', sub_steps: [{ step_status: 'THINGDONE', step_description: '写稿' }, {}] },
  ],
});
/**
 * The second task's plan is not JSON, for the case where such a text still has to be drawn.
 */
const tasks = [
  {
    taskId: 1,
    content: '任务一',
    title: '描述',
    statusCdName: '进行中',
    createByName: '张三',
    resPage: plan,
  },
  { taskId: 2, content: '任务二', resPage: 'not json' },
];

/**
 * Names no handler, so the pane's handler label is expected with nothing after it.
 */
const todoRow = { title: '子任务', content: '做事', statusCdName: '待处理', createByName: '李四' };

/**
 * Groups are keyed by their heading. The second is empty and must still appear, with a count of 0.
 */
const searchReply = {
  网页: {
    uploadDate: '2026-12-31 10:00:00',
    resources: [{ title: '站点', url: 'https://a.example', type: 'ON_LINE' }],
  },
  空组: { resources: [] },
};

/**
 * Lets the stubbed promises resolve and the resulting updates render before the next query.
 */
const flush = () => act(async () => undefined);

async function open(sessionId?: string) {
  const view = renderScreen(<Workspace />, {
    session: { curSession: sessionId ? { sessionId } : {} },
  });
  await flush();
  return view;
}

// The replies are set again before each test because clearing mocks only forgets their calls: a
// reply replaced in one test would otherwise carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  listTasks.mockResolvedValue({ list: tasks });
  // A top-level folder, a folder inside it, and one whose parent is not in the list.
  catalogs.mockResolvedValue([
    { taskCatalogId: 'c1', pCatalogId: '-1', cataName: '报告' },
    { taskCatalogId: 'c2', pCatalogId: 'c1', cataName: '附件' },
    { taskCatalogId: 'c3', pCatalogId: 'gone', cataName: '孤儿' },
  ]);
  files.mockResolvedValue({
    files: [
      { fileId: 'f1', fileName: 'A.TXT', tags: 'TC1_报告' },
      { fileId: 'f2', fileName: 'readme', tags: 'TC2_附件' },
    ],
  } as never);
  search.mockResolvedValue(searchReply as never);
  todos.mockResolvedValue([todoRow]);
});

describe('Workspace', () => {
  it('without an open session asks for nothing and shows the empty views', async () => {
    await open();
    expect(listTasks).not.toHaveBeenCalled();
    expect(screen.getByText('请选择任务')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Opening the tab mounts the pane, so this shows that the pane itself holds back its request
    // when there is no session.
    fireEvent.press(screen.getByTestId('workspace.tab.todo'));
    await flush();
    expect(todos).not.toHaveBeenCalled();
  });

  it('loads the tasks, chooses the first and shows its plan steps', async () => {
    await open('s1');
    expect(listTasks).toHaveBeenCalledWith({ sessionId: 's1', taskType: 'INPUT' });
    // The name may be drawn in more than one place, such as the selector and the details, so the
    // query allows several matches.
    expect(screen.getAllByText('任务一').length).toBeGreaterThan(0);
    expect(screen.getByText('收集')).toBeTruthy();
    expect(screen.getByText('撰写')).toBeTruthy();
    // Only the exact "thingdone" counts as done.
    expect(screen.getAllByTestId('step.done')).toHaveLength(1);
    expect(screen.getAllByTestId('step.running')).toHaveLength(2);
  });

  it('files the task files into the catalog tree and keeps the pane across tab switches', async () => {
    await open('s1');
    // A pane that has not been opened yet must not have asked for anything.
    expect(catalogs).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('workspace.tab.file'));
    await flush();
    expect(catalogs).toHaveBeenCalledWith(1);
    expect(files).toHaveBeenCalledWith({ sessionId: 's1', taskId: 1, matchMode: 'all' });
    // Only top-level folders take files; the orphan catalog is left out.
    expect(screen.queryByText('孤儿')).toBeNull();
    fireEvent.press(screen.getByTestId('tree.node.0'));
    expect(screen.getByText('A.TXT')).toBeTruthy();
    // This file carries the nested folder's tag, yet it shows as soon as the top folder is opened,
    // with 附件 left unpressed.
    expect(screen.getByText('readme')).toBeTruthy();

    fireEvent.press(screen.getByTestId('workspace.tab.search'));
    await flush();
    fireEvent.press(screen.getByTestId('workspace.tab.file'));
    await flush();
    // Coming back sends no second request, and the folder is still open without another press: the
    // pane was hidden, not unmounted.
    expect(catalogs).toHaveBeenCalledTimes(1);
    expect(screen.getByText('A.TXT')).toBeTruthy();
  });

  it('files the task files when the catalogs and files hold entries that are none', async () => {
    // The null stands before the valid folder, so failing on it would lose the whole tree.
    catalogs.mockResolvedValue([null, { taskCatalogId: 'c1', pCatalogId: '-1', cataName: '报告' }]);
    files.mockResolvedValue({
      files: [7, null, { fileId: 'f1', fileName: 'A.TXT', tags: 'TC1_报告' }],
    } as never);
    await open('s1');
    fireEvent.press(screen.getByTestId('workspace.tab.file'));
    await flush();
    fireEvent.press(screen.getByTestId('tree.node.0'));
    expect(screen.getByText('A.TXT')).toBeTruthy();
  });

  it('reloads a hidden pane for a newly chosen task only when it is shown again', async () => {
    await open('s1');
    fireEvent.press(screen.getByTestId('workspace.tab.todo'));
    await flush();
    expect(todos).toHaveBeenCalledWith({ pTaskId: 1 });
    expect(screen.getByText('发起人：李四')).toBeTruthy();
    expect(screen.getByText('处理人：')).toBeTruthy();

    fireEvent.press(screen.getByTestId('workspace.tab.info'));
    fireEvent.press(screen.getByTestId('workspace.selector'));
    fireEvent.press(screen.getByTestId('taskDrawer.card.2'));
    await flush();
    // Still the single request for task 1: the hidden pane leaves the new task until its tab is
    // shown.
    expect(todos).toHaveBeenCalledTimes(1);
    // Text that is not JSON is one step without heading or items: no empty view.
    expect(screen.getByTestId('workspace.step.0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('workspace.tab.todo'));
    await flush();
    expect(todos).toHaveBeenLastCalledWith({ pTaskId: 2 });
  });

  // The first case mixes bad entries with one good one, which must survive; the second sends an
  // object with index keys, which counts as no list at all.
  it.each([
    ['a list with a null and a bare value', { list: [null, 7, tasks[0]] }, [null, 'x', todoRow]],
    ['a list that is no list', { list: { 0: tasks[0] } }, { 0: todoRow }],
  ])('skips what is not a record in %s', async (_, taskReply, todoReply) => {
    listTasks.mockResolvedValue(taskReply as never);
    todos.mockResolvedValue(todoReply as never);
    await open('s1');
    fireEvent.press(screen.getByTestId('workspace.selector'));
    // `queryAll` is used because the second case expects no cards, where `getAll` would throw.
    const cards = screen.queryAllByTestId(/^taskDrawer\.card\./);
    expect(cards.map((card) => card.props.testID)).toEqual(
      Array.isArray(taskReply.list) ? ['taskDrawer.card.1'] : [],
    );
    fireEvent.press(screen.getByTestId('workspace.tab.todo'));
    await flush();
    expect(screen.queryAllByText('发起人：李四')).toHaveLength(Array.isArray(todoReply) ? 1 : 0);
  });

  // A task's texts as a JSON server may send them: records of names by language, or numbers.
  it('draws a task whose texts are no texts in the selector, the drawer and the plan pane', async () => {
    // Stands for a text sent as an object; the title is a number, which is still drawn, as "2026".
    const odd = { zh: '名称' };
    listTasks.mockResolvedValue({
      list: [{ taskId: 3, content: odd, title: 2026, statusCdName: odd, createByName: odd }],
    });
    await open('s1');
    expect(screen.getAllByText('-')).toHaveLength(1);
    // A content that is no text leaves the selector with its prompt, although the task is chosen.
    expect(screen.getByText('请选择任务')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workspace.selector'));
    expect(screen.getByTestId('taskDrawer.card.3')).toBeTruthy();
    expect(screen.getByText('2026')).toBeTruthy();
    // Catches an object turned into "[object Object]", the name inside it, or a stray @.
    expect(screen.queryByText(/object|名称|@/)).toBeNull();
  });

  it.each([
    ['as sent', {}],
    [
      'among entries that are none',
      { 空项: { resources: [null, '站点'] }, 非列表: { resources: {} } },
    ],
  ])(
    'groups found resources %s with their counts and opens a web page in the browser',
    async (_, more) => {
      search.mockResolvedValue({ ...searchReply, ...more } as never);
      await open('s1');
      fireEvent.press(screen.getByTestId('workspace.tab.search'));
      await flush();
      expect(search).toHaveBeenCalledWith({ sessionId: 's1', taskId: 1 });
      expect(screen.getByText('共1个结果')).toBeTruthy();
      // Each malformed group counts as empty: the empty group alone gives 1, with the two extra
      // ones 3.
      expect(screen.getAllByText('共0个结果')).toHaveLength(1 + Object.keys(more).length);
      fireEvent.press(screen.getByTestId('tree.node.0'));
      // Node ids are paths of positions: 0 is the first group and 0-0 the first resource in it.
      fireEvent.press(screen.getByTestId('tree.node.0-0'));
      expect(screen.getByTestId('workspace.page').props.source).toEqual({
        uri: 'https://a.example',
      });
    },
  );

  it('shows a found resource whose title and address are records, as a row without a text', async () => {
    search.mockResolvedValue({
      组: {
        uploadDate: { at: 1 },
        resources: [{ title: { t: '站点' }, url: {}, type: 'ON_LINE' }],
      },
    } as never);
    await open('s1');
    fireEvent.press(screen.getByTestId('workspace.tab.search'));
    await flush();
    fireEvent.press(screen.getByTestId('tree.node.0'));
    fireEvent.press(screen.getByTestId('tree.node.0-0'));
    expect(screen.getByText('共1个结果')).toBeTruthy();
    // The row can be pressed, but an address that is no text opens no page.
    expect(screen.queryByTestId('workspace.page')).toBeNull();
  });
});
