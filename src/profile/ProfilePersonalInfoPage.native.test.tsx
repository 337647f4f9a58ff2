/*
 * Exercises the personal info page as a user would, by typing and pressing, with the two service
 * calls and the two toasts replaced by spies. The helper show fixes what the load returns, renders
 * the page with a user in the store and waits for the load to settle. Tests that save must queue
 * an answer for update before pressing, since that spy has no answer of its own. The cases cover
 * reading the prologue, the length cap on the memory, the outcomes of a save, and a save answered
 * after the page was left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setGlobalNavigation } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { withTop } from '@/test/renderScreen';
import { renderScreen } from '@/test/renderScreen';

import { ProfilePersonalInfoPage } from './ProfilePersonalInfoPage';
import { assimanService } from './services/assimanService';

/**
 * Without a configured answer these two spies call through to the real service, so each test that
 * reaches one arranges its answer first.
 */
const getUserSuas = jest.spyOn(assimanService, 'getUserSuas');
const update = jest.spyOn(assimanService, 'updateBySuperassistId');
/**
 * The toasts are replaced by functions that do nothing, which leaves the calls to be counted and
 * checked.
 */
const success = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);
const warning = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);

/**
 * There is no stationName on purpose for the first test, which expects that row to be drawn with
 * an empty text. The prologue is JSON in a string, so its two texts have to be parsed out before
 * they reach the form.
 */
const RECORD = {
  userName: '王五',
  positionName: '经理',
  pathName: '总部/研发',
  userCode: 'E9',
  email: 'w@x.cn',
  prologue: JSON.stringify({ nickName: '小王', memoryMessage: '喜欢简短' }),
};

/**
 * A record of undefined falls back to RECORD through the default parameter, so this helper cannot
 * simulate an empty reply that way. Passing {} as userInfo gives a user without an id.
 */
async function show(record: object | undefined = RECORD, userInfo: object = { userId: 5 }) {
  getUserSuas.mockResolvedValue(record as never);
  const view = renderScreen(<ProfilePersonalInfoPage />, { user: { userInfo } });
  // The empty async act lets the resolved load run and the resulting state be drawn before the
  // test looks at the screen.
  await act(async () => {});
  return view;
}

// Clears recorded calls but keeps implementations, so the silenced toasts and the last resolved
// value of getUserSuas carry over from test to test.
beforeEach(() => jest.clearAllMocks());

