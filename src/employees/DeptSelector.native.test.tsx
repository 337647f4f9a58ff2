/*
 * Checks the department selector from its single range request to the list it hands to
 * `onConfirm`. The service call is replaced by a spy that answers with `range` unless a test sets
 * another reply, which it must do before `open`, since the request goes out when the screen
 * mounts. The tests cover local filtering, keeping and changing a given selection, and replies
 * that are refused, failed or oddly shaped.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as service from '@/models/services/digitEmployService';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { DeptSelector } from './DeptSelector';
import type { SelectedOrg } from './discover/types';
import { fakeNavigation, renderWithStore } from './testing/renderWithStore';

/**
 * The third entry has no name, so its label has to come from its place in the list: 组织3.
 */
const range = [
  { orgId: 1, orgName: 'Research Lab' },
  { orgId: 2, orgName: '市场部' },
  { orgId: 3 },
];
let query: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  query = jest.spyOn(service, 'queryMyDepartmentRange').mockResolvedValue(range);
});

/**
 * The empty async `act` lets the mocked range promise resolve and the rows render before the test
 * goes on. Returns the spy that receives the confirmed list.
 */
async function open(initialSelected?: SelectedOrg[]) {
  const onConfirm = jest.fn();
  renderWithStore(<DeptSelector route={{ params: { onConfirm, initialSelected } }} />);
  await act(async () => undefined);
  return onConfirm;
}

describe('DeptSelector', () => {
  it('loads the range once and filters it locally', async () => {
    await open();
    expect(query).toHaveBeenCalledTimes(1);
    expect(query).toHaveBeenCalledWith({});
    // Upper-case text finds 'Research Lab', so matching ignores case.
    fireEvent.changeText(screen.getByTestId('selector.search'), 'LAB');
    expect(screen.getByRole('checkbox', { name: 'Research Lab' })).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: '市场部' })).toBeNull();
    // The trailing space counts in the match, so nothing is found, whereas a text of spaces alone,
    // as typed next, filters nothing.
    fireEvent.changeText(screen.getByTestId('selector.search'), 'lab ');
    expect(screen.getByText('未找到匹配的部门')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('selector.search'), '   ');
    expect(screen.getByRole('checkbox', { name: '市场部' })).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('selector.search'), '');
    expect(screen.getByRole('checkbox', { name: 'Research Lab' })).toBeTruthy();
    // Still the one request from mounting: typing filters the loaded rows and asks for nothing.
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('starts from the given selection, toggles rows and hands the list over', async () => {
    const onConfirm = await open([
      { objectId: '2', objectType: 'ORG', orgName: '市场部' },
      { objectId: '9', objectType: 'ORG', orgName: '' },
    ]);
    expect(screen.getByTestId('selector.count').props.children).toBe('已选择 (2)');
    // The names are joined with 、 and the second is empty, which leaves the separator at the end.
    expect(screen.getByTestId('selector.names').props.children).toBe('市场部、');
    // Pressing 2 removes it and pressing 1 appends it, with the numeric id turned into text.
    // Department 9 is not in the range, yet it stays selected and is handed over unchanged.
    fireEvent.press(screen.getByTestId('selector.row.2'));
    fireEvent.press(screen.getByTestId('selector.row.1'));
    fireEvent.press(screen.getByTestId('selector.confirm'));
    expect(onConfirm).toHaveBeenCalledWith([
      { objectId: '9', objectType: 'ORG', orgName: '' },
      { objectId: '1', objectType: 'ORG', orgName: 'Research Lab' },
    ]);
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });

  it('names a department with no name by its place, as its tag does once picked', async () => {
    await open();
    expect(auditScreenReader(screen.root)).toEqual([]);
    fireEvent.press(screen.getByRole('checkbox', { name: '组织3' }));
    expect(screen.getByRole('checkbox', { name: '组织3', checked: true })).toBeTruthy();
  });

  it.each([
    ['refused', () => query.mockResolvedValue(undefined)],
    ['failed', () => query.mockRejectedValue(new Error('down'))],
  ])('shows "暂无数据" when the range request is %s', async (_case, arrange) => {
    // Replaces the default reply before the screen mounts; afterwards the request would already
    // have been answered with `range`.
    arrange();
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // The row's name is drawn beside its check box, which the name already labels.
  it('reads a department once, as its check box', async () => {
    await open();
    expect(screen.getByRole('checkbox', { name: '市场部', checked: false })).toBeTruthy();
    // The drawn name is hidden from screen readers, so it is found only when hidden elements are
    // included. The plain query below skips it, which shows that the name is not read twice.
    expect(screen.getByText('市场部', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByText('市场部')).toHaveLength(0);
  });

  it('leaves out entries of the range that are not departments', async () => {
    // Only the third entry is a record. The filter is tried as well, since it too would have to
    // read a name from null or a bare text.
    query.mockResolvedValue([null, 'x', range[1]]);
    await open();
    expect(screen.getAllByTestId(/^selector\.row\./).map((row) => row.props.testID)).toEqual([
      'selector.row.2',
    ]);
    fireEvent.changeText(screen.getByTestId('selector.search'), '市场');
    expect(screen.getByRole('checkbox', { name: '市场部' })).toBeTruthy();
  });

  // As a JSON server may send it: a name as a record of languages.
  it('names a department whose name is no text by its place, and sends no name', async () => {
    // The label uses the place, 组织1, and not the id 4. It is for display only: the confirmed entry
    // carries an empty `orgName`.
    query.mockResolvedValue([{ orgId: 4, orgName: { zh: '市场部' } }]);
    const onConfirm = await open();
    fireEvent.press(screen.getByRole('checkbox', { name: '组织1' }));
    fireEvent.press(screen.getByTestId('selector.confirm'));
    expect(onConfirm).toHaveBeenCalledWith([{ objectId: '4', objectType: 'ORG', orgName: '' }]);
  });

  it('goes back without calling back', async () => {
    const onConfirm = await open();
    fireEvent.press(screen.getByTestId('selector.back'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(fakeNavigation.goBack).toHaveBeenCalled();
  });
});
