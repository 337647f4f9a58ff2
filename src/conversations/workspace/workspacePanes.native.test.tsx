import { act, fireEvent, screen } from '@testing-library/react-native';

import { groupService } from '@/models/services/groupService';
import { render } from '@/test/renderOnPhone';

import { SearchView } from './SearchView';
import { TodoView } from './TodoView';
import { WorkspaceContext } from './WorkspaceContext';

jest.mock('@/models/services/groupService', () => ({
  groupService: { getTodoListByTask: jest.fn(), getSearchList: jest.fn() },
}));
// The icon a row draws, readable by its name.
jest.mock('@/ui/icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { UniversalIcon: ({ name }: { name: string }) => <Text testID={`icon.${name}`} /> };
});

const todos = groupService.getTodoListByTask as jest.Mock;
const search = groupService.getSearchList as jest.Mock;
const HOUR = 3600 * 1000;
// A record where a text belongs, as a server may send names by language.
const odd = { zh: '名称' };

async function show(pane: React.ReactElement) {
  render(
    <WorkspaceContext.Provider value={{ sessionId: 's1', task: { taskId: 't1' } }}>
      {pane}
    </WorkspaceContext.Provider>,
  );
  await act(async () => {});
}

beforeEach(() => jest.clearAllMocks());

describe('sub-task cards', () => {
  // The record's fields as listed for a sub-task, each in a form a JSON server may send.
  it('draw fields that are records, numbers or absent, and a creation time in digits', async () => {
    todos.mockResolvedValue([
      {
        title: odd,
        content: 2026,
        statusCdName: odd,
        createByName: 7,
        reciObjName: odd,
        createTime: String(Date.now() - 2 * HOUR),
      },
      null,
      { title: '第二项', statusCdName: '处理中' },
    ]);
    await show(<TodoView />);
    expect(todos).toHaveBeenCalledWith({ pTaskId: 't1' });
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.getByText('发起人：7')).toBeTruthy();
    expect(screen.getAllByText('处理人：')).toHaveLength(2);
    expect(screen.getByText('2小时前')).toBeTruthy();
    expect(screen.getByText('处理中')).toBeTruthy();
    expect(screen.queryByText(/object|名称/)).toBeNull();
  });
});

describe('search tree', () => {
  const groups = {
    网页: {
      uploadDate: String(Date.now() - HOUR),
      resources: [
        { title: odd, url: 'https://a.example.com/', type: 'on_line' },
        { title: 2026, url: 'https://b.example.com/', type: 'PDF' },
        { title: '原型', url: 'https://c.example.com/', type: 'constructor' },
        null,
      ],
    },
  };

  it('draws titles that are no texts, reads kinds in any case, and ages a group by digits', async () => {
    search.mockResolvedValue(groups);
    await show(<SearchView />);
    expect(screen.getByText('共3个结果')).toBeTruthy();
    expect(screen.getByText('1小时前')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tree.node.0'));
    expect(screen.getByText('2026')).toBeTruthy();
    expect(screen.queryByText(/object|名称/)).toBeNull();
    expect(screen.getAllByTestId('icon.link')).toHaveLength(1);
    expect(screen.getAllByTestId('icon.file-pdf')).toHaveLength(1);
  });

  it.each([
    ['a web page written in small letters opens the browser', '0-0', true],
    ['a document does not', '0-1', false],
  ])('%s', async (_, key, opens) => {
    search.mockResolvedValue(groups);
    await show(<SearchView />);
    fireEvent.press(screen.getByTestId('tree.node.0'));
    fireEvent.press(screen.getByTestId(`tree.node.${key}`));
    expect(screen.queryByTestId('browser.close') !== null).toBe(opens);
  });
});
