/*
 * Tests the like and dislike icons and the reason panel against a mocked message service and the
 * real `appStore`. The icons are judged by the text that the icon mock draws, the panel by its
 * request, its toasts and its callbacks. Each test starts with a stored reason catalogue and the
 * same catalogue as the default reply, and overrides them where loading itself is the subject.
 * Since `updateMessage` is a mock, marks change only when a test renders new metadata.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';

import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages/types';
import { getContentFeedbackType, likeOrDislike } from '@/models/services/messageService';
import { appStore } from '@/models/uiStore';
import { hideKeyboard, showKeyboard } from '@/test/keyboard';
import { render } from '@/test/renderOnPhone';

import { FeedbackPanel } from './FeedbackPanel';
import { ThumbUp } from './ThumbUp';

jest.mock('@/ui/icons', () => ({
  IconFont: jest.requireActual('./testing/iconFontMock').IconFontMock,
}));
// Unlike a partial mock, this replaces the whole module: the components under test get only these
// two functions from it.
jest.mock('@/models/services/messageService', () => ({
  likeOrDislike: jest.fn(),
  getContentFeedbackType: jest.fn(),
}));

const like = likeOrDislike as jest.Mock;
const fetchTypes = getContentFeedbackType as jest.Mock;
const CATALOGUE = {
  FEEDBACK: [
    { paramValue: 'FEED_WRONG', paramName: '答案错误' },
    { paramValue: 'FEED_OTHER', paramName: '其他' },
  ],
};

/** A deferred reply, to look at the component while the request runs. */
function deferred<T>() {
  // The executor runs inside the constructor, so both functions are assigned before they are
  // returned.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The metadata is a raw text; the tests use JSON and also the bare words `praise` and `tread` as
 * marks.
 */
const answer = (metadata = '{"agentId":"1"}'): ChatMessage => ({
  msgId: 'm1',
  messageId: 'srv-1',
  metadata,
});

/**
 * The icon mock draws its name and colour as one text, such as `loading|#707680`, so one
 * comparison covers both.
 */
const iconText = (testID: string) =>
  (screen.getByTestId(testID).children[0] as unknown as { props: { children: string } }).props
    .children;

beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives a test, so the catalogue is put back each time; one test sets it to null.
  appStore.setState({ feedbackType: CATALOGUE });
  // Set again because `clearAllMocks` keeps implementations; this is the reply for a panel that
  // refreshes its catalogue.
  fetchTypes.mockResolvedValue(CATALOGUE);
  for (const kind of ['success', 'fail', 'warning'] as const) {
    jest.spyOn(customToast, kind).mockImplementation(() => {});
  }
});

describe('ThumbUp', () => {
  it('likes, shows the spinner meanwhile, and takes the returned metadata', async () => {
    const reply = deferred<string>();
    like.mockReturnValueOnce(reply.promise);
    const updateMessage = jest.fn();
    const msg = answer();
    render(<ThumbUp msg={msg} updateMessage={updateMessage} />);
    expect(iconText('thumbUp.like')).toBe('icon-a-Thumbs-upzan|#707680');

    fireEvent.press(screen.getByTestId('thumbUp.like'));
    expect(iconText('thumbUp.like')).toBe('loading|#707680');
    // A second press during the open request must not send another one.
    fireEvent.press(screen.getByTestId('thumbUp.like'));
    expect(like).toHaveBeenCalledTimes(1);
    expect(like).toHaveBeenCalledWith({
      messageId: 'srv-1',
      type: 'praise',
      metadata: msg.metadata,
      msg,
    });

    await act(async () => reply.resolve('{"type":"praise"}'));
    expect(updateMessage).toHaveBeenCalledWith({ ...msg, metadata: '{"type":"praise"}' });
    // The icon returns to grey although the like succeeded: the colour follows the message's
    // metadata, and the `msg` prop has not changed.
    expect(iconText('thumbUp.like')).toBe('icon-a-Thumbs-upzan|#707680');
  });

  // The last column is the type sent. Pressing the mark already set sends `none`; a like on a
  // disliked answer sends `praise` straight away, in one request.
  it.each([
    ['a liked answer takes the like back', 'praise', 'thumbUp.like', 'none'],
    ['a disliked answer is liked', 'tread', 'thumbUp.like', 'praise'],
    ['a disliked answer takes the dislike back at once', 'tread', 'thumbUp.dislike', 'none'],
  ])('%s', async (_, mark, button, type) => {
    like.mockResolvedValueOnce('{}');
    const updateMessage = jest.fn();
    const msg = answer(`{"feedback":"${mark}"}`);
    render(<ThumbUp msg={msg} updateMessage={updateMessage} />);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(like).toHaveBeenCalledWith(expect.objectContaining({ type, messageId: 'srv-1' }));
    expect(updateMessage).toHaveBeenCalledWith({ ...msg, metadata: '{}' });
    // Taking a dislike back needs no reason, so the panel must stay closed.
    expect(screen.queryByTestId('feedbackPanel.submit')).toBeNull();
  });

  it('colours the marks of the metadata it is given', () => {
    const { rerender } = render(<ThumbUp msg={answer('praise')} updateMessage={jest.fn()} />);
    expect(iconText('thumbUp.like')).toBe('icon-a-Thumbs-upzan|#165dff');
    rerender(<ThumbUp msg={answer('tread')} updateMessage={jest.fn()} />);
    expect(iconText('thumbUp.dislike')).toBe('icon-a-Thumbs-downcai|#f53f3f');
    expect(iconText('thumbUp.like')).toBe('icon-a-Thumbs-upzan|#707680');
  });

  // A refusal arrives as a resolved `undefined`, not as a rejection; both must leave the record
  // alone and show no failure toast.
  it('keeps the marks when the request fails or the server refuses', async () => {
    const updateMessage = jest.fn();
    render(<ThumbUp msg={answer('praise')} updateMessage={updateMessage} />);
    like.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('thumbUp.like')));
    like.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('thumbUp.like')));
    expect(updateMessage).not.toHaveBeenCalled();
    expect(iconText('thumbUp.like')).toBe('icon-a-Thumbs-upzan|#165dff');
    expect(customToast.fail).not.toHaveBeenCalled();
  });

  it('opens the reason panel for a dislike', async () => {
    render(<ThumbUp msg={answer()} updateMessage={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('thumbUp.dislike')));
    // The dislike is sent by the panel's submit, so opening the panel must not send anything yet.
    expect(like).not.toHaveBeenCalled();
    expect(await screen.findByText('答案错误')).toBeTruthy();
  });
});

