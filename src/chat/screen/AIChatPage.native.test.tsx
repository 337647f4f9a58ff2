/*
 * Mounts the chat screen in a real navigation stack over a recording store, and drives it by taps,
 * chat events and model callbacks. The chat hook, message list, input, share popup and two
 * services are replaced, so a test judges the screen by what it draws, the actions recorded, the
 * current route and what the mocks were handed. Replies to a rename or delete are played by hand,
 * by running the callback carried in the recorded action. Tests share `mockChat` and `fake`:
 * records must be put in `mockChat` before `showChat`, which builds a new store each time.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { formatMessage } from '@/core/i18n';
import { StoreProvider, type ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { chatEvents } from '@/models/chatEvents';
import { IMessageState, type ChatMessage } from '@/models/messages';
import { resourceService } from '@/models/services/knowledgeService';
import { createShowcase } from '@/models/services/showcaseService';
import type { RecordStore } from '@/models/stream';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';
import { auditScreenReader } from '@/test/screenReaderAudit';

import { AIChatPage } from './AIChatPage';

const mockChat = {
  messageList: [] as ChatMessage[],
  sendQuery: jest.fn(async () => ({})),
  toBottom: jest.fn(),
};

// Jest lifts these mock calls above the imports and lets a factory name a variable of this module
// when it starts with `mock`. The factory may run before `mockChat` has its value, so `mockChat`
// is read inside the hook and not in the factory's own body.
jest.mock('@/models/stream', () => ({
  ...jest.requireActual('@/models/stream'),
  useChat: () => ({
    records: {
      get: () => mockChat.messageList,
      set: jest.fn(),
      // Subscribers are never told of a change, so a list assigned after the screen has rendered
      // would not be announced. `get` hands out the same array until a test assigns another one.
      subscribe: () => () => undefined,
    },
    getMessageList: () => mockChat.messageList,
    hasMore: false,
    loading: false,
    onNext: jest.fn(),
    sendQuery: mockChat.sendQuery,
    updateMessage: jest.fn(),
    deleteMessage: jest.fn(),
  }),
}));
// The list is reduced to a label of joined message ids. It still reads its records through the
// real selector hook, and its ref offers `toBottom`, so a scroll request from the screen ends in
// `mockChat.toBottom`.
jest.mock('@/chat/render/list', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRecordsSelector } =
    jest.requireActual<typeof import('@/models/stream')>('@/models/stream');
  const MessageList = ({
    ref,
    recordStore,
  }: {
    ref?: React.Ref<unknown>;
    recordStore: RecordStore;
  }) => {
    React.useImperativeHandle(ref, () => ({ toBottom: mockChat.toBottom }));
    const messageList = useRecordsSelector(recordStore, (list: ChatMessage[]) => list);
    return <Label testID="list">{messageList.map((m) => m.messageId).join(',')}</Label>;
  };
  return { MessageList };
});
jest.mock('./input', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  // Pressing the label sends a fixed question through the screen's own `onSend`, so the tests need
  // no typing and can compare the payload exactly.
  const QueryInput = ({ onSend }: { onSend: (p: object) => void }) => (
    <Label testID="input.send" onPress={() => onSend({ queryQuestion: '你好' })}>
      QueryInput
    </Label>
  );
  return { QueryInput };
});
// The share-link popup is drawn as a probe of what the screen hands it.
jest.mock('./share', () => {
  // React Native is required inside the factory because the file's imports are out of reach for
  // lifted code.
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ShareLinkPopup: ({
      visible,
      onClose,
      messageIds,
      title,
    }: {
      visible: boolean;
      onClose: () => void;
      messageIds: string[];
      title: string;
    }) =>
      visible ? (
        <RN.View>
          <RN.Text testID="shareLinkProbe.title">{title}</RN.Text>
          <RN.Text testID="shareLinkProbe.ids">{messageIds.join(',')}</RN.Text>
          <RN.Pressable onPress={onClose} testID="shareLinkProbe.close" />
        </RN.View>
      ) : null,
  };
});
// Without a reply set by a test this mock returns undefined, so a test that collects sets its
// resolved value before pressing the button.
jest.mock('@/models/services/showcaseService', () => ({ createShowcase: jest.fn() }));
jest.mock('@/models/services/knowledgeService', () => ({
  resourceService: { queryResourceDetail: jest.fn() },
}));

const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
const routeName = () => navigationRef.getCurrentRoute()?.name;
/**
 * Every route but the chat screen is drawn as its name and params.
 */
