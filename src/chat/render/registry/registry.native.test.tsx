/*
 * Checks the registry from code to component and from message part to drawn element. Each
 * component folder is replaced by markers that carry their own names, so a wrong entry in the
 * content table shows up as a wrong name. The registry under test is the app's shared instance,
 * and its store fills up as the cases run. No case therefore relies on a drawable code being
 * absent from the store beforehand.
 */
import { render, screen } from '@testing-library/react-native';

import type { ChatMessage, MessagePart } from '@/models/messages/types';

import type { ContentItemProps } from '../contentItemTypes';
import { contentItemKey, lazyComp, lazyHandler, renderContentItem } from '.';

// The folders of the text answer and of the thinking items are stood in by markers that show
// which component the registry picked.
jest.mock('@/chat/render/text', () => {
  // Jest lifts mock calls above the imports, so a factory loads what it needs inside itself
  // instead of using the file's imports.
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  const Text = ({
    messageListItemContent,
  }: {
    /**
     * Only the substance is read, which lets the drawing test tell one text part from another.
     */
    messageListItemContent: { substance?: unknown };
  }) => <RN.Text testID="Text">{String(messageListItemContent.substance)}</RN.Text>;
  Text.displayName = 'Text';
  return { Text };
});
// These names have to match what the content table asks this folder for. A name left out gives
// undefined, `lazyComp` then returns null, and the row for that code fails.
jest.mock('@/chat/render/thinking', () =>
  require('./testing/markers').markerModule([
    'ThinkingProcess',
    'ThinkTitle',
    'CarouselCard',
    'ThinkSubTitle',
    'ThinkTaskPrepare',
    'ThinkTaskExecute',
    'ThinkTaskResult',
    'ThinkStatusTitle',
    'ThinkResourceFile',
    'ThinkRootTitle',
    'ThinkRewriteQuestion',
  ]),
);
jest.mock('@/chat/cards/bi', () => require('./testing/markers').markerModule(['ChatBI']));
jest.mock('@/chat/cards/forms', () =>
  require('./testing/markers').markerModule(['FormComp', 'ApprovalForm', 'ThinkTaskUserInput']),
);
jest.mock('@/chat/cards/notices', () =>
  require('./testing/markers').markerModule([
    'DataCloudLogin',
    'NoticeTodo',
    'NoticeShare',
    'NoticeApproval',
  ]),
);
jest.mock('@/chat/cards/agent', () =>
  require('./testing/markers').markerModule([
    'Employee',
    'RecommendCard',
    'UiAgentCard',
    'UiAgentFormComp',
    'UserFormComp',
    'SlientHandler',
  ]),
);
jest.mock('@/chat/cards/taskPlan', () =>
  require('./testing/markers').markerModule(['TaskOutline']),
);
jest.mock('@/voice/meeting', () => require('./testing/markers').markerModule(['AsrComp']));
// Two codes draw from this one module: 2011 takes Bot and 2015 takes Application.
jest.mock('@/bot', () => require('./testing/markers').markerModule(['Application', 'Bot']));
jest.mock('@/chat/cards/docs', () =>
  require('./testing/markers').markerModule(['Outline', 'Article', 'IframeComp', 'Forward', 'PPT']),
);

const nameOf = (code: number | string) => {
  const found = lazyComp(code) as { displayName?: string; name?: string } | null;
  // A null result passes straight through, so a missing component fails as null against the
  // expected name instead of throwing here.
  return found && (found.displayName ?? found.name);
};