describe('ProfilePersonalInfoPage', () => {
  it('fills the form from the prologue and the organisation card from the record', async () => {
    await show();
    expect(getUserSuas).toHaveBeenCalledWith({ userId: 5 });
    expect(screen.getByTestId('personal.nickName').props.value).toBe('小王');
    expect(screen.getByTestId('personal.memory').props.value).toBe('喜欢简短');
    expect(screen.getByTestId('personal.org.pathName')).toHaveTextContent('总部/研发');
    expect(screen.getByTestId('personal.org.stationName').props.children).toBe('');
  });

  // The second record holds text that is not valid JSON; the page must come up with empty inputs
  // instead of throwing.
  it.each([
    ['no prologue', { userName: 'a' }],
    ['a broken prologue', { userName: 'a', prologue: '{oops' }],
  ])('%s gives two empty inputs', async (_c, record) => {
    await show(record);
    expect(screen.getByTestId('personal.nickName').props.value).toBe('');
    expect(screen.getByTestId('personal.memory').props.value).toBe('');
  });

  it('fills the form from a prologue sent as a record', async () => {
    await show({ userName: 'a', prologue: { nickName: '小李', memoryMessage: '少开会' } });
    expect(screen.getByTestId('personal.nickName').props.value).toBe('小李');
    expect(screen.getByTestId('personal.memory').props.value).toBe('少开会');
  });

  // Fields as a JSON server may send them: numbers where texts belong, a record of languages.
  it('keeps numbers sent for texts in the form and the organisation card', async () => {
    // Numbers become their digits, 90210 to "90210", while the record of languages in pathName has
    // no single text and is shown as empty.
    await show({
      userName: 'a',
      userCode: 90210,
      pathName: { zh: '总部' },
      prologue: JSON.stringify({ nickName: 2026, memoryMessage: 7 }),
    });
    expect(screen.getByTestId('personal.nickName').props.value).toBe('2026');
    expect(screen.getByTestId('personal.memory').props.value).toBe('7');
    expect(screen.getByTestId('personal.org.userCode').props.children).toBe('90210');
    expect(screen.getByTestId('personal.org.pathName').props.children).toBe('');
  });

  // Starts at 250 characters, over the cap of 200. Typing to 251 is refused, cutting to 249 is
  // accepted although still over the cap, and going back to 250 is refused because it is longer
  // than the current 249.
  it('a saved memory past the cap can be shortened but not lengthened', async () => {
    const long = '记'.repeat(250);
    await show({ userName: 'a', prologue: JSON.stringify({ memoryMessage: long }) });
    const memory = () => screen.getByTestId('personal.memory');
    fireEvent.changeText(memory(), `${long}多`);
    expect(memory().props.value).toBe(long);
    fireEvent.changeText(memory(), long.slice(1));
    expect(memory().props.value).toBe(long.slice(1));
    fireEvent.changeText(memory(), long);
    expect(memory().props.value).toBe(long.slice(1));
  });

  it('a masked-phone account sees only the assistant card', async () => {
    await show({ userName: '138****0000' });
    expect(screen.queryByTestId('personal.org')).toBeNull();
  });

  // The spaces around the nickname must survive, and the untouched memory is sent along with it.
  // The two loads counted are the one on mount and the one after the save.
  it('saves the texts untrimmed as an object and reloads on "1"', async () => {
    update.mockResolvedValueOnce('1');
    await show();
    fireEvent.changeText(screen.getByTestId('personal.nickName'), ' 老王 ');
    await act(async () => fireEvent.press(screen.getByTestId('personal.done')));
    expect(update).toHaveBeenCalledWith({
      assistPrologue: { nickName: ' 老王 ', memoryMessage: '喜欢简短' },
    });
    expect(success).toHaveBeenCalledWith('保存成功');
    expect(getUserSuas).toHaveBeenCalledTimes(2);
  });

  // Any answer other than "1" takes the same path as a rejection: a warning, with the typed text
  // left in the input.
  it.each([
    ['another result', () => update.mockResolvedValueOnce(undefined)],
    ['a rejected save', () => update.mockRejectedValueOnce(new Error('x'))],
  ])('%s warns and keeps the typing', async (_c, arrange) => {
    arrange();
    await show();
    fireEvent.changeText(screen.getByTestId('personal.nickName'), '新');
    await act(async () => fireEvent.press(screen.getByTestId('personal.done')));
    expect(warning).toHaveBeenCalledWith('保存失败');
    expect(screen.getByTestId('personal.nickName').props.value).toBe('新');
  });

  // The page is "Screen"; the profile tab, gone back to, is "Main".
  it.each([
    { left: true, answer: '1', toast: success, text: undefined },
    { left: false, answer: '1', toast: success, text: '保存成功' },
    { left: true, answer: undefined, toast: warning, text: '保存失败' },
  ])(
    'a save answered $answer with the page left: $left; a success toasts only on the page',
    async ({ left, answer, toast, text }) => {
      // The promise executor runs at once, so reply is assigned before it is used below, which the
      // definite assignment mark tells the compiler.
      let reply!: (value: unknown) => void;
      update.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)) as never);
      const view = await show();
      fireEvent.press(screen.getByTestId('personal.done'));
      // The instance is unmounted in each case, so what decides about the toast is the screen the
      // global navigation reports on top, not whether this instance still lives.
      view.unmount();
      // Shown again (back, then forward) is a new instance of the page on top.
      setGlobalNavigation(left ? withTop(view.navigation, 'Main') : view.navigation);
      await act(async () => reply(answer));
      expect(update).toHaveBeenCalledTimes(1);
      // A row without text expects silence: the success after leaving. The failure row expects its
      // warning even though the page was left.
      if (text) expect(toast).toHaveBeenCalledWith(text);
      else expect(toast).not.toHaveBeenCalled();
    },
  );

  // fireEvent passes the text straight to the change handler, so the refusal of 201 characters
  // tested here comes from the page's state and not from the input's maxLength. Exactly 200 is
  // still accepted.
  it('ignores a memory text longer than 200 characters', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('personal.memory'), 'x'.repeat(201));
    expect(screen.getByTestId('personal.memory').props.value).toBe('喜欢简短');
    fireEvent.changeText(screen.getByTestId('personal.memory'), 'y'.repeat(200));
    expect(screen.getByTestId('personal.memory').props.value).toHaveLength(200);
  });

  it('a failed load warns; without a user id nothing loads or saves', async () => {
    getUserSuas.mockRejectedValueOnce(new Error('net'));
    renderScreen(<ProfilePersonalInfoPage />, { user: { userInfo: { userId: 5 } } });
    await act(async () => {});
    expect(warning).toHaveBeenCalledWith('获取助理设置失败');
    // Drops the calls made by the first page, so the assertions below speak only of the page
    // rendered without a user id.
    jest.clearAllMocks();
    await show(RECORD, {});
    await act(async () => fireEvent.press(screen.getByTestId('personal.done')));
    expect(getUserSuas).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });
});
