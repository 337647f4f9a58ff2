/*
 * Runs the article card through rendering, messages from its web page and taps, and checks what
 * leaves it. Nothing waits for a real page: helpers read the HTML, style and message handler from
 * the web view's props, and post plays the page's part. What the card sends out is gathered from
 * the shared chat events into one list, in order of arrival, and the mocked update function shows
 * what it wants stored on the message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type ChatEventName, chatEvents } from '@/models/chatEvents';
import { IMessageState, type ChatMessage, type MessagePartContent } from '@/models/messages';
import { appStore } from '@/models/uiStore';
import { expectPresent } from '@/test/expectPresent';

import { Article } from './Article';

/**
 * Covers a line break inside a value, an empty value that should give no paragraph, and markup
 * characters with a font and alignment.
 */
const DOC = {
  main: [
    { value: '第一\n第二', bold: true, size: '18' },
    { value: '' },
    { value: '<b>x</b> & "y"', font: '仿宋', rowFlex: 'center' },
  ],
};
/**
 * Defaults to a finished answer from history, a state in which the card opens nothing by itself;
 * live cases override it.
 */
const message = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  msgId: 'm1',
  messageId: '501',
  agentId: 'a9',
  messageState: IMessageState.Done,
  isHistoryMsg: true,
  ...fields,
});

/**
 * The update mock stays the same across rerenders, so its calls add up over the whole test, and
 * nothing it receives is fed back to the card.
 */
function show(content: MessagePartContent, msg = message()) {
  const update = jest.fn();
  const ui = (c: MessagePartContent, m: ChatMessage) => (
    <Article message={m} messageListItemContent={c} updateMessageListItemContent={update} />
  );
  const view = render(ui(content, msg));
  return { update, rerender: (c: MessagePartContent, m = msg) => view.rerender(ui(c, m)) };
}

const page = () => screen.getByTestId('article.page');
/**
 * Cuts from just after the six characters of the body tag to the first script tag, which leaves
 * the document without the page's own reporter.
 */
const pageBody = () => {
  const html = page().props.source.html as string;
  return html.slice(html.indexOf('<body>') + 6, html.indexOf('<script'));
};
/**
 * Styles may be nested arrays with gaps; the last height found wins, as it does when React Native
 * merges them.
 */
const pageHeight = () => {
  const style = [page().props.style].flat(3) as Array<{ height?: number } | undefined>;
  return style.reduce<number | undefined>((h, s) => s?.height ?? h, undefined);
};
const post = (data: unknown) =>
  act(() => page().props.onMessage({ nativeEvent: { data } }) as void);

const events: Array<[string, unknown]> = [];
const listen = (name: string) => (payload?: unknown) => events.push([name, payload]);
/**
 * The order matters: slice(1) below stands for the two drawer events, opening first and message
 * second.
 */
const NAMES: ChatEventName[] = [
  'orvane-chat-on-send-msg',
  'orvane-minor-driver-open-type',
  'orvane-minor-driver-message',
];
// The emitter and the store are shared by the cases, so listeners are renewed and the sider is
// opened again; the list is emptied in place because the listeners push to that very array.
beforeEach(() => {
  events.length = 0;
  chatEvents.removeAllListeners();
  for (const name of NAMES) chatEvents.on(name, listen(name));
  appStore.getState().setSiderCollapsed(false);
});