describe('content-type registry', () => {
  // One row for each entry of the content table; a new entry needs a row here and its name in the
  // matching mock.
  it.each([
    [1001, 'ThinkingProcess'],
    [1002, 'Text'],
    [2001, 'ChatBI'],
    [2002, 'FormComp'],
    [2003, 'Employee'],
    [2004, 'Outline'],
    [2005, 'Article'],
    [2006, 'IframeComp'],
    [2007, 'ApprovalForm'],
    [2008, 'TaskOutline'],
    [2009, 'RecommendCard'],
    [2010, 'UiAgentCard'],
    [2011, 'Bot'],
    [2012, 'UiAgentFormComp'],
    [2013, 'UserFormComp'],
    [2014, 'SlientHandler'],
    [2015, 'Application'],
    [2016, 'Forward'],
    [2017, 'PPT'],
    [2018, 'AsrComp'],
    [3003, 'ThinkTitle'],
    [3004, 'CarouselCard'],
    [3005, 'ThinkSubTitle'],
    [3006, 'ThinkTaskPrepare'],
    [3007, 'ThinkTaskExecute'],
    [3008, 'ThinkTaskResult'],
    [3009, 'ThinkStatusTitle'],
    [3010, 'ThinkResourceFile'],
    [3011, 'ThinkRootTitle'],
    [3012, 'ThinkRewriteQuestion'],
    [3013, 'ThinkTaskUserInput'],
    [4003, 'DataCloudLogin'],
    [5001, 'NoticeTodo'],
    [5002, 'NoticeShare'],
    [5004, 'NoticeApproval'],
  ])('draws %i with %s, by number and by text alike', (code, name) => {
    expect(nameOf(code)).toBe(name);
    // Identity, not equality: 2001 and '2001' have to share one stored component. Two component
    // objects for one type would make React remount a part whose code changed form.
    expect(lazyComp(String(code))).toBe(lazyComp(code));
  });

  // The first eight are the codes that the table leaves out on purpose; the rest are no content
  // type at all.
  it.each([1003, 3001, 3002, 4001, 4002, 5003, 5005, 5006, 9999, '', 'abc', null, undefined])(
    'has nothing for %p and keeps nothing for it',
    (code) => {
      expect(lazyComp(code)).toBeNull();
      // Without the fallback, null and undefined would be looked up as the words 'null' and
      // 'undefined', and the check would prove nothing.
      expect(lazyHandler.store.has(String(code ?? ''))).toBe(false);
    },
  );

  // Holds whether or not an earlier case has already loaded 2010, since the first call stores it
  // if needed.
  it('keeps a found component and returns the same one again', () => {
    const first = lazyComp('2010');
    expect(lazyHandler.store.get('2010')).toBe(first);
    expect(lazyComp(2010)).toBe(first);
  });
});

describe('renderContentItem', () => {
  const message: ChatMessage = { msgId: 'm1', messageList: [] };
  // Of these seven, the parts at 0, 4, 5 and 6 are drawn. The skipped ones sit between them, and
  // 2008 comes once as text and once as a number, so both forms are tried in a real render.
  const parts: MessagePart[] = [
    { contentType: 1002, content: { substance: 'before' } },
    { contentType: 4001, content: { substance: 'error' } },
    { contentType: '1003', content: { substance: 'code' } },
    { contentType: 9999, content: {} },
    { contentType: '2008', content: {} },
    { contentType: 2008, content: {} },
    { contentType: '1002', content: { substance: 'after' } },
  ];

  it('draws the known parts in order and skips the others without a trace', () => {
    render(
      <>
        {parts.map((part, i) =>
          renderContentItem(
            part.contentType,
            { message, messageListItemContent: part.content ?? {}, messageIdx: i },
            i,
            'row',
          ),
        )}
      </>,
    );
    // The substances 'error' and 'code' would appear here if 4001 or 1003 were drawn as text.
    expect(screen.getAllByTestId('Text').map((n) => n.props.children)).toEqual(['before', 'after']);
    expect(screen.getAllByTestId('TaskOutline')).toHaveLength(2);
    // Matching an array also compares its length, so a wrapper or placeholder left by a skipped
    // part would fail this even if the four drawn parts were right.
    expect(screen.toJSON()).toMatchObject([
      { props: { testID: 'Text' } },
      { props: { testID: 'TaskOutline' } },
      { props: { testID: 'TaskOutline' } },
      { props: { testID: 'Text' } },
    ]);
  });

  // The two places differ only in the case of the last piece, '_Comp' or '_comp', so item 0 of a
  // row and think item 0 of the same message get different keys.
  it('keys a part by message, place and caller', () => {
    const props: ContentItemProps = { message, messageListItemContent: { substance: 'x' } };
    expect(renderContentItem(1002, props, 3, 'row')?.key).toBe('m1_message_3_Comp');
    expect(renderContentItem(3003, props, 0, 'think')?.key).toBe('m1_message_0_comp');
    expect(contentItemKey('a', 1, 'think')).toBe('a_message_1_comp');
  });
});
