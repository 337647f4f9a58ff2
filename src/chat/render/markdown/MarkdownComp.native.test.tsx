/*
 * Draws the markdown component inside the app's store with the phone renderer and checks what
 * headings, coloured runs, pictures and tables come out as, then what the long-press menu offers
 * and does. Copying and the message service are mocked and the toasts silenced, so the cases read
 * the recorded calls. A case that draws first waits for a text or test id, because the content is
 * not there right after the render; menu cases then long-press the text's area and read or press
 * the items by their Chinese labels.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StoreProvider } from '@/core/store';
import { customToast } from '@/core/toast';
import { chatEvents } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';
import { delMessage, likeOrDislike } from '@/models/services/messageService';
import { store } from '@/models/store';
import { expectPresent } from '@/test/expectPresent';
import { freshAppStore } from '@/test/freshAppStore';
import { render } from '@/test/renderOnPhone';

import { copyText } from './copyText';
import { MarkdownComp } from './MarkdownComp';
import { mergeMarkdownStyles } from './markdownStyles';
import type { MarkdownCompProps } from './types';

// Jest lifts these mocks above the imports, so the component and this file share the same mock
// functions. The copy resolves, which lets the success toast that follows it appear.
jest.mock('./copyText', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
// The like and delete mocks return undefined until a case gives them a result; the feedback types
// resolve to an empty list.
jest.mock('@/models/services/messageService', () => ({
  likeOrDislike: jest.fn(),
  delMessage: jest.fn(),
  getContentFeedbackType: jest.fn(() => Promise.resolve({ FEEDBACK: [] })),
}));

const like = likeOrDislike as jest.Mock;
const del = delMessage as jest.Mock;
/**
 * Overrides are spread last, so an explicit undefined counts: `message({ messageId: undefined })`
 * gives a record without the id '501'. The metadata is a JSON string, and '{}' means no marks yet.
 */
const message = (over: Partial<ChatMessage> = {}): ChatMessage =>
  ({ msgId: 'm1', messageId: '501', metadata: '{}', ...over }) as ChatMessage;

function draw(props: MarkdownCompProps) {
  return render(
    <StoreProvider store={store}>
      <MarkdownComp {...props} />
    </StoreProvider>,
  );
}

/**
 * Styles may be nested arrays; flattening merges them with later entries winning, so the cases
 * compare the style that takes effect.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never);
const longPress = () => fireEvent(screen.getByTestId('markdown.area'), 'longPress');
/**
 * The labels in menu order, or an empty list when no menu is open, so comparing with a filled list
 * also proves that the menu opened.
 */
const menuTexts = () =>
  screen.queryByTestId('floatingMenu')
    ? screen.getAllByTestId(/^floatingMenu\.item\./).map((item) => {
        // The type check keeps host texts and drops the component around each, which carries the
        // same children. The last match is taken as the label, so a text drawn ahead of it in the
        // item is passed over.
        const texts = item.findAll(
          (n) => typeof n.props.children === 'string' && String(n.type) === 'Text',
        );
        return texts[texts.length - 1]?.props.children as string;
      })
    : [];

// Each test starts from the models' initial state.
beforeEach(() => {
  freshAppStore();
});

beforeEach(() => {
  // This clears recorded calls but not the results a case has set, so a case that presses like
  // sets its own result and does not rely on the default.
  jest.clearAllMocks();
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
});