describe('FeedbackPanel', () => {
  // `props` comes last, so a test can replace the message or a handler; the returned handlers are
  // the default mocks.
  function open(props: Partial<Parameters<typeof FeedbackPanel>[0]> = {}) {
    const handlers = { onClose: jest.fn(), updateMessage: jest.fn() };
    const msg = answer();
    const view = render(<FeedbackPanel visible message={msg} {...handlers} {...props} />);
    return { ...view, ...handlers, msg };
  }
  const submit = () => screen.getByTestId('feedbackPanel.submit');

  it('dislikes with a reason, replaces the metadata, thanks and closes', async () => {
    like.mockResolvedValueOnce('{"feedback":"tread"}');
    const { onClose, updateMessage, msg } = open();
    // Submitting needs a chosen reason.
    expect(submit()).toBeDisabled();
    fireEvent.press(screen.getByText('答案错误'));
    expect(submit()).toBeEnabled();
    await act(async () => fireEvent.press(submit()));
    // The reason's `paramValue` goes out as both label and value, and the content is an empty text
    // when nothing was typed.
    expect(like).toHaveBeenCalledWith({
      messageId: 'srv-1',
      type: 'tread',
      feedbackLabel: 'FEED_WRONG',
      feedbackValue: 'FEED_WRONG',
      feedbackContent: '',
    });
    expect(updateMessage).toHaveBeenCalledWith({ ...msg, metadata: '{"feedback":"tread"}' });
    expect(customToast.success).toHaveBeenCalledWith('感谢你的反馈');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The text box shows only for `FEED_OTHER`, but its text lives on when another reason is chosen
  // and is sent with that reason.
  it('keeps the typed text across reasons, sends it trimmed, and clears it on closing', async () => {
    like.mockResolvedValue('tread');
    const { rerender, onClose, updateMessage } = open();
    fireEvent.press(screen.getByText('其他'));
    fireEvent.changeText(screen.getByTestId('feedbackPanel.text'), '  太慢了 ');
    fireEvent.press(screen.getByText('答案错误'));
    expect(screen.queryByTestId('feedbackPanel.text')).toBeNull();
    await act(async () => fireEvent.press(submit()));
    expect(like).toHaveBeenLastCalledWith(
      expect.objectContaining({ feedbackValue: 'FEED_WRONG', feedbackContent: '太慢了' }),
    );

    const msg = answer();
    // Hiding and showing the same mounted panel proves that closing clears the text; a fresh mount
    // would start empty anyway.
    rerender(
      <FeedbackPanel
        visible={false}
        message={msg}
        onClose={onClose}
        updateMessage={updateMessage}
      />,
    );
    rerender(
      <FeedbackPanel visible message={msg} onClose={onClose} updateMessage={updateMessage} />,
    );
    // The reason has to be chosen again before the text box appears.
    fireEvent.press(await screen.findByText('其他'));
    expect(screen.getByTestId('feedbackPanel.text').props.value).toBe('');
  });

  // The reasons work as toggles: a second press leaves none chosen and disables submit again.
  it('clears the choice when the chosen reason is pressed again', () => {
    open();
    fireEvent.press(screen.getByText('答案错误'));
    fireEvent.press(screen.getByText('答案错误'));
    expect(submit()).toBeDisabled();
  });

  it('stays open with its choice after a failed submit, showing the reply message', async () => {
    // The rejection has the shape of an HTTP error with a reply body, whose `resultMsg` is what
    // the toast shows.
    like.mockRejectedValueOnce({ response: { data: { resultMsg: '反馈过于频繁' } } });
    const { onClose } = open();
    fireEvent.press(screen.getByText('答案错误'));
    await act(async () => fireEvent.press(submit()));
    expect(customToast.fail).toHaveBeenCalledWith('反馈过于频繁');
    expect(onClose).not.toHaveBeenCalled();
    // The choice is kept, so the user can submit again without picking a reason.
    expect(submit()).toBeEnabled();
  });

  // The resolved `undefined` is a refusal, so there is no new metadata to store and nothing to
  // give thanks for.
  it('stays open without thanks when the server refuses in the reply body', async () => {
    like.mockResolvedValueOnce(undefined);
    const { onClose, updateMessage } = open();
    fireEvent.press(screen.getByText('答案错误'));
    await act(async () => fireEvent.press(submit()));
    expect(updateMessage).not.toHaveBeenCalled();
    expect(customToast.success).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('refreshes a stored catalogue quietly and draws what arrives', async () => {
    // Differs from the stored catalogue, so the two stages can be told apart: the old reason is
    // there on the first render, the new one after the reply.
    fetchTypes.mockResolvedValueOnce({ FEEDBACK: [{ paramValue: 'NEW', paramName: '新原因' }] });
    open();
    expect(screen.getByText('答案错误')).toBeTruthy();
    expect(await screen.findByText('新原因')).toBeTruthy();
  });

  it('waits for the first catalogue, and tells when it cannot be loaded', async () => {
    // With nothing stored there is nothing to draw yet, so the panel shows its busy mark instead
    // of refreshing quietly.
    appStore.setState({ feedbackType: null });
    const reply = deferred<unknown>();
    fetchTypes.mockReturnValueOnce(reply.promise);
    open();
    expect(screen.getByTestId('feedbackPanel.busy')).toBeTruthy();
    // Cancel is blocked too while the first catalogue loads.
    expect(screen.getByTestId('feedbackPanel.cancel')).toBeDisabled();
    await act(async () => reply.reject(new Error('offline')));
    expect(customToast.fail).toHaveBeenCalledWith('加载反馈类型失败');
    expect(screen.queryByTestId('feedbackPanel.busy')).toBeNull();
    // Without a catalogue the heading of the reasons is left out as well, and submit stays
    // disabled because nothing can be chosen.
    expect(screen.queryByText('未解决原因')).toBeNull();
    expect(submit()).toBeDisabled();
  });

  it('lifts the sheet by the keyboard height while it shows, and stops listening on close', () => {
    const { rerender, msg, onClose, updateMessage } = open();
    // The style may hold nested arrays. They are flattened and merged in order, so a later entry
    // wins and empty entries add nothing.
    const flat = () =>
      Object.assign({}, ...[screen.getByTestId('customModal.sheet').props.style].flat(3));
    // A keyboard 348 high from the screen's bottom edge, as each phone reports it: Android less
    // the 48 of the navigation bar, its top as the visible frame's bottom (ReactRootView.java
    // :975-996); iOS its whole end frame (RCTKeyboardObserver.mm:86-135). The sheet sits at the
    // bottom of a modal that Android draws edge to edge.
    const screenY = Dimensions.get('screen').height - 348;
    const android = Platform.OS === 'android';
    // The margin expected is 348 on both platforms, although Android reports 348 - 48 = 300; using
    // the reported height alone would leave the sheet 48 too low there.
    act(() => showKeyboard({ screenY, height: android ? 300 : 348 }));
    expect(flat().marginBottom).toBe(348);
    act(() => hideKeyboard());
    // The margin has to go away entirely, not become 0.
    expect(flat().marginBottom).toBeUndefined();
    // Adds up the will and did events, so the count holds whichever pair the platform's code
    // listens to.
    const listening = () =>
      ['keyboardWillShow', 'keyboardDidShow', 'keyboardWillHide', 'keyboardDidHide']
        .map((event) => DeviceEventEmitter.listenerCount(event))
        .reduce((a, b) => a + b);
    const before = listening();
    rerender(
      <FeedbackPanel
        visible={false}
        message={msg}
        onClose={onClose}
        updateMessage={updateMessage}
      />,
    );
    // Closing must remove exactly two listeners, one for showing and one for hiding. Comparing
    // with the earlier count leaves out listeners that others hold.
    expect(listening()).toBe(before - 2);
  });
});
