/*
 * Renders the card inside a store and plays both sides around it: presses stand for the user, and
 * calls to the mocked web view's props stand for the page. What the app tells the page is read
 * back from `mockPage.heard`. `show` mounts the card and waits for the stored server, and
 * `fromPage` works only after a press has opened the modal, because the web view is not there
 * before. The last group calls `findAgentInfo` directly, without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { standInPage } from '@/bot/bridge/testing/webViewPage';
import { FileDownloadManager } from '@/core/download';
import { setStorage } from '@/core/storage';
import { StoreProvider } from '@/core/store';
import { chatEvents } from '@/models/chatEvents';
import * as tracking from '@/models/services/employeeTracking';
import { microphonePermission } from '@/platform/audio';
import { logger } from '@/platform/log';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { recordingStore } from '@/test/recordingStore';
import { settleStore } from '@/test/settleStore';
import { timersEndWithEachTest } from '@/test/timersEndWithEachTest';

import { Application } from './Application';
import type { ApplicationProps } from './applicationTypes';
import { findAgentInfo } from './useDefaultAgentInfo';

const SERVER = 'https://apps.example.com/';
const PAGE = `${SERVER}orvane/mobile/appBridge/application`;
/**
 * Jest lifts `jest.mock` above the variables of the file and lets its factory use an outer
 * variable only if the name starts with `mock`, so the prefix has to stay.
 */
let mockPage = standInPage('ios', PAGE);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: object, ref: unknown) => {
    // The handle is looked up when a view renders, not when the module is mocked, so each test
    // gets the page that `beforeEach` has just put in place.
    React.useImperativeHandle(ref, () => mockPage.handle);
    return React.createElement(View, props);
  });
  return { __esModule: true, default: WebView };
});
const employees = {
  agentList: [{ agentType: '002', name: '问数助手' }],
  employeesList: [{ id: 7, name: '报销助手', agentType: '009' }],
};

const content = (substance: object) => ({ substance });
/**
 * Two parts make 1 the last index: a card shown with `messageIdx` 1 asks by itself, one with 0
 * does not.
 */
const message = { messageId: 'm1', messageList: [{ contentType: 1 }, { contentType: 2015 }] };

beforeEach(() => {
  jest.clearAllMocks();
  mockPage = standInPage(Platform.OS as 'android' | 'ios', PAGE);
  jest.spyOn(microphonePermission, 'check').mockResolvedValue('granted');
  jest.spyOn(tracking, 'trackEmployeeClick').mockImplementation(() => undefined);
  jest.spyOn(FileDownloadManager, 'handleFileDownload').mockResolvedValue();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Storage is filled before anything renders because the card reads the server just once, when it
  // mounts.
  setStorage('server', SERVER);
  setStorage('userInfo', { sessionId: 's1' });
});
// Puts the spied methods back; `clearAllMocks` above merely empties their recorded calls.
afterEach(() => jest.restoreAllMocks());

timersEndWithEachTest();
/**
 * Await this before pressing the card: until the stored server has been read, the address handed
 * to the modal is an empty string.
 */
async function show(props: ApplicationProps) {
  const { store } = recordingStore({ employees, user: { userInfo: { sessionId: 's1' } } });
  render(
    <StoreProvider store={store}>
      <Application {...props} />
    </StoreProvider>,
  );
  // The page's address waits for the stored server, which the device store answers later.
  await settleStore();
}
/**
 * The message carries the application page's own address, since the frame drops messages from
 * other origins. `act` lets the state changes it causes, such as closing the modal, finish before
 * the next check.
 */
const fromPage = (data: unknown) => {
  act(() => {
    screen
      .getByTestId('bot.bridge.webview')
      .props.onMessage({ nativeEvent: { data: JSON.stringify(data), url: PAGE } });
  });
};