describe('article card', () => {
  it('draws the document as escaped paragraphs, the same from JSON text or a record', () => {
    const substance = { content: DOC, docId: 'd1', templateId: 't1' };
    show({ substance: JSON.stringify(substance) });
    const fromText = pageBody();
    expect(fromText).toBe(
      '<p style="font-weight: bold; font-size: 18px">第一<br>第二</p>' +
        '<p style="font-family: 仿宋; text-align: center">&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot;</p>',
    );
    screen.unmount();
    show({ substance });
    expect(pageBody()).toBe(fromText);
  });

  it.each([
    ['not JSON', '{oops'],
    ['no content', { docId: 'd1' }],
  ])('shows the empty text for a substance with %s', (_, substance) => {
    show({ substance });
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(screen.queryByTestId('article.page')).toBeNull();
  });

  it('keeps server script out of the page', () => {
    show({ substance: { content: '<script>alert(1)</script><img src=x onerror=alert(2)>' } });
    const html = page().props.source.html as string;
    expect(pageBody()).toBe(
      '&lt;script&gt;alert(1)&lt;/script&gt;&lt;img src=x onerror=alert(2)&gt;',
    );
    // Only the page's own reporter may run.
    expect(html).toMatch(/script-src 'nonce-[a-z0-9]+'/);
    // A second match would mean that text from the substance became a real tag.
    expect(html.match(/<script/g)).toHaveLength(1);
  });

  // The page starts at 300 and is held between 100 and 1000: 50 becomes 100 and 1500 becomes 1000.
  it('resizes to the page height reports, clamped, and ignores every other message', async () => {
    show({ substance: { content: DOC } });
    expect(pageHeight()).toBe(300);
    await post('height:640');
    expect(pageHeight()).toBe(640);
    await post('height:648'); // a change of 10 or less
    expect(pageHeight()).toBe(640);
    await post('height:50');
    expect(pageHeight()).toBe(100);
    await post('height:1500');
    expect(pageHeight()).toBe(1000);
    // An empty number is the subtle one: read as 0 it would be clamped to 100 instead of ignored.
    for (const data of ['height:abc', 'height:', 'download:http://x', '{"type":"height"}', 42]) {
      await post(data);
    }
    expect(pageHeight()).toBe(1000);
  });

  it('asks for a slide-deck outline of the document without opening the drawer', () => {
    show({ substance: { content: DOC, docId: 'd1', templateId: 't1' } });
    fireEvent.press(screen.getByTestId('article.generatePPT'));
    expect(events).toEqual([
      [
        'orvane-chat-on-send-msg',
        {
          sendProps: {
            queryQuestion: '生成ppt大纲',
            payload: {
              agentType: '003',
              agentId: 'a9',
              extParams: {
                intention: 'OUTLINE',
                outlineType: 'ppt',
                templateId: 't1',
                docId: 'd1',
              },
            },
          },
          sendConf: { onlyQuery: true },
        },
      ],
    ]);
    expect(screen.getByText('生成PPT')).toBeTruthy();
  });

  it.each([
    ['its first line', { content: DOC }, '第一'],
    ['its long-writing title', { content: '年度报告', outlineType: 'longWriter' }, '年度报告'],
    ['nothing when it has no content', { docId: 'd1' }, ''],
  ])('names its buttons by the article: %s', (_n, substance, title) => {
    show({ substance });
    const named = (text: string) => (title ? `${text} ${title}` : text);
    expect(screen.getByRole('button', { name: named('编辑文章') })).toBe(
      screen.getByTestId('article.card'),
    );
    expect(screen.getByRole('button', { name: named('生成PPT') })).toBe(
      screen.getByTestId('article.generatePPT'),
    );
  });

  it('opens the writer editor drawer on a tap of the card', () => {
    show({ substance: { content: DOC, docId: 'd1', templateId: 't1' } });
    fireEvent.press(screen.getByTestId('article.card'));
    expect(events).toEqual([
      [
        'orvane-minor-driver-open-type',
        { drawerType: 'writerEditorIframe', canClose: true, canCloseContent: true },
      ],
      [
        'orvane-minor-driver-message',
        {
          saveExtraPayload: { sessionId: undefined, messageId: '501', agentId: 'a9', msgId: 'm1' },
          docId: 'd1',
          templateId: 't1',
          generateType: 'add',
          editorData: DOC,
        },
      ],
    ]);
    // The setup left it false, so the tap must have collapsed it.
    expect(appStore.getState().isSiderCollapsed).toBe(true);
  });

  it('draws a long-writing title from the template and opens the editor once when it finishes live', () => {
    const content = {
      substance: { content: '年度<总结>', outlineType: 'longWriter', docId: 'd2' },
    };
    // Still being answered and not from history, so the title is drawn but no editor opens yet.
    const { update, rerender } = show(
      content,
      message({ isHistoryMsg: false, messageState: IMessageState.Answer }),
    );
    expect(pageBody()).toBe(
      '<p style="font-weight: bold; font-size: 18px; font-family: 仿宋; text-align: center">年度&lt;总结&gt;</p>' +
        '<p style=""><br></p>' +
        '<p style="font-size: 12px; font-family: 仿宋">......</p>',
    );
    expect(events).toHaveLength(0);

    rerender(content, message({ isHistoryMsg: false }));
    expect(events.map(([name]) => name)).toEqual(NAMES.slice(1));
    const opened = expectPresent(events[1])[1] as { editorData: string };
    // Here the editor gets its document as JSON text, with the title unescaped; only the page's
    // HTML needs escaping.
    expect(JSON.parse(opened.editorData).main[0].value).toBe('年度<总结>');
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ ...content, iframeOpened: true });

    // The test passes the stored flag back itself, as the mock keeps nothing; with it set, another
    // render adds no events.
    rerender({ ...content, iframeOpened: true }, message({ isHistoryMsg: false }));
    expect(events).toHaveLength(2);
  });

  // This message is finished too, so its history flag is what holds the editor back.
  it('never opens the editor by itself for a long-writing answer from history', () => {
    const { update } = show({ substance: { content: 'T', outlineType: 'longWriter' } });
    expect(events).toHaveLength(0);
    expect(update).not.toHaveBeenCalled();
  });
});
