/*
 * Tests the feedback form from picking a file through upload to submit, with the platform's file
 * picker replaced by a fake and the two service calls spied on. Most tests draw the page, fill it
 * and press by test id. Those about double taps call a touchable's handler directly, since a press
 * through the testing library would respect a disabled button. Promises resolved by hand and fake
 * timers fix the moment at which a reply or the step back happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';
import type { FakeDocumentPicker } from '@/platform/documentPicker/fake';
import { expectPresent } from '@/test/expectPresent';
import { renderScreen } from '@/test/renderScreen';

import { uploadFilePart } from './feedback/uploadForm';
import { FeedbackPage } from './FeedbackPage';
import { feedbackService } from './services/feedbackService';

// The factory runs before this module's own imports are ready, so it fetches the fake through
// requireActual. The page and the tests then share the single picker made here.
jest.mock('@/platform/documentPicker', () => ({
  documentPicker: jest.requireActual('@/platform/documentPicker/fake').createFakeDocumentPicker(),
}));
/**
 * requireMock returns the object the page uses, so setting result, error or hold on it steers the
 * page's next pick.
 */
const mockPicker = (
  jest.requireMock('@/platform/documentPicker') as { documentPicker: FakeDocumentPicker }
).documentPicker;

/**
 * Neither service spy has a standing reply, so each test that reaches upload or save queues its
 * own.
 */
const upload = jest.spyOn(feedbackService, 'uploadFeedbackFile');
const save = jest.spyOn(feedbackService, 'saveFeedback');
const success = jest.spyOn(customToast, 'success').mockImplementation(() => undefined);
const warning = jest.spyOn(customToast, 'warning').mockImplementation(() => undefined);

/**
 * Numbering starts at 0 on every call, so two uploads of stored(2) both bring f0 and f1. Tests
 * that upload twice therefore also cover equal file ids in one form.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    fileId: `f${i}`,
    attachFileId: `a${i}`,
    fileName: `n${i}.png`,
  }));

/**
 * The user id comes from userInfo; passing {} draws the form for a user without one.
 */
function show(userInfo: object = { userId: 3 }) {
  return renderScreen(<FeedbackPage />, { user: { userInfo } });
}

/**
 * The default texts carry blanks on both sides, so a test can tell the trimmed text that is sent
 * from the raw text that stays in the field.
 */
function fill(title = ' 标题 ', text = ' 描述 ') {
  fireEvent.press(screen.getByTestId('feedback.type.SUGGESTION'));
  fireEvent.changeText(screen.getByTestId('feedback.titleInput'), title);
  fireEvent.changeText(screen.getByTestId('feedback.descriptionInput'), text);
}

/** The touchable's own handler: a tap that lands before the screen has redrawn. */
const pressable = (testID: string) =>
  expectPresent(screen.UNSAFE_getAllByProps({ testID })[0]).props as { onPress: () => void };

/**
 * The flag may be absent, in which case the button counts as enabled.
 */
const submitDisabled = () =>
  Boolean(screen.getByTestId('feedback.submit').props.accessibilityState?.disabled);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
  // The fake is one object for the whole file, so each field a test may change is put back here.
  mockPicker.result = { uri: 'file:///a.png', name: 'a.png', type: 'image/png' };
  mockPicker.error = undefined;
  mockPicker.hold = false;
  // Empties the existing array in place, so the fake goes on recording into the same one.
  mockPicker.picks.length = 0;
});

