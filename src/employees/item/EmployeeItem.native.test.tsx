/*
 * Checks a row of the employee list and its keyword marking through a rendered store whose actions
 * are recorded. The cases follow a row from the control it offers (open, reviewing mark or apply
 * button), through odd field values from a server, to what a press dispatches and where it
 * navigates. Applications are answered by the stub in showItem, which reports success at once; the
 * failure case replaces it with a stub that never answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { customToast } from '@/core/toast';
import * as tracking from '@/models/services/employeeTracking';

import { fakeNavigation, renderWithStore } from '../testing/renderWithStore';
import { EmployeeItem, type EmployeeItemProps } from './EmployeeItem';
import { HighlightText } from './HighlightText';

/**
 * Must equal the translated text of employee.available: the row compares activeTab with that
 * label, and these cases pass no label of their own.
 */
const AVAILABLE = '我能用的';
const MARKET = '员工市场';
const user = { token: 'tk', ssoToken: 'sso', sessionId: 'sess' };

// Call counts are compared exactly below, so calls left from an earlier case would break them. The
// tracking spy is set again for each case and keeps a press from running the real tracking.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(tracking, 'trackEmployeeClick').mockImplementation(() => undefined);
});

/**
 * The comma expression first calls the action's callback with true, as a granted application
 * would, and then evaluates to true. For other action types the responder returns undefined.
 */
function showItem(props: Partial<EmployeeItemProps> & { item: EmployeeItemProps['item'] }) {
  return renderWithStore(<EmployeeItem {...props} />, { user: { userInfo: user } }, (action) =>
    action.type === 'employees/toApplyAgent'
      ? ((action.callback as (result: unknown) => void)(true), true)
      : undefined,
  );
}