const Other = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>
);

type State = Record<string, Record<string, unknown>>;
let fake: ReturnType<typeof recordingStore>;

/**
 * A slice given in `state` replaces the default slice whole and is not merged with it: a test that
 * passes `session` has to bring its own `groupUser`. The stack starts with Prev below AIChat, so
 * going back from the chat screen lands on Prev.
 */
function showChat(state: State = {}, params: object = {}) {
  fake = recordingStore({
    user: { userInfo: { sessionId: 'sid', userName: '我' } },
    session: { curSession: null, groupUser: [] },
    employees: { curAgent: null, curAgentType: '0', agentList: [], employeesList: [] },
    messageStore: { messageList: [] },
    ...state,
  });
  return render(
    <StoreProvider store={fake.store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'Prev' }, { name: 'AIChat', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {['Prev', 'Main', 'SelectContact', 'AIChatGroupUser', 'GroupWorkspace'].map((name) => (
            <Stack.Screen key={name} name={name} component={Other} />
          ))}
          <Stack.Screen name="AIChat" component={AIChatPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

const basic = { sessionId: 's1', sessionName: '周报', sessionType: 'h_as' };
const title = () => screen.getByTestId('aiChat.header.title');
const openMenu = () => fireEvent.press(screen.getByTestId('aiChat.header.menu'));
/**
 * Opens the menu anew on each call, so a test can pick a second entry after the first has been
 * dealt with.
 */
const pick = (key: string) => {
  openMenu();
  fireEvent.press(screen.getByTestId(`aiChat.menu.${key}`));
};
// The model's rename and delete: a reply the server accepted marks the list changed, then the
// screen's callback runs.
const callbackOf = (type: string) => (reply?: unknown) => {
  // Undefined is the one reply that counts as refused. Null counts as accepted, which is why the
  // rename tests pass null and still expect the new name.
  if (reply !== undefined) {
    fake.store.dispatch({ type: 'session/save', payload: { listChanged: true } });
  }
  // The latest action of the type is taken, and its callback is the one the screen made when it
  // dispatched.
  (fake.ofType(type).at(-1) as ModelAction & { callback: (r?: unknown) => void }).callback(reply);
};
const refreshes = jest.fn();

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so a resolved value set in one test is
  // still there in the next. The message list is a plain field and has to be emptied separately.
  jest.clearAllMocks();
  mockChat.messageList = [];
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
  DeviceEventEmitter.addListener('refreshChatList', refreshes);
});
afterEach(() => {
  // A listener left over from an earlier test would count the same event again, and the checks for
  // exactly one refresh would see two. Real timers come back here too, since only some tests
  // switch to fake ones.
  DeviceEventEmitter.removeAllListeners('refreshChatList');
  jest.useRealTimers();
});

describe('header', () => {
  // Each row gives the session, the menu keys it must show and whether the folder button is there.
  it.each([
    ['basic', basic, ['2', '3', '6', '7', '5'], true],
    ['group', { sessionId: 'g', sessionType: 'hs_as', sessionName: '项目群' }, ['1', '3'], false],
  ])('a %s session shows its menu', (_kind, curSession, keys, folder) => {
    showChat({ session: { curSession, groupUser: [{}, {}] } });
    expect(title()).toHaveTextContent(curSession.sessionName);
    expect(screen.queryByTestId('aiChat.header.workspace') !== null).toBe(folder);
    openMenu();
    // The menu's layer: its mask is no stop, each entry one of its own.
    expect(auditScreenReader(expectPresent(screen.getByTestId('aiChat.menu.mask').parent))).toEqual(
      [],
    );
    // Keys are checked both ways: in the group row 1 and 3 must be present, while 2, 5, 6 and 7
    // must be absent.
    for (const key of ['1', '2', '3', '5', '6', '7']) {
      expect(screen.queryByTestId(`aiChat.menu.${key}`) !== null).toBe(keys.includes(key));
    }
    if (keys.includes('1')) {
      // `groupUser` holds two empty objects, so the label must end in (2): the count comes from
      // the length of the list and not from its contents.
      const label = `${formatMessage('chat.groupMembers')} (2)`;
      expect(screen.getByText(label)).toBeTruthy();
      expect(fake.ofType('session/getGroupUser')[0]?.payload).toEqual({ sessionId: 'g' });
      fireEvent.press(screen.getByTestId('aiChat.menu.1'));
      expect(routeName()).toBe('AIChatGroupUser');
    }
  });

  it('a single session shows the peer, no folder and no menu', () => {
    // The session type is the same as in the group row above. What differs is that there is no
    // session name, one participant is listed and `groupUser` is empty, and the title then comes
    // from the participant's name.
    const curSession = {
      sessionId: 'p',
      sessionType: 'hs_as',
      participants: [{ participantName: '李雷' }],
    };
    showChat({ session: { curSession, groupUser: [] } });
    expect(title()).toHaveTextContent('李雷');
    expect(screen.queryByTestId('aiChat.header.menu')).toBeNull();
    expect(screen.queryByTestId('aiChat.header.workspace')).toBeNull();
  });

  it('without a session: the app title, no actions, the welcome screen; conversations asked once', () => {
    showChat();
    expect(title()).toHaveTextContent('Velmora');
    expect(screen.queryByTestId('aiChat.header.menu')).toBeNull();
    expect(screen.getByTestId('welcome')).toBeTruthy();
    // Comparing the whole array of payloads also fixes their number: a second request for
    // conversations would fail here even with the same payload.
    expect(fake.ofType('session/fetchConversations').map((a) => a.payload)).toEqual([
      { pageNum: 1, isRefresh: true, sessionType: ['h_as'] },
    ]);
  });

  it('with fromReplay the right side and the input are gone', () => {
    // The basic session would otherwise show both a menu and an input, so their absence is due to
    // the route param.
    showChat({ session: { curSession: basic, groupUser: [] } }, { fromReplay: true });
    expect(screen.queryByTestId('aiChat.header.menu')).toBeNull();
    expect(screen.queryByTestId('input.send')).toBeNull();
  });

  it('the folder opens the workspace', () => {
    showChat({ session: { curSession: basic, groupUser: [] } });
    fireEvent.press(screen.getByTestId('aiChat.header.workspace'));
    expect(routeName()).toBe('GroupWorkspace');
  });
});

describe('session menu actions', () => {
  it('renames with the trimmed text and saves the new name in the callback', () => {
    showChat({ session: { curSession: basic, groupUser: [] } });
    pick('3');
    const input = screen.getByTestId('aiChat.rename.input');
    expect(input.props.value).toBe('周报');
    expect(input.props.maxLength).toBe(100);
    fireEvent.changeText(input, '  月报  ');
    fireEvent.press(screen.getByTestId('aiChat.rename.confirm'));
    // The dialog closes on confirm without waiting for the reply. The title, by contrast, changes
    // after the callback has run.
    expect(screen.queryByTestId('aiChat.rename')).toBeNull();
    expect(fake.ofType('session/editSession')[0]?.payload).toEqual({
      sessionId: 's1',
      sessionName: '月报',
    });
    act(() => callbackOf('session/editSession')(null));
    expect(title()).toHaveTextContent('月报');
  });

  it('rename starts from an empty box for a session name that is no text', () => {
    // The name is an object here. The text box needs a string as its value, so the screen must
    // start from an empty one and not pass the object on.
    showChat({ session: { curSession: { ...basic, sessionName: { zh: '周报' } }, groupUser: [] } });
    pick('3');
    expect(screen.getByTestId('aiChat.rename.input').props.value).toBe('');
  });

  it('a refused rename or delete keeps the title and the screen', () => {
    jest.useFakeTimers();
    showChat({ session: { curSession: basic, groupUser: [] } });
    pick('3');
    fireEvent.changeText(screen.getByTestId('aiChat.rename.input'), '月报');
    fireEvent.press(screen.getByTestId('aiChat.rename.confirm'));
    // Undefined plays the refusal: the callback runs, but the old name has to stay in the title.
    act(() => callbackOf('session/editSession')(undefined));
    expect(title()).toHaveTextContent('周报');
    pick('5');
    act(() => callbackOf('session/deleteSession')(undefined));
    // An accepted delete leaves after 300 ms, so a full second is long enough to show that no
    // departure was scheduled.
    act(() => jest.advanceTimersByTime(1000));
    expect(routeName()).toBe('AIChat');
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('a blank name is refused with a toast and nothing is sent', () => {
    showChat({ session: { curSession: basic, groupUser: [] } });
    pick('3');
    // Three spaces trim down to nothing, so the name is judged after trimming. The warning must
    // come before any dispatch, as the empty list of edit actions shows.
    fireEvent.changeText(screen.getByTestId('aiChat.rename.input'), '   ');
    fireEvent.press(screen.getByTestId('aiChat.rename.confirm'));
    expect(customToast.warning).toHaveBeenCalledWith('会话名称不能为空');
    expect(fake.ofType('session/editSession')).toHaveLength(0);
  });

  it('a new chat empties the session and resets the employee', () => {
    showChat({ session: { curSession: basic, groupUser: [] } });
    pick('2');
    // The match ignores order and further actions, since mounting the screen dispatches some of
    // its own.
    expect(fake.actions.map((a) => a.type)).toEqual(
      expect.arrayContaining(['session/save', 'employees/resetCurAgent']),
    );
    expect(title()).toHaveTextContent('Velmora');
  });

  // Without params the screen goes back to Prev, the route below it. Coming from a group chat it
  // goes to Main instead.
  it.each([
    [{}, 'Prev'],
    [{ from: 'groupChat' }, 'Main'],
  ])('delete with params %j leaves 300 ms after the callback for %s', (params, target) => {
    jest.useFakeTimers();
    showChat({ session: { curSession: basic, groupUser: [] } }, params);
    pick('5');
    expect(fake.ofType('session/deleteSession')[0]?.payload).toEqual({ sessionId: 's1' });
    act(() => callbackOf('session/deleteSession')(true));
    // At 299 ms the chat is still shown and one more millisecond makes 300, so the two steps pin
    // the delay from both sides.
    act(() => jest.advanceTimersByTime(299));
    expect(routeName()).toBe('AIChat');
    act(() => jest.advanceTimersByTime(1));
    expect(routeName()).toBe(target);
    // The session is emptied to an empty object, not to null, and this must be the last session
    // save of the whole flow.
    expect(fake.ofType('session/save').at(-1)?.payload).toEqual({ curSession: {} });
    // The list changed: the conversation tab is told once the screen lost focus.
    expect(refreshes).toHaveBeenCalledTimes(1);
  });
});

describe('a delete followed by leaving at once', () => {
  it('does not go back a second time once the screen has gone, and lets go of the session', () => {
    jest.useFakeTimers();
    showChat({ session: { curSession: basic, groupUser: [] } });
    pick('5');
    act(() => callbackOf('session/deleteSession')(true));
    // The header button is pressed inside the 300 ms wait, while the departure after the delete is
    // still pending.
    fireEvent.press(screen.getByTestId('aiChat.header.left'));
    expect(routeName()).toBe('Main');
    expect(fake.ofType('session/save').at(-1)?.payload).toEqual({ curSession: {} });
    // The number of saves is noted after leaving and compared once the timer's moment has passed.
    // A late callback that emptied the session again would raise it, even if the route stayed the
    // same.
    const saves = fake.ofType('session/save').length;
    act(() => jest.advanceTimersByTime(1000));
    expect(routeName()).toBe('Main');
    expect(fake.ofType('session/save')).toHaveLength(saves);
  });
});

describe('a reply that comes once the screen is left and another conversation is open', () => {
  const other = { sessionId: 's2', sessionName: '月报汇总' };
  // Both replies count as accepted, so the late callbacks take their success path. That is the
  // path that could rename or empty whatever session is current by then.
  it.each([
    ['rename', '3', null],
    ['delete', '5', true],
  ])('a %s changes neither that conversation nor the screen shown', (_what, key, reply) => {
    jest.useFakeTimers();
    showChat({ session: { curSession: basic, groupUser: [] } });
    pick(key);
    // A rename is sent on confirm, whereas picking delete sends its action at once; without this
    // press there would be no rename callback to run.
    if (key === '3') fireEvent.press(screen.getByTestId('aiChat.rename.confirm'));
    // A back: the screen goes, as every left screen does on the web.
    act(() => navigationRef.goBack());
    act(() => {
      fake.store.dispatch({ type: 'session/save', payload: { curSession: other } });
    });
    act(() => callbackOf(key === '3' ? 'session/editSession' : 'session/deleteSession')(reply));
    act(() => jest.advanceTimersByTime(1000));
    expect(routeName()).toBe('Prev');
    // The helper itself has just saved `listChanged` into the same slice, so the check looks at
    // the current session alone. It must still be the second conversation, untouched by the reply
    // for the first.
    expect(fake.store.getState().session?.curSession).toEqual(other);
  });
});

describe('leaving the screen', () => {
  it('hands back "refreshChatList" on blur after the loaded list grew, and resets the agent type', () => {
    showChat({ session: { curSession: basic, groupUser: [] } });
    // The loaded list goes from no message to one while the screen is open. The refresh is
    // expected on blur, so the screen is left before the event is counted.
    act(() => {
      fake.store.dispatch({
        type: 'messageStore/save',
        payload: { messageList: [{ msgId: '1' }] },
      });
    });
    fireEvent.press(screen.getByTestId('aiChat.header.left'));
    expect(routeName()).toBe('Main');
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when left while the last loaded answer still runs, even after a rename', () => {
    // The last message is still in the answering state. The rename below marks the list as
    // changed, which would normally cause a refresh on leaving, so this shows that a running
    // answer takes precedence.
    const running = [{ msgId: 'a', messageState: IMessageState.Answer }];
    showChat({
      session: { curSession: basic, groupUser: [] },
      messageStore: { messageList: running },
    });
    pick('3');
    fireEvent.press(screen.getByTestId('aiChat.rename.confirm'));
    act(() => callbackOf('session/editSession')(null));
    fireEvent.press(screen.getByTestId('aiChat.header.left'));
    expect(routeName()).toBe('Main');
    expect(refreshes).not.toHaveBeenCalled();
  });

  it('nothing changed: no refresh; unmounting sets the agent type back to "0"', () => {
    const view = showChat({ session: { curSession: basic, groupUser: [] } });
    fireEvent.press(screen.getByTestId('aiChat.header.left'));
    expect(refreshes).not.toHaveBeenCalled();
    // The agent type is reset by the unmount, so the whole tree is taken down before the last
    // employee save is read.
    view.unmount();
    expect(fake.ofType('employees/save').at(-1)?.payload).toEqual({ curAgentType: '0' });
  });
});

describe('selection mode', () => {
  // One question and its answer. Selection goes by `messageId`, so the ids to expect are 11 and
  // 12, not q1 and a1.
  const records = [
    { msgId: 'q1', messageId: '11', fromOrvane: false },
    { msgId: 'a1', messageId: '12', fromOrvane: true },
  ] as ChatMessage[];

  it('collect from the menu, then a long-press request pairs question and answer in order', async () => {
    mockChat.messageList = records;
    jest.mocked(createShowcase).mockResolvedValue({ resultCode: '0' });
    showChat({ session: { curSession: basic, groupUser: [] } });
    pick('6');
    expect(title()).toHaveTextContent(formatMessage('chat.selectSession'));
    // Entering from the menu selects nothing, so there is nothing to collect until the event below
    // names a message.
    expect(screen.getByTestId('chatLayout.collect')).toBeDisabled();
    act(() => {
      chatEvents.emit('orvane-markdown-collect-message', { messageId: '12' });
    });
    // The async act lets the promise from `createShowcase` settle, so the toast and the return of
    // the input have happened before they are checked.
    await act(async () => fireEvent.press(screen.getByTestId('chatLayout.collect')));
    // The event named the answer, 12, yet its question 11 is sent as well and comes first, in the
    // order of the list.
    expect(createShowcase).toHaveBeenCalledWith({
      name: '周报',
      sessionId: 's1',
      type: 'chat',
      content: '11,12',
    });
    expect(customToast.success).toHaveBeenCalledWith(formatMessage('text.collectSuccess'));
    expect(screen.getByTestId('input.send')).toBeTruthy();
  });

  // Any code other than '0' in these rows is a refusal. The first brings its own message, which is
  // shown; the second has none and falls back to the fixed text.
  it.each([
    [{ resultCode: '1', resultMsg: '已达上限' }, '已达上限'],
    [{ resultCode: 500 }, '收藏失败，请稍后再试'],
  ])('a refused collect %j warns and keeps the selection', async (reply, text) => {
    mockChat.messageList = records;
    jest.mocked(createShowcase).mockResolvedValue(reply);
    showChat({ session: { curSession: basic, groupUser: [] } });
    // The event alone opens selection mode here, with no menu entry picked first, and this time it
    // names the question of the pair.
    act(() => {
      chatEvents.emit('orvane-markdown-collect-message', { messageId: '11' });
    });
    await act(async () => fireEvent.press(screen.getByTestId('chatLayout.collect')));
    expect(customToast.warning).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('chatLayout.collect')).toBeEnabled();
  });

  // An object as the name must not reach text or a request. The fallback depends on the use: the
  // header and the shared link take the app title, a collect is named 收藏.
  const oddSession = { curSession: { ...basic, sessionName: { zh: '周报' } }, groupUser: [] };

  it('a session name that is no text is not shown, nor sent as the name of a collect', async () => {
    mockChat.messageList = records;
    jest.mocked(createShowcase).mockResolvedValue({ resultCode: '0' });
    showChat({ session: oddSession });
    expect(title()).toHaveTextContent('Velmora');
    act(() => {
      chatEvents.emit('orvane-markdown-collect-message', { messageId: '12' });
    });
    await act(async () => fireEvent.press(screen.getByTestId('chatLayout.collect')));
    expect(createShowcase).toHaveBeenCalledWith(expect.objectContaining({ name: '收藏' }));
  });

  it('a session name that is no text does not title a shared link', () => {
    mockChat.messageList = records;
    showChat({ session: oddSession });
    act(() => {
      chatEvents.emit('orvane-message-share-with-select', { messageId: '12' });
    });
    fireEvent.press(screen.getByTestId('chatLayout.linkShare'));
    expect(screen.getByTestId('shareLinkProbe.title')).toHaveTextContent('Velmora');
  });

  it('quote opens the share kind; share goes to SelectContact with the ids and leaves', () => {
    mockChat.messageList = records;
    showChat({ session: { curSession: basic, groupUser: [] } });
    act(() => {
      chatEvents.emit('orvane-message-share-with-select', { messageId: '12' });
    });
    expect(screen.getByTestId('chatLayout.linkShare')).toBeEnabled();
    fireEvent.press(screen.getByTestId('chatLayout.linkShare'));
    expect(screen.getByTestId('shareLinkProbe.ids')).toHaveTextContent('11,12');
    expect(screen.getByTestId('shareLinkProbe.title')).toHaveTextContent('周报');
    // Closing the link popup must leave the selection alone, because the share button pressed next
    // still has to send both ids.
    fireEvent.press(screen.getByTestId('shareLinkProbe.close'));
    fireEvent.press(screen.getByTestId('chatLayout.share'));
    expect(routeName()).toBe('SelectContact');
    // The popup's ids were checked as joined text, but the route receives them as an array of
    // strings together with the session they come from.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      fromSessionId: 's1',
      selectedMessageIds: ['11', '12'],
    });
  });

  it('the cancel button leaves selection mode; an unknown id starts nothing', () => {
    mockChat.messageList = records;
    showChat({ session: { curSession: basic, groupUser: [] } });
    // No record has the id 99, so the request finds nothing to select and the bar must not appear.
    act(() => {
      chatEvents.emit('orvane-markdown-share-message', { messageId: '99' });
    });
    expect(screen.queryByTestId('chatLayout.bar')).toBeNull();
    pick('7');
    fireEvent.press(screen.getByTestId('aiChat.header.cancel'));
    expect(screen.queryByTestId('chatLayout.bar')).toBeNull();
    expect(title()).toHaveTextContent('周报');
  });
});

describe('the input', () => {
  it('sends and scrolls to the end; "orvane-input-disabled" drops sends until cleared', async () => {
    showChat({ session: { curSession: basic, groupUser: [] } });
    // Sending is asynchronous, so the press is awaited: the scroll to the end is checked after the
    // send has settled.
    await act(async () => fireEvent.press(screen.getByTestId('input.send')));
    expect(mockChat.sendQuery).toHaveBeenCalledWith({ queryQuestion: '你好' });
    expect(mockChat.toBottom).toHaveBeenCalledWith(true);
    act(() => {
      chatEvents.emit('orvane-input-disabled', true);
    });
    expect(screen.getByTestId('chatLayout.input')).toHaveStyle({ opacity: 0.5 });
    await act(async () => fireEvent.press(screen.getByTestId('input.send')));
    // The count stays at one while the input is disabled. After clearing it reaches two, not
    // three, so the dropped send was not kept back for later.
    expect(mockChat.sendQuery).toHaveBeenCalledTimes(1);
    act(() => {
      chatEvents.emit('orvane-input-disabled', false);
    });
    await act(async () => fireEvent.press(screen.getByTestId('input.send')));
    expect(mockChat.sendQuery).toHaveBeenCalledTimes(2);
  });

  it('route params speak to the input and ask for the plan execution', () => {
    const heard: Array<[string, unknown]> = [];
    const events = ['queryInput-set-value', 'queryInput-set-smartOffice'] as const;
    // The listeners go on before the screen is mounted, because the params are passed on during
    // mounting and a later listener would miss them. Each function is kept with its event name so
    // that the same reference can be removed afterwards.
    const listeners = events.map((e) => {
      const fn = (v: unknown) => heard.push([e, v]);
      chatEvents.on(e, fn);
      return [e, fn] as const;
    });
    showChat(
      { session: { curSession: basic, groupUser: [] } },
      {
        defaultInputValue: '写周报',
        queryPayload: { smartOffice: true },
        newCreateGroupMsgId: '555',
      },
    );
    for (const [e, fn] of listeners) chatEvents.off(e, fn);
    // The full list is compared, so the order counts too: the text is set before the office
    // switch, with nothing else heard on these two events.
    expect(heard).toEqual([
      ['queryInput-set-value', '写周报'],
      ['queryInput-set-smartOffice', true],
    ]);
    expect(mockChat.sendQuery).toHaveBeenCalledWith(
      {
        queryQuestion: formatMessage('chat.executePlanning'),
        payload: { taskOperateType: 'EXECUTE', llmMessageid: '555', mode: '' },
      },
      undefined,
    );
  });
});

describe('the current employee', () => {
  it('is restored from the last answer, titles the screen and brings its welcome texts', async () => {
    // The prologue is JSON text, and the opening questions inside it are JSON text again, so the
    // screen has to parse twice to reach 问一.
    jest.mocked(resourceService.queryResourceDetail).mockResolvedValue({
      param: { prologue: JSON.stringify({ descText: '欢迎', openingQuestion: '["问一"]' }) },
    } as never);
    const employeesList = [{ id: 'DIG_EMPLOYEE_123', name: '报销助手', agentType: '001' }];
    // The employee's id sits in the answer's metadata, which is a JSON string. It matches the
    // entry in `employeesList`, and that entry supplies the name and the agent type.
    const answer = {
      msgId: 'a',
      fromOrvane: true,
      metadata: JSON.stringify({ agentId: 'DIG_EMPLOYEE_123' }),
    };
    showChat({
      session: { curSession: basic, groupUser: [] },
      employees: { curAgent: null, curAgentType: '0', agentList: [], employeesList },
      messageStore: { messageList: [answer] },
    });
    // The full code is kept as `agentCode`, while `id` and `agentId` hold the part after the
    // prefix: DIG_EMPLOYEE_123 gives 123. The detail request further down uses that short id as
    // well.
    expect(fake.ofType('employees/save')[0]?.payload).toMatchObject({
      curAgent: { id: '123', agentId: '123', agentCode: 'DIG_EMPLOYEE_123' },
      curAgentType: '001',
    });
    expect(title()).toHaveTextContent('报销助手');
    await act(async () => {});
    expect(resourceService.queryResourceDetail).toHaveBeenCalledWith({ resourceId: '123' });
  });

  it('without a session the welcome screen gets the employee, its prologue and questions', async () => {
    jest.mocked(resourceService.queryResourceDetail).mockResolvedValue({
      param: { prologue: JSON.stringify({ descText: '欢迎', openingQuestion: '["问一"]' }) },
    } as never);
    // Here the employee is already in the store and is not derived from an answer. The single old
    // message is there so that emptying the list can be seen.
    showChat({
      employees: { curAgent: { id: 7, agentId: '7', name: '小助' }, curAgentType: '001' },
      messageStore: { messageList: [{ msgId: 'old' }] },
    });
    // The detail arrives through a promise, so an empty act is awaited before the welcome texts
    // are looked up.
    await act(async () => {});
    expect(screen.getByTestId('welcome.prologue')).toHaveTextContent('欢迎');
    expect(screen.getByTestId('welcome.suggestion.0')).toHaveTextContent(/问一/);
    // No session: the loaded list of the last one is emptied.
    expect(fake.ofType('messageStore/save')[0]?.payload).toEqual({ messageList: [] });
  });
});