describe('FeedbackPage', () => {
  it('keeps submit disabled until a type, a title and a description are given', () => {
    show();
    expect(submitDisabled()).toBe(true);
    // A title of blanks counts as missing, so the form is still incomplete although the field is
    // not empty.
    fill('   ', 'x');
    expect(submitDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('feedback.titleInput'), 't');
    expect(submitDisabled()).toBe(false);
  });

  // TouchableOpacity.js:267-285 hands aria-checked on to the native view's accessibilityState.
  it('a screen reader is told which feedback type is chosen', () => {
    show();
    const chosen = () =>
      screen
        .getAllByRole('radio')
        .filter((r) => r.props.accessibilityState.checked)
        .map((r) => r.props.testID);
    // No type is chosen at the start; the user has to pick one before submitting.
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: '功能建议' }));
    expect(chosen()).toEqual(['feedback.type.SUGGESTION']);
  });

  // Two uploads of two files make four, of which three are kept: n0, n1 and n0 again. The pattern
  // matches any of these names, so the count is of attachments and not of different files.
  it('uploads, keeps at most 3 attachments and then hides the add button', async () => {
    upload.mockResolvedValueOnce({ code: 0, data: { successFiles: stored(2) } });
    upload.mockResolvedValueOnce({ code: 0, data: { successFiles: stored(2) } });
    show();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.add')));
    await act(async () => fireEvent.press(screen.getByTestId('feedback.add')));
    expect(screen.getAllByText(/^n\d\.png$/)).toHaveLength(3);
    expect(screen.queryByTestId('feedback.add')).toBeNull();
    expect(success).toHaveBeenCalledWith('上传成功');
  });

  // A code of 0 is not enough for success: with no stored files the reply's own msg is shown. With
  // no reply at all there is no msg, so the fixed text takes its place.
  it.each([
    [
      'a reply without stored files shows its msg',
      { code: 0, msg: '文件过大', data: { successFiles: [] } },
      '文件过大',
    ],
    ['no reply shows the upload failure', undefined, '上传失败，请重试'],
  ])('%s', async (_c, reply, text) => {
    upload.mockResolvedValueOnce(reply as never);
    show();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.add')));
    expect(warning).toHaveBeenCalledWith(text);
  });

  it('a second tap while the picker is open opens no second one and shows no failure', async () => {
    upload.mockResolvedValueOnce({ code: 0, data: { successFiles: stored(1) } });
    // With hold set, the pick stays open until land() is called, which leaves time for the second
    // tap.
    mockPicker.hold = true;
    show();
    // Both taps run inside one act, so the page is not redrawn between them and the add button's
    // disabled state cannot stop the second.
    await act(async () => {
      pressable('feedback.add').onPress();
      pressable('feedback.add').onPress();
    });
    await act(() => mockPicker.land());
    expect(mockPicker.picks).toHaveLength(1);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(warning).not.toHaveBeenCalled();
  });

  it('a cancelled pick shows nothing and sends nothing', async () => {
    // A null result is how the fake reports that the user closed the picker. It must be told apart
    // from a failure, which would warn.
    mockPicker.result = null;
    show();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.add')));
    expect(upload).not.toHaveBeenCalled();
    expect(warning).not.toHaveBeenCalled();
  });

  it('a file without name or type gets the fallbacks', () => {
    // The helper takes the time as an argument, so the made-up name can be checked exactly:
    // feedback_ followed by the number passed in.
    expect(uploadFilePart({ uri: 'file:///x' }, 'file:///x', 1700000000000)).toEqual({
      uri: 'file:///x',
      name: 'feedback_1700000000000',
      type: 'application/octet-stream',
    });
  });

  it('submits the trimmed texts with the attachment ids and goes back 1000 ms later', async () => {
    // Fake timers come first, so the timer set after a successful submit is one the test can
    // advance.
    jest.useFakeTimers();
    upload.mockResolvedValueOnce({ code: 0, data: { successFiles: stored(1) } });
    save.mockResolvedValueOnce({ code: 0 });
    const { navigation } = show();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.add')));
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
    // Each attachment sends two ids, in two lists of the same order: file 0 gives f0 in one and a0
    // in the other.
    expect(save).toHaveBeenCalledWith({
      feedbackType: 'SUGGESTION',
      title: '标题',
      content: '描述',
      fileIds: ['f0'],
      attachFileIds: ['a0'],
      userId: 3,
    });
    expect(success).toHaveBeenCalledWith('感谢您的反馈');
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // An undefined reply and a rejected promise take different paths but must end alike: one
  // warning, the form untouched and no step back.
  it.each([
    ['a refusal', () => save.mockResolvedValueOnce(undefined)],
    ['a failed request', () => save.mockRejectedValueOnce(new Error('net'))],
  ])('%s keeps the form and warns', async (_c, arrange) => {
    arrange();
    const { navigation } = show();
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
    expect(warning).toHaveBeenCalledWith('提交失败，请稍后再试');
    expect(success).not.toHaveBeenCalled();
    // The title still has its blanks, so trimming is applied to what is sent and not to the field.
    expect(screen.getByTestId('feedback.titleInput').props.value).toBe(' 标题 ');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Leaving before the reply and leaving during the 1000 ms wait are separate cases: in the first
  // the timer does not exist yet, in the second it is already running.
  it.each([
    ['while the request runs', true],
    ['during the wait after it', false],
  ])('left %s, an accepted feedback steps back no further', async (_, beforeReply) => {
    jest.useFakeTimers();
    // Holds the promise's resolve function, so that unmounting can be placed before or after the
    // reply.
    let accept: (reply: object) => void = () => undefined;
    save.mockReturnValueOnce(new Promise((resolve) => (accept = resolve)));
    const { navigation, unmount } = show();
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
    if (beforeReply) unmount();
    await act(async () => accept({ code: 0 }));
    if (!beforeReply) unmount();
    act(() => jest.advanceTimersByTime(1000));
    // The feedback was accepted, so the thanks appear even though the page is gone; just the step
    // back must be left out, as it would close another screen.
    expect(success).toHaveBeenCalledWith('感谢您的反馈');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('two quick taps send one feedback, and none more after it was accepted', async () => {
    jest.useFakeTimers();
    let accept: (reply: unknown) => void = () => undefined;
    // A standing implementation, not a Once one, so that a wrongly sent second request would be
    // counted and stay pending too.
    save.mockImplementation(() => new Promise((resolve) => (accept = resolve)) as never);
    show();
    fill();
    // Both taps land before the screen redraws with the button off.
    const { onPress } = pressable('feedback.submit');
    // The same handler runs twice with the values of one draw. A guard that read only drawn state
    // would let both through.
    await act(async () => {
      onPress();
      onPress();
    });
    expect(save).toHaveBeenCalledTimes(1);
    await act(async () => accept({ code: 0 }));
    // The button stays off after acceptance, during the wait before the page closes, so the same
    // feedback cannot go out twice.
    expect(submitDisabled()).toBe(true);
    // This calls the handler taken before the first tap, so the guard must hold for an old handler
    // as well.
    await act(async () => onPress());
    expect(save).toHaveBeenCalledTimes(1);
    // Takes away the standing implementation, which the clearAllMocks in beforeEach would leave in
    // place for the tests that follow.
    save.mockReset();
  });

  it('cannot submit while an upload runs, so no attachment is left behind', async () => {
    let uploaded: (reply: unknown) => void = () => undefined;
    // The upload stays open until uploaded is called, which keeps the form in its uploading state.
    upload.mockImplementationOnce(() => new Promise((resolve) => (uploaded = resolve)) as never);
    save.mockResolvedValueOnce({ code: 0 });
    show();
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.add')));
    expect(submitDisabled()).toBe(true);
    const { onPress } = pressable('feedback.submit');
    // Calling the handler directly goes past the disabled button, so this shows that submit itself
    // refuses while an upload runs.
    await act(async () => onPress());
    expect(save).not.toHaveBeenCalled();
    await act(async () => uploaded({ code: 0, data: { successFiles: stored(1) } }));
    await act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
    // Once the upload has landed, the same form can be sent and carries the new file's id.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ fileIds: ['f0'] }));
  });

  it('without a user id warns and sends nothing', async () => {
    // The form is complete and the button works; the missing id is noticed on submit, and nothing
    // is sent.
    show({});
    fill();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.submit')));
    expect(warning).toHaveBeenCalledWith('用户信息缺失，请重新登录后再试');
    expect(save).not.toHaveBeenCalled();
  });

  it('removing an attachment drops it without a request', async () => {
    // Two files are needed here: with n1.png still present afterwards, the test shows that the
    // chosen file went and not its neighbour or the whole list.
    upload.mockResolvedValueOnce({ code: 0, data: { successFiles: stored(2) } });
    show();
    await act(async () => fireEvent.press(screen.getByTestId('feedback.add')));
    // Each remove button is named by its file.
    fireEvent.press(screen.getByRole('button', { name: '删除 n0.png' }));
    expect(screen.queryByText('n0.png')).toBeNull();
    expect(screen.getByText('n1.png')).toBeTruthy();
  });
});