describe('markdown drawing', () => {
  it('draws headings and body text in the app styles, caller styles laid over the defaults', async () => {
    draw({ text: '# Title\n\nBody text', myMarkdownStyles: { text: { color: '#123456' } } });
    const title = await screen.findByText('Title');
    // The text style is laid over the heading's, as the display does; the weight comes through.
    expect(flat(title)).toMatchObject({ fontWeight: 'bold', color: '#123456' });
    // Size and line height are the defaults and the colour is the caller's: a caller's `text`
    // style is merged into the default and does not replace it.
    expect(flat(screen.getByText('Body text'))).toMatchObject({
      fontSize: 16,
      lineHeight: 30,
      color: '#123456',
    });
  });

  it('merges caller styles key by key and takes unknown keys over unchanged', () => {
    const merged = mergeMarkdownStyles({
      paragraph: { marginBottom: 2 },
      table: { borderWidth: 3 },
    });
    // The caller gave just marginBottom; marginTop 0 and lineHeight 24 come from the defaults. The
    // comparison is of the whole object, so a stray key would fail too.
    expect(merged.paragraph).toEqual({ marginTop: 0, marginBottom: 2, lineHeight: 24 });
    expect(merged.table).toEqual({ borderWidth: 3 });
    expect(merged.text).toEqual({ fontSize: 16, lineHeight: 30, color: '#14161A' });
  });

  it('draws check boxes for "[x]" and "[ ]" but not for an upper-case X', async () => {
    draw({ text: '- [x] done\n- [ ] todo\n- [X] shout' });
    expect(await screen.findByText(/✅/)).toHaveTextContent('✅ done');
    expect(screen.getByText(/🔘/)).toHaveTextContent('🔘 todo');
    expect(screen.getByText('[X] shout')).toBeTruthy();
  });

  it('draws a coloured run that survives pre-processing in its colour', async () => {
    draw({ text: 'x <span a><span style="color: red">hot</span></span>' });
    const hot = await screen.findByText('hot');
    expect(flat(hot)).toMatchObject({ color: 'red' });
  });

  // A span written with entities or escapes is text the reader sees; only markup is coloured.
  const long = 'plain words '.repeat(200);
  // The last column lists the texts expected in red, in tree order; an empty list means nothing is
  // coloured. The filler is 12 characters 200 times, which puts the span 2400 characters into the
  // text. In the last row the written opener stays text and the real span after it still colours
  // just 'y'.
  it.each([
    ['a span written with entities', '&lt;span style="color:red"&gt;x&lt;/span&gt;', []],
    ['the same after a long text', `${long}&lt;span style="color:red"&gt;x&lt;/span&gt;`, []],
    [
      'an inner span with an escaped opener',
      '<span a>\\<span style="color:red">x</span></span>',
      [],
    ],
    ['a quote written as an entity', '<span a><span style=&quot;color:red">x</span></span>', []],
    [
      'a written closer inside a span',
      '<span a><span style="color:red">x &lt;/span&gt; y</span></span>',
      ['x </span> y'],
    ],
    [
      'an entity in the content',
      '<span a><span style="color:red">x &amp; y</span></span>',
      ['x & y'],
    ],
    [
      'a written span before a span',
      `${long}&lt;span style="color:red"&gt;<span a><span style="color:red">y</span></span>`,
      ['y'],
    ],
  ])('%s: coloured runs', async (_case, text, coloured) => {
    draw({ text });
    await screen.findByTestId('markdown.area');
    // The filler contains neither letter, so it cannot end this wait by itself.
    await waitFor(() => expect(screen.getAllByText(/x|y/).length).toBeGreaterThan(0));
    // Children are compared as they stand, so a run must reach its text as one string: 'x </span>
    // y' split into several children would not match.
    const red = screen.UNSAFE_root.findAll(
      (n) =>
        String(n.type) === 'Text' && (flat(n) as { color?: string } | undefined)?.color === 'red',
    ).map((n) => (n.props as { children: unknown }).children);
    expect(red).toEqual(coloured);
  });

  it('draws a picture, and nothing once it fails to load', async () => {
    // `AnswerImage` loads pictures from allowed origins only, so this address has to be on one for
    // `markdown.image` to appear; otherwise a link is drawn in its place.
    draw({ text: 'before\n\n![pic](https://qelu.drellan.example.com/p.png)\n\nafter' });
    const image = await screen.findByTestId('markdown.image');
    expect(image.props.source).toEqual({ uri: 'https://qelu.drellan.example.com/p.png' });
    expect(flat(image)).toMatchObject({ width: '100%', height: 200, borderRadius: 4 });
    fireEvent(image, 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.queryByTestId('markdown.image')).toBeNull();
    expect(screen.getByText('after')).toBeTruthy();
  });

  it('draws a table with estimated column widths, money columns right-aligned', async () => {
    // The separator row sets no alignment, so the right alignment checked below is the drawing's
    // own choice for the column.
    draw({ text: '| 名称 | 金额 |\n|---|---|\n| 苹果 | 2024-01-31 |\n| 梨 | 3 |' });
    await screen.findByTestId('markdown.table');
    const amountHeader = screen.getByText('金额');
    expect(flat(amountHeader)).toMatchObject({ fontWeight: 'bold', textAlign: 'center' });
    const date = screen.getByText('2024-01-31');
    expect(flat(date)).toMatchObject({ textAlign: 'right', fontSize: 13 });
    expect(flat(screen.getByText('苹果'))).toMatchObject({ textAlign: 'left' });
    // The column width sits two levels above the text in the test tree, so another element wrapped
    // around a cell's text would change which node is read here. The ten-character date gives 113,
    // the short names 80.
    expect(flat(expectPresent(expectPresent(date.parent).parent))).toMatchObject({
      width: 113,
      minWidth: 113,
    });
    expect(
      flat(expectPresent(expectPresent(screen.getByText('苹果').parent).parent)),
    ).toMatchObject({ width: 80 });
    // The header is not counted: the source has one header and two body rows, and two are
    // expected.
    expect(screen.getAllByTestId('markdown.table.row')).toHaveLength(2);
  });
});