describe('Application card', () => {
  it('recommends the employee and opens its page, answering the page with the card props', async () => {
    // The part names itself 报销 while employee 7 is 报销助手, so the card's title and the name in the
    // sentence differ and `getByText` finds the employee's name once.
    const substance = { agentId: 7, agentName: '报销', args: { input: '帮我报销' }, status: 0 };
    await show({ messageListItemContent: content(substance), message, messageIdx: 1 });
    expect(screen.getByText('报销助手')).toBeTruthy();
    expect(screen.getByText('帮我报销')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bot.application.card'));
    expect(tracking.trackEmployeeClick).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7 }),
      'sessionAgentRedirect',
    );
    const view = screen.getByTestId('bot.bridge.webview');
    expect(view.props.source).toEqual({ uri: PAGE });
    // The load is reported before the page asks for its props because the frame's handle posts
    // only while its own page is shown.
    act(() => {
      view.props.onLoadEnd({ nativeEvent: { url: PAGE } });
    });
    fromPage({ type: 'orvane-application-get-props' });
    const sent = JSON.parse(mockPage.heard.at(-1) as string);
    // Index 1 is the last of two parts, so `autoAsk` is true; with `status` 0 that leaves `isDone`
    // false, and the missing `recover` becomes false.
    expect(sent).toEqual({
      type: 'app-application-set-props',
      data: {
        currentMessage: message,
        messageListItemContent: content(substance),
        autoAsk: true,
        toRecover: false,
        isDone: false,
      },
    });
  });

  it.each([
    ['a record', { input: '帮我报销' }],
    ['its JSON text', JSON.stringify({ input: '帮我报销' })],
  ])('shows the request of args given as %s', async (_n, args) => {
    // The description is there to catch a failed read: if `args` gave no request, the card would
    // show 报销说明 instead.
    const substance = { agentId: 7, agentDescription: '报销说明', args };
    await show({ messageListItemContent: content(substance), message, messageIdx: 1 });
    expect(screen.getByText('帮我报销')).toBeTruthy();
    expect(screen.queryByText('报销说明')).toBeNull();
  });

  // As a JSON server may send them: a name and a description as records of languages.
  it('draws names that are no texts as nothing rather than breaking', async () => {
    // No employee has id 99, so the assistant is recommended, and its name fills both the sentence
    // and the card's title: two matches.
    const substance = { agentId: 99, agentName: { zh: '报销' }, agentDescription: { zh: '说明' } };
    await show({ messageListItemContent: content(substance), message, messageIdx: 1 });
    expect(screen.getByText('帮我转成文字')).toBeTruthy();
    // The card's name falls back to the agent's, as for a part without one.
    expect(screen.getAllByText('ai-assistant')).toHaveLength(2);
  });

  it('relays chat events, downloads files, and closes on the page’s request', async () => {
    const emit = jest.spyOn(chatEvents, 'emit');
    await show({ messageListItemContent: content({ agentType: '002' }), message, messageIdx: 0 });
    fireEvent.press(screen.getByTestId('bot.application.card'));
    act(() => {
      screen.getByTestId('bot.bridge.webview').props.onLoadEnd({ nativeEvent: { url: PAGE } });
    });
    fromPage({ type: 'orvane-chat-on-send-msg', data: { sendProps: { queryQuestion: 'q' } } });
    fromPage({ type: 'orvane-update-message', data: { message: { id: 1 } } });
    // A type the handler does not list must leave no trace, which the exact list of calls below
    // proves.
    fromPage({ type: 'unlisted', data: 1 });
    expect(emit.mock.calls).toEqual([
      ['orvane-chat-on-send-msg', { sendProps: { queryQuestion: 'q' } }],
      ['orvane-update-message', { message: { id: 1 } }],
    ]);
    fromPage({ type: 'DOWNLOAD_FILE', payload: { url: 'https://h/f/a%2Fb.txt?v=1' } });
    // The handler does not wait for the download it starts, so a timer turn and the pending
    // storage answers have to pass before the call can be checked.
    await act(() => new Promise((r) => setTimeout(r, 0)).then(storageAnswered));
    // The query is gone from the name, and the encoded slash `%2F` has become an underscore, so
    // the name holds no folder.
    expect(FileDownloadManager.handleFileDownload).toHaveBeenCalledWith({
      fileUrl: 'https://h/f/a%2Fb.txt?v=1',
      fileName: 'a_b.txt',
      sessionId: 's1',
    });
    fromPage({ type: 'orvane-application-close' });
    expect(screen.queryByTestId('bot.bridge.webview')).toBeNull();
  });

  it('in a replay cannot be pressed and offers no send action', async () => {
    await show({ messageListItemContent: content({ agentId: 7 }), message, fromReplay: true });
    expect(screen.queryByText('发送并前往')).toBeNull();
    // The card is disabled in a replay, so the press never reaches `open` and no modal mounts.
    fireEvent.press(screen.getByTestId('bot.application.card'));
    expect(screen.queryByTestId('bot.bridge.webview')).toBeNull();
  });

  it('in the thinking list shows no title and tells the page it is done', async () => {
    // An empty `thinkListItem` is enough, as the card and the props text test only whether it is
    // truthy.
    await show({ messageListItemContent: content({}), message, thinkListItem: {} });
    expect(screen.queryByText(/智能推荐/)).toBeNull();
    fireEvent.press(screen.getByTestId('bot.application.card'));
    fromPage({ type: 'orvane-application-get-props' });
    act(() => {
      screen.getByTestId('bot.bridge.webview').props.onLoadEnd({ nativeEvent: { url: PAGE } });
    });
    fromPage({ type: 'orvane-application-get-props' });
    const sent = JSON.parse(mockPage.heard.at(-1) as string);
    // Without `autoAsk` the page is told it is done, even though this part has no `status` at all.
    expect(sent.data).toMatchObject({ autoAsk: false, isDone: true });
  });

  it('reload mounts a fresh web view', async () => {
    await show({ messageListItemContent: content({}), message, messageIdx: 1 });
    fireEvent.press(screen.getByTestId('bot.application.card'));
    // Compared by identity: the button raises the frame's `key`, so React drops the old view and
    // mounts another.
    const before = screen.getByTestId('bot.bridge.webview');
    fireEvent.press(screen.getByTestId('bot.application.reload'));
    expect(screen.getByTestId('bot.bridge.webview')).not.toBe(before);
  });
});

describe('findAgentInfo', () => {
  it.each([
    ['a default agent of the type wins over the employee', '002', 7, '问数助手'],
    ['else the employee by id as text', 'x', '7', '报销助手'],
    ['else the assistant', 'x', 99, 'ai-assistant'],
    ['without a type, the employee by id', undefined, 7, '报销助手'],
    ['without either, the assistant', undefined, undefined, 'ai-assistant'],
  ])('%s', (_n, agentType, agentId, name) => {
    // Records as a server may leave them: a default agent without a type, an employee without an id.
    const agentList = [{ name: '无类型' }, ...employees.agentList];
    // The incomplete records stand first in both lists, so comparing a missing type or id with a
    // missing field would pick them before the right one.
    const employeesList = [{ name: '无编号' }, ...employees.employeesList];
    const agent = findAgentInfo(agentList, employeesList, agentType, agentId);
    expect(agent.name).toBe(name);
  });

  it('gives the assistant the common chat picture', () => {
    // With both lists empty nothing can match, which leaves the fallback record and its picture.
    expect(findAgentInfo([], [], '1', 2)).toMatchObject({ chatAvatar: 'orvane/logo.png' });
  });
});
