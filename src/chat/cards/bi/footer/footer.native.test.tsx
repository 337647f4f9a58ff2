/*
 * Tests the footer's view switch and SQL viewer as rendered on a phone. Both are drawn inside the
 * kit's Provider, and fake timers are stepped by hand so that a sheet has finished opening or
 * closing before it is examined. The clipboard and the toast are mocked, so the copy tests can
 * look at the calls and force a failure.
 */
import { Picker, Provider } from '@ant-design/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Fragment } from 'react';

import { customToast } from '@/core/toast';
import { copyToClipboard } from '@/platform/clipboard';
import { render } from '@/test/renderOnPhone';
import {
  bicomponents_bar_disable_image,
  bicomponents_labelcard_image,
  bicomponents_table_disable_image,
} from '@/ui/pictures';

import { SqlPicker } from './SqlPicker';
import { Switch } from './Switch';

jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));
jest.mock('@/core/toast/customToast', () => ({ customToast: { success: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act before the real ones return, so that late state updates finish
// within the test that caused them.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The kit's pop-up layers are drawn through a host that Provider supplies.
 */
const withKit = (node: React.ReactElement) => render(<Provider>{node}</Provider>);

describe('view switch', () => {
  // Covers a missing list, an empty one and a single view: all below the two entries the switch
  // needs.
  it.each([[undefined], [[]], [['table']]])('shows nothing for %p', (componentList) => {
    withKit(<Switch componentList={componentList} componentType="table" switchType={jest.fn()} />);
    expect(screen.queryByTestId('bi.switch')).toBeNull();
  });

  it('lists the views with coloured and grey pictures and hands back the choice', () => {
    const switchType = jest.fn();
    withKit(
      <Switch
        componentList={['labelCard', 'bar', 'table', 'radar']}
        componentType="labelCard"
        switchType={switchType}
      />,
    );
    // The picker element is fetched so that its renderLabel and onOk props can be called directly.
    const picker = screen.UNSAFE_getByType(Picker);
    // The wheel draws its rows only after a layout, which the test renderer never gives.
    const rows = render(
      <>
        {['labelCard', 'bar', 'table', 'radar'].map((entry) => (
          <Fragment key={entry}>
            {picker.props.renderLabel({ label: entry, value: entry })}
          </Fragment>
        ))}
      </>,
    );
    const picture = (entry: string) => rows.queryByTestId(`bi.switch.picture.${entry}`);
    // labelCard finds its picture although the table's key is all lower case.
    expect(picture('labelCard')?.props.source).toBe(bicomponents_labelcard_image);
    expect(picture('bar')?.props.source).toBe(bicomponents_bar_disable_image);
    expect(picture('table')?.props.source).toBe(bicomponents_table_disable_image);
    // A view with no known picture keeps its row and name and only lacks the image.
    expect(rows.getByTestId('bi.switch.option.radar')).toBeTruthy();
    expect(picture('radar')).toBeNull();

    expect(picker.props).toMatchObject({ value: ['labelCard'], itemHeight: 50, extra: '切换组件' });
    expect(picker.props.data).toEqual([
      { label: 'labelCard', value: 'labelCard' },
      { label: 'bar', value: 'bar' },
      { label: 'table', value: 'table' },
      { label: 'radar', value: 'radar' },
    ]);
    // onOk takes a list with one value per column, hence the single item.
    act(() => {
      picker.props.onOk(['bar']);
    });
    expect(switchType).toHaveBeenCalledWith('bar');
  });

  // Goes through the real button and the kit's own confirm button, and expects the current view to
  // be handed back.
  it('confirms the current view when nothing is turned', () => {
    const switchType = jest.fn();
    withKit(
      <Switch componentList={['table', 'pie']} componentType="pie" switchType={switchType} />,
    );
    fireEvent.press(screen.getByTestId('bi.switch'));
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByText('确定'));
    expect(switchType).toHaveBeenCalledWith('pie');
  });
});

describe('SQL viewer', () => {
  // Three lines with an indent, so the tests can tell whether line breaks and leading spaces
  // survive formatting and tokenising.
  const sql = 'select region,\n  sum(sales) as total\nfrom orders';

  // The timers must run after the press, so that the sheet's content is in the tree when a test
  // looks for it.
  function open() {
    withKit(<SqlPicker sqlData={sql} />);
    fireEvent.press(screen.getByTestId('bi.sql'));
    act(() => jest.runOnlyPendingTimers());
  }

  it('shows the SQL read-only with line numbers', () => {
    open();
    expect(screen.getByText('SQL详情')).toBeTruthy();
    const lines = screen.getAllByTestId('bi.sql.line');
    expect(lines).toHaveLength(3);
    // Joins the token texts of each line again; equality with the source lines shows that
    // splitting into tokens loses no characters.
    expect(
      lines.map((line) =>
        line.props.children.map((t: { props: { children: string } }) => t.props.children).join(''),
      ),
    ).toEqual(sql.split('\n'));
    ['1', '2', '3'].forEach((n) => expect(screen.getByText(n)).toBeTruthy());
    // No text input in the tree means there is nothing to type into.
    expect(screen.UNSAFE_queryAllByType(require('react-native').TextInput)).toHaveLength(0);
  });

  it('copies exactly the SQL and says so', async () => {
    open();
    // The async act waits for the copy promise to settle, so the toast call has happened before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('bi.sql.copy')));
    expect(copyToClipboard).toHaveBeenCalledWith(sql);
    expect(customToast.success).toHaveBeenCalledWith('已复制', 3000);
  });

  it('says nothing was copied when the clipboard refused the text', async () => {
    // Starts the count at zero, so a success toast from an earlier test cannot fail the check
    // below.
    jest.mocked(customToast.success).mockClear();
    // Rejects a single call; later calls resolve again.
    jest.mocked(copyToClipboard).mockRejectedValueOnce(new Error('剪贴板写入失败'));
    open();
    await act(async () => fireEvent.press(screen.getByTestId('bi.sql.copy')));
    expect(customToast.success).not.toHaveBeenCalled();
  });

  it('closes from its close icon', () => {
    open();
    fireEvent.press(screen.getByTestId('bi.sql.close'));
    // Lets the closing steps finish, after which the title must be gone from the tree.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('SQL详情')).toBeNull();
  });
});