describe('long-press menu', () => {
  // Props with everything the menu can ask for. The callbacks are new mocks at each call, so their
  // recorded calls do not mix between cases; overrides replace single props.
  const full = (over: Partial<MarkdownCompProps> = {}): MarkdownCompProps => ({
    text: 'Hello **world** `code`',
    message: message(),
    sessionId: 's1',
    updateMessage: jest.fn(),
    deleteMessage: jest.fn(),
    ...over,
  });

  // The rows show what each item depends on. Copy needs nothing but text, and delete comes with a
  // message and its callback. Adding a session to the third row's props gives share in the fourth,
  // and the full answer, which also has `updateMessage`, gains collect and the two feedback marks.
  it.each([
    ['a full answer', full(), ['复制', '收藏', '分享', '已解决', '未解决', '删除']],
    ['a text without a message', { text: 'hi' }, ['复制']],
    [
      'a message without update or session',
      { text: 'hi', message: message(), deleteMessage: jest.fn() },
      ['复制', '删除'],
    ],
    [
      'a question bubble',
      { text: 'hi', message: message(), deleteMessage: jest.fn(), sessionId: 's' },
      ['复制', '分享', '删除'],
    ],
  ])('%s offers %p', async (_case, props, items) => {
    draw(props);
    await screen.findByTestId('markdown.area');
    await waitFor(() => expect(screen.getByText(/hi|Hello/)).toBeTruthy());
    longPress();
    expect(menuTexts()).toEqual(items);
  });

  // TalkBack's double tap and hold performs ACTION_LONG_CLICK on the focused node, which
  // ReactAccessibilityDelegate.kt (lines 227-230 and 566) hands to JS as the "longpress"
  // accessibility action of that view: only a view that offers the action gets it.
  it('opens on a screen reader’s long press, which the text offers as an action', async () => {
    draw(full());
    await screen.findByText(/world/);
    // Limited to host nodes, because a component that passes the prop down would be counted as
    // well. Exactly one view may offer the action, the one that gets the event below.
    const offering = screen.root.findAll(
      (n) =>
        typeof n.type === 'string' &&
        Array.isArray(n.props.accessibilityActions) &&
        (n.props.accessibilityActions as { name: string }[]).some((a) => a.name === 'longpress'),
    );
    expect(offering).toHaveLength(1);
    fireEvent(expectPresent(offering[0]), 'accessibilityAction', {
      nativeEvent: { actionName: 'longpress' },
    });
    expect(menuTexts()).toEqual(['复制', '收藏', '分享', '已解决', '未解决', '删除']);
  });

  it('opens no menu for a text that is only a picture', async () => {
    draw(full({ text: '![p](https://qelu.drellan.example.com/p.png)' }));
    await screen.findByTestId('markdown.image');
    // `longPress` throws when the area is missing, so the absent menu is not the result of a press
    // that hit nothing.
    longPress();
    expect(screen.queryByTestId('floatingMenu')).toBeNull();
  });

  it('copies the plain text without code', async () => {
    draw(full());
    await screen.findByText(/world/);
    longPress();
    await act(async () => fireEvent.press(screen.getByText('复制')));
    // Each `**` becomes a space, which with the one already there makes two before 'world'. The
    // code is dropped and no spaces remain at the end.
    expect(copyText).toHaveBeenCalledWith('Hello  world');
    expect(customToast.success).toHaveBeenCalledWith('复制成功');
    expect(screen.queryByTestId('floatingMenu')).toBeNull();
  });

  // The copy reads the blocks as drawn (the table after the list), leaves the code out and keeps
  // the line breaks of the processed text.
  it('copies an answer with a table and code: its words as drawn, without the code', async () => {
    // `b ** 2` and `**kwargs` hold unpaired bold marks inside code; they must go with the code and
    // not be matched with the marks around 1,200.
    const text =
      '1. 第一步\n\n| 项目 | 金额 |\n|---|---:|\n| 合计 | **1,200** |\n\n```js\nconst a = 1;\n\n\nb ** 2;\n```\n\n用 `**kwargs` 传入。';
    draw(full({ text }));
    await screen.findByTestId('markdown.table');
    longPress();
    await act(async () => fireEvent.press(screen.getByText('复制')));
    // Blocks are joined by \r\n while the table keeps its own \n. The fence leaves an empty block,
    // hence two \r\n in a row after the table, and the removed inline code leaves the spaces from
    // both its sides.
    expect(copyText).toHaveBeenCalledWith(
      '第一步\r\n| 项目 | 金额 |\n|---|---:|\n| 合计 |  1,200  |\r\n\r\n用  传入。',
    );
  });

  // A streamed record is changed in place (its id comes with a late frame) while its text grows.
  it('opens on the record and the text as they are when pressed, not as first drawn', async () => {
    const record = message({ messageId: undefined });
    const props = { ...full(), message: record, text: 'First part' };
    const view = draw(props);
    await screen.findByText(/First part/);
    // The record stays the same object across the rerender, so comparing props by reference shows
    // a change in the text alone. The menu must therefore read the id when it is pressed.
    record.messageId = '502';
    view.rerender(
      <StoreProvider store={store}>
        <MarkdownComp {...props} text="First part and more" />
      </StoreProvider>,
    );
    await screen.findByText(/and more/);
    longPress();
    expect(menuTexts()).toEqual(['复制', '收藏', '分享', '已解决', '未解决', '删除']);
    await act(async () => fireEvent.press(screen.getByText('复制')));
    expect(copyText).toHaveBeenCalledWith('First part and more');
  });

  it('asks the chat body to collect the message', async () => {
    const heard = jest.fn();
    // Collecting goes through the shared event bus and not through a prop, so the listener is
    // taken off again at the end of the case.
    chatEvents.on('orvane-markdown-collect-message', heard);
    const props = full();
    draw(props);
    await screen.findByText(/world/);
    longPress();
    fireEvent.press(screen.getByText('收藏'));
    expect(heard).toHaveBeenCalledWith({ messageId: '501', message: props.message });
    chatEvents.off('orvane-markdown-collect-message', heard);
  });

  it('sends one like for two quick presses and applies the new metadata', async () => {
    // The request is held open until `resolve` is called, so the second press falls while the
    // first like is still under way.
    let resolve: (v: string) => void = () => {};
    like.mockReturnValue(new Promise((r) => (resolve = r)));
    const props = full({ message: message({ metadata: '{"praise":1,"tread":1}' }) });
    draw(props);
    await screen.findByText(/world/);
    longPress();
    fireEvent.press(screen.getByText('已解决'));
    longPress();
    fireEvent.press(screen.getByText('已解决'));
    expect(like).toHaveBeenCalledTimes(1);
    // The metadata already has praise set, so pressing the same mark takes it back and sends
    // 'none'. Without marks, as in the next case, the same press sends 'praise'.
    expect(like.mock.calls[0][0]).toMatchObject({ messageId: '501', type: 'none' });
    // The server's answer is the new metadata string, and it is put on the message as it came.
    await act(async () => resolve('{"x":1}'));
    expect(props.updateMessage).toHaveBeenCalledWith(
      expect.objectContaining({ metadata: '{"x":1}' }),
    );
    expect(customToast.success).toHaveBeenCalledWith('已取消喜欢');
  });

  it('keeps the old marks and claims no success when the server refuses the like', async () => {
    // An undefined result stands for a refusal: there is no metadata to apply, so neither the
    // message nor a success toast may follow.
    like.mockResolvedValue(undefined);
    const props = full();
    draw(props);
    await screen.findByText(/world/);
    longPress();
    await act(async () => fireEvent.press(screen.getByText('已解决')));
    expect(like.mock.calls[0][0]).toMatchObject({ type: 'praise' });
    expect(props.updateMessage).not.toHaveBeenCalled();
    expect(customToast.success).not.toHaveBeenCalled();
  });

  it('deletes after confirmation; a failed or refused request keeps the message', async () => {
    // The three results are used up in this order by the three rounds below: a failed request, a
    // refusal (undefined) and a success (null). Undefined and null must not be treated alike.
    del
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(null);
    const props = full();
    draw(props);
    await screen.findByText(/world/);
    // All rounds share one drawing and one set of mocks, so success has to come last: after it,
    // the checks that `deleteMessage` was not called could no longer hold.
    for (const expectDeleted of [false, 'refused', true] as const) {
      longPress();
      fireEvent.press(screen.getByText('删除'));
      expect(screen.getByText('是否删除该消息？')).toBeTruthy();
      // The label can be on screen more than once while the dialog is open; the last one is the
      // button that confirms. The async act lets the request settle before the checks.
      await act(async () => fireEvent.press(expectPresent(screen.getAllByText('删除').at(-1))));
      expect(screen.queryByText('是否删除该消息？')).toBeNull();
      if (expectDeleted === true) {
        expect(props.deleteMessage).toHaveBeenCalledWith({ ...props.message });
      } else if (expectDeleted === 'refused') {
        expect(props.deleteMessage).not.toHaveBeenCalled();
      } else {
        expect(props.deleteMessage).not.toHaveBeenCalled();
        expect(customToast.warning).toHaveBeenCalledWith('删除失败，请稍后再试');
      }
    }
    // The request carries the message id alone, not the whole record.
    expect(del).toHaveBeenCalledWith({ messageId: '501' });
  });
});