describe('EmployeeItem', () => {
  // The rows cover the order of the rules: the available tab wins over a pending review, and being
  // the creator or having approval makes a row usable without any tab. The later rows cover flags
  // sent as 1, "true" or "0" and status letters in small case.
  it.each([
    [
      'on the available tab, even under review',
      { activeTab: AVAILABLE },
      { approveStatus: 'S' },
      'usable',
    ],
    ['created by the user', { activeTab: MARKET }, { myCreate: true }, 'usable'],
    ['approved', {}, { approveStatus: 'A' }, 'usable'],
    ['under review on the market', { activeTab: MARKET }, { approveStatus: 'S' }, 'reviewing'],
    ['not applied, without a tab', {}, {}, 'apply'],
    ['created by the user, flagged as 1', { activeTab: MARKET }, { myCreate: 1 }, 'usable'],
    ['created by the user, flagged as "true"', {}, { myCreate: 'true' }, 'usable'],
    ['not created, flagged as "0"', { activeTab: MARKET }, { myCreate: '0' }, 'apply'],
    ['approved, in small letters', {}, { approveStatus: 'a' }, 'usable'],
    ['under review, in small letters', { activeTab: MARKET }, { approveStatus: 's' }, 'reviewing'],
  ])('a row %s', (_case, props, fields, expected) => {
    showItem({ ...props, item: { id: 3, name: 'Bot', ...fields } });
    // Both controls are checked in every case, so a row that showed the two together, or a usable
    // row that showed either, would fail.
    expect(screen.queryByTestId('employee.item.3.apply') !== null).toBe(expected === 'apply');
    expect(screen.queryByTestId('employee.item.3.reviewing') !== null).toBe(
      expected === 'reviewing',
    );
    expect(screen.queryByText('审批中') !== null).toBe(expected === 'reviewing');
  });

  it('marks the keyword in a name sent as a number', () => {
    // The name is the number 2024, which has no string methods. It has to become the text "2024"
    // before the keyword "02" can be found in it.
    showItem({ item: { id: 4, name: 2024 as unknown as string }, searchKeyword: '02' });
    expect(screen.getByText('02')).toBeTruthy();
  });

  // As a JSON server may send them: texts as records of languages.
  it('draws a name, tag and description that are no texts as nothing rather than breaking', () => {
    const odd = { zh: '机器人' } as unknown as string;
    showItem({ item: { id: 5, name: odd, tagName: odd, resourceDesc: odd } });
    expect(screen.getByTestId('employee.item.5.apply')).toBeTruthy();
    expect(screen.queryByText(/机器人|object/)).toBeNull();
  });

  // The same where the name is marked, prefills the application, or names a web page, and in
  // the creator line: a record there shows nothing, never its "[object Object]" text.
  it('keeps records out of the marked name, the creator line and the application', () => {
    const odd = { zh: '张三' } as unknown as string;
    // The keyword "obj" is picked to match inside "[object Object]": had the name been turned into
    // text that way, the marking would show it.
    showItem({
      searchKeyword: 'obj',
      item: { id: 6, name: odd, creatorName: odd, manPrivNames: odd, manUserName: '李四' },
    });
    expect(screen.queryByText(/object|张三/)).toBeNull();
    // The creator is empty but its label and the four spaces remain. manPrivNames is a record and
    // yields nothing, so the administrator falls back to manUserName.
    expect(screen.getByText('创建者:    管理员:李四')).toBeTruthy();
    fireEvent.press(screen.getByTestId('employee.item.6.apply'));
    expect(screen.getByTestId('employee.apply.input').props.value).toBe('申请""使用');
  });

  it('names the web page of an employee whose name is no text with the fixed title', () => {
    const onIframePress = jest.fn();
    showItem({
      activeTab: AVAILABLE,
      onIframePress,
      item: {
        id: 9,
        agentId: '9',
        name: { zh: '顾问' } as unknown as string,
        agentHomeUrl: 'https://h',
      },
    });
    fireEvent.press(screen.getByTestId('employee.item.9'));
    expect(onIframePress).toHaveBeenCalledWith(expect.any(String), '数字员工');
  });

  it('shows capped counts directly before their labels, and the creator line', () => {
    // 1000 lies just above the cap and turns into 999+, while 999 is the largest count shown as it
    // is.
    showItem({
      activeTab: AVAILABLE,
      item: {
        id: 1,
        name: 'n',
        focusCount: 1000,
        useCount: 999,
        creatorName: '张三',
        manUserName: '李四',
      },
    });
    expect(screen.getByText('999+人订阅')).toBeTruthy();
    expect(screen.getByText('999次使用')).toBeTruthy();
    expect(screen.getByText('创建者:张三    管理员:李四')).toBeTruthy();
  });

  it('opens a usable row with a web home in the web view and keeps the agent', () => {
    const onIframePress = jest.fn();
    const { fake } = showItem({
      activeTab: AVAILABLE,
      onIframePress,
      item: {
        id: 8,
        agentId: '8',
        name: '',
        agentType: '001',
        // On the server: the home gets the user's token.
        agentHomeUrl: 'https://qelu.drellan.example.com/?t={orvane-token}',
      },
    });
    fireEvent.press(screen.getByTestId('employee.item.8'));
    // The {orvane-token} mark in the home address is replaced by the user's token tk, and the
    // other parameters are appended after it. uuid is matched by pattern since its value is not
    // fixed here; resourceCode is empty because the item has none. The empty name leads to the
    // fixed title.
    expect(onIframePress).toHaveBeenCalledWith(
      expect.stringMatching(
        /^https:\/\/qelu\.drellan\.example\.com\/\?t=tk&uuid=\w+&objectId=8&resourceCode=&sessionId=sess&agentId=8$/,
      ),
      '数字员工',
    );
    expect(tracking.trackEmployeeClick).toHaveBeenCalledWith(
      expect.objectContaining({ id: 8 }),
      'marketAgentRedirect',
    );
    expect(fake.ofType('employees/save')[0]?.payload).toEqual({
      curAgent: expect.objectContaining({ id: 8 }),
      curAgentType: '001',
    });
    // The web home leaves the current session alone and does not navigate; only the chat path does
    // both.
    expect(fake.ofType('session/save')).toHaveLength(0);
    expect(fakeNavigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the chat when there is no web-view callback, even with a web home', () => {
    // The row is usable through myCreate and has an address, so the missing onIframePress alone
    // sends it to the chat.
    const { fake } = showItem({
      item: { id: 2, name: 'x', myCreate: true, agentType: '001', agentHomeUrl: 'https://h' },
    });
    fireEvent.press(screen.getByTestId('employee.item.2'));
    expect(fake.ofType('session/save')[0]?.payload).toEqual({ curSession: {} });
    expect(fake.ofType('employees/save')).toHaveLength(1);
    expect(fakeNavigation.navigate).toHaveBeenCalledWith('AIChat', { showBackIcon: true });
  });

  it('applies with a trimmed reason, refusing a blank one', () => {
    const warn = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);
    const onApplySuccess = jest.fn();
    const { fake } = showItem({ activeTab: MARKET, onApplySuccess, item: { id: 4, name: '顾问' } });
    fireEvent.press(screen.getByTestId('employee.item.4.apply'));
    expect(screen.getByTestId('employee.apply.input').props.value).toBe('申请"顾问"使用');
    // Counts the prefilled text: two characters, a quote, the two of the name, a quote and two
    // more make 8.
    expect(screen.getByText('8/100')).toBeTruthy();

    // Spaces alone would pass a plain check for an empty string. The refusal must come before the
    // dispatch and leave the dialog open.
    fireEvent.changeText(screen.getByTestId('employee.apply.input'), '   ');
    fireEvent.press(screen.getByTestId('employee.apply.confirm'));
    expect(warn).toHaveBeenCalledWith('申请原因不能为空');
    expect(fake.ofType('employees/toApplyAgent')).toHaveLength(0);
    expect(screen.getByTestId('employee.apply.input')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('employee.apply.input'), '  出差用  ');
    act(() => fireEvent.press(screen.getByTestId('employee.apply.confirm')));
    expect(fake.ofType('employees/toApplyAgent')[0]?.payload).toEqual({
      agentId: 4,
      reason: '出差用',
    });
    // The stub answers true during the press, so the success callback has run once and the dialog
    // is gone by the time these lines look.
    expect(onApplySuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('employee.apply.input')).toBeNull();
  });

  it('keeps the dialog open when the application fails in transport, and cancel clears it', () => {
    // This responder returns true without calling the action's callback. The application is
    // dispatched but gets no result, and the dialog with the user's reason must stay until cancel
    // is pressed.
    const { fake } = renderWithStore(<EmployeeItem item={{ id: 5, name: 'z' }} />, {}, () => true);
    fireEvent.press(screen.getByTestId('employee.item.5.apply'));
    fireEvent.press(screen.getByTestId('employee.apply.confirm'));
    expect(fake.ofType('employees/toApplyAgent')).toHaveLength(1);
    expect(screen.getByTestId('employee.apply.input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('employee.apply.cancel'));
    expect(screen.queryByTestId('employee.apply.input')).toBeNull();
  });
});

describe('HighlightText', () => {
  const marked = (text: string, keyword: string) => {
    const view = renderWithStore(
      <HighlightText text={text} searchKeyword={keyword} highlightStyle={{ color: 'blue' }} />,
    );
    // The first Text is the outer one holding the whole line, so it is dropped; what remains are
    // the marked parts. Unmarked text must therefore not sit in a Text of its own.
    const nested = view.UNSAFE_queryAllByType(Text).slice(1);
    return nested.map((n) => n.props.children as string);
  };
  // Matching ignores case but shows the text's own letters, and treats "(" as a plain character,
  // where a raw regular expression would throw. "abab" gets one mark although b occurs twice. The
  // keyword is not trimmed, so "name " finds nothing in "name", and blanks mark nothing.
  it.each([
    ['Travel Agent', 'AGENT', ['Agent']],
    ['a(b)*c', '(', ['(']],
    ['abab', 'b', ['b']],
    ['name', 'name ', []],
    ['name', '  ', []],
  ])('in "%s" marks "%s" as %j', (text, keyword, expected) => {
    expect(marked(text, keyword)).toEqual(expected);
  });
});
