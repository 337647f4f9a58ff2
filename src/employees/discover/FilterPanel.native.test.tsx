/*
 * Renders the filter panel with recording callbacks and checks what it draws and which callbacks a
 * press fires, in what order. The panel keeps no values itself, so a press changes the log and not
 * the screen; each test sets the state it needs through showPanel.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '@/test/renderOnPhone';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { FilterPanel, type FilterPanelProps } from './FilterPanel';

/**
 * Builds a custom range entry; leaving out the name gives the unnamed case.
 */
const org = (objectId: string, orgName = '') => ({
  type: 'CUSTOM' as const,
  objectId,
  objectType: 'ORG',
  orgName,
});

/**
 * Renders an open panel with defaults that a test can override, and returns the live call log,
 * which fills as presses follow.
 */
function showPanel(over: Partial<FilterPanelProps> = {}) {
  const calls: string[] = [];
  // Logs the name and the first argument as JSON, such as type("ALL"); a call without arguments
  // logs the bare name.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length ? `${name}(${JSON.stringify(args[0])})` : name);
  const props: FilterPanelProps = {
    visible: true,
    metaStatus: 'ALL',
    orgFilterType: 'COMPANY',
    customOrgFilters: [],
    deptOrgFilters: [],
    onClose: record('close'),
    onMetaStatusChange: record('status'),
    onOrgFilterTypeChange: record('type'),
    onCustomOrgFiltersChange: record('custom'),
    onDeptOrgFiltersChange: record('dept'),
    onRemoveCustomOrg: record('removeCustom'),
    onRemoveDeptOrg: record('removeDept'),
    onOpenOrgSelector: record('openOrg'),
    onOpenDeptSelector: record('openDept'),
    onReset: record('reset'),
    onConfirm: record('confirm'),
    ...over,
  };
  render(<FilterPanel {...props} />);
  return calls;
}

describe('FilterPanel', () => {
  it('shows the five statuses and four affiliations with the selected ones marked', () => {
    showPanel({ metaStatus: 'APPROVED' });
    for (const text of [
      '全部',
      '被授权',
      '已过审',
      '审核中',
      '可申请',
      '公司范围',
      '部门范围',
      '自定义范围',
    ]) {
      // 全部 heads both groups, so a query for a single match would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByTestId('filterPanel.status.APPROVED')).toBeChecked();
    expect(screen.getByTestId('filterPanel.org.COMPANY')).toBeChecked();
    expect(screen.getByTestId('filterPanel.org.ALL')).not.toBeChecked();
  });

  it.each([
    ['org.ALL', ['type("ALL")', 'custom([])', 'dept([])']],
    ['org.COMPANY', ['type("COMPANY")', 'custom([])', 'dept([])']],
    ['org.CUSTOM', ['close', 'openOrg']],
    ['org.DEPT', ['close', 'openDept']],
    ['status.ALL', ['status("ALL")']],
    ['reset', ['reset']],
    ['confirm', ['confirm']],
    ['close', ['close']],
    ['mask', ['close']],
  ])('pressing %s calls %j', (id, expected) => {
    const calls = showPanel();
    fireEvent.press(screen.getByTestId(`filterPanel.${id}`));
    // Comparing the whole log also proves that nothing else was called: CUSTOM and DEPT close the
    // panel and open a selector without reporting a new type.
    expect(calls).toEqual(expected);
  });

  it('shows the custom tags, numbering unnamed ones, with removal and the add link', () => {
    const calls = showPanel({
      orgFilterType: 'CUSTOM',
      customOrgFilters: [org('a', '总部'), org('b'), org('c')],
    });
    // The second and third entries have no name and take their place in the list as number,
    // counted from 1.
    expect(screen.getByText('总部')).toBeTruthy();
    expect(screen.getByText('组织2')).toBeTruthy();
    expect(screen.getByText('组织3')).toBeTruthy();
    // Each tag's remove button is named by the tag.
    fireEvent.press(screen.getByRole('button', { name: '删除 组织2' }));
    fireEvent.press(screen.getByTestId('filterPanel.tags.custom.add'));
    // The tag reads 组织2, yet removal reports index 1, as callbacks count from 0.
    expect(calls).toEqual(['removeCustom(1)', 'close', 'openOrg']);
    expect(screen.queryByTestId('filterPanel.tags.dept')).toBeNull();
  });

  it('a screen reader reaches every choice of the open panel, not the panel as one element', () => {
    showPanel({ orgFilterType: 'CUSTOM', customOrgFilters: [org('a', '华东')] });
    // Fails if the mask or the sheet becomes one accessible element, which would hide the choices
    // inside it.
    expect(auditScreenReader(screen.root)).toEqual([]);
  });

  it('shows the department box only for the department range', () => {
    const calls = showPanel({
      orgFilterType: 'DEPT',
      deptOrgFilters: [{ ...org('d'), type: 'DEPT' }],
    });
    fireEvent.press(screen.getByTestId('filterPanel.tags.dept.remove.0'));
    expect(calls).toEqual(['removeDept(0)']);
    expect(screen.queryByTestId('filterPanel.tags.custom')).toBeNull();
  });
});
