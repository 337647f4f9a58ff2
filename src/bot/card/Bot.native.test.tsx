import { act, render, screen } from '@testing-library/react-native';
import EventEmitter from 'eventemitter3';

import { SessionContext } from '@/chat/cards/docs';
import { StoreProvider, type ModelAction } from '@/core/store';
import type { ChatEventMap } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';
import { request } from '@/models/services/bot/request';
import { logger } from '@/platform/log';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';

import { Bot } from './Bot';
import * as pages from './fetchBotPage';

// The page template is its own unit: stand in for it and hand its event handler out.
let mockTemplate: { onBtnClick?: (...a: unknown[]) => void; page?: { pageName?: string } } = {};
jest.mock('@/bot/template', () => ({
  ...jest.requireActual('@/bot/template'),
  BubblePageTemp: (props: typeof mockTemplate) => {
    mockTemplate = props;
    const { Text: T } = require('react-native');
    return <T>{`page:${props.page?.pageName ?? ''}`}</T>;
  },
}));

const mockCreate = jest.fn();
jest.mock('@/models/services/menTaskService', () => ({
  ...jest.requireActual('@/models/services/menTaskService'),
  createTaskConversation: (body: unknown) => mockCreate(body),
}));

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)).then(storageAnswered));
const message: ChatMessage = { msgId: 'm1', messageList: [] };

function show(
  content: Record<string, unknown> | undefined,
  login: unknown = 'tenant-login',
  events = new EventEmitter<ChatEventMap>(),
) {
  const answer = (action: ModelAction) =>
    action.type === 'bot/botLogin' ? Promise.resolve(login) : undefined;
  const recording = recordingStore(
    {
      session: {
        curSession: { sessionId: 's1' },
        extParamsBySessionId: { s1: { orvaneTaskId: 77 } },
      },
      employees: { employeesList: [] },
    },
    answer,
  );
  render(
    <StoreProvider store={recording.store}>
      <SessionContext.Provider value={{ sessionId: 's1', EventEmitter: events }}>
        <Bot messageListItemContent={content} message={message} messageIdx={0} />
      </SessionContext.Provider>
    </StoreProvider>,
  );
  return { ...recording, events };
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  mockTemplate = {};
});

describe('Bot', () => {
  it('draws nothing without a substance, and still logs in once', async () => {
    const { ofType } = show({ stepId: 1 });
    await settle();
    expect(screen.toJSON()).toBeNull();
    expect(ofType('bot/botLogin')).toHaveLength(1);
  });

  it.each([
    ['fails', false],
    ['yields no tenant', null],
    ['yields an empty tenant', ''],
  ])('keeps the spinner while the login %s', async (_n, login) => {
    show({ substance: { data: { pageName: 'given' } } }, login);
    await settle();
    expect(screen.getByTestId('bot.card.login')).toBeTruthy();
    expect(screen.queryByText('page:given')).toBeNull();
  });

  it('shows the given page once logged in; both components dispatch the login', async () => {
    const { ofType } = show({ substance: { data: { pageName: 'given' } } });
    await settle();
    expect(screen.getByText('page:given')).toBeTruthy();
    expect(ofType('bot/botLogin')).toHaveLength(2);
  });

  it.each([
    ['the substance tenant over the login tenant', 't-sub', 't-sub'],
    ['the login tenant when the substance names none', undefined, 'tenant-login'],
  ])('fetches the page with %s', async (_n, tenantId, expected) => {
    const fetch = jest.spyOn(pages, 'fetchBotPage').mockResolvedValue({ pageName: 'fetched' });
    const setTenant = jest.spyOn(request, 'setTenantId');
    show({ substance: { pageId: 'p1', parameters: { a: 1 }, ...(tenantId ? { tenantId } : {}) } });
    await settle();
    expect(fetch).toHaveBeenCalledWith('p1', { a: 1 }, expected);
    expect(setTenant).toHaveBeenLastCalledWith(expected);
    expect(screen.getByText('page:fetched')).toBeTruthy();
  });

  it('keeps the tenant set earlier when the substance tenant is empty text', async () => {
    const fetch = jest.spyOn(pages, 'fetchBotPage').mockResolvedValue(undefined);
    const setTenant = jest.spyOn(request, 'setTenantId');
    show({ substance: { pageId: 'p1', tenantId: '' } });
    await settle();
    expect(fetch).toHaveBeenCalledWith('p1', undefined, '');
    expect(setTenant).not.toHaveBeenCalled();
  });

  it('routes host events to the hooks on the screen bus, and drops "closePage"', async () => {
    const { events } = show({ substance: { data: { pageName: 'given' } }, stepId: 's' });
    await settle();
    const sent = jest.fn();
    const drawer = jest.fn();
    events.on('orvane-chat-on-send-msg', sent);
    events.on('orvane-minor-driver-message', drawer);
    await act(async () => {
      expectPresent(mockTemplate.onBtnClick)({ type: 'closePage' }, {});
      expectPresent(mockTemplate.onBtnClick)(
        { type: 'pageFunc', value: 'openQeluAppPage' },
        { url: 'https://a.example' },
      );
    });
    expect(drawer).toHaveBeenCalledWith({ url: 'https://a.example' });
    expect(sent).not.toHaveBeenCalled();
  });

  it('asks in the task conversation bound to the shown session', async () => {
    mockCreate.mockResolvedValue(null);
    show({ substance: { data: { pageName: 'given' } } });
    await settle();
    await act(async () => {
      expectPresent(mockTemplate.onBtnClick)(
        { type: 'sendChatMessage' },
        { content: 'q', params: {} },
      );
    });
    expect(mockCreate).toHaveBeenCalledWith({ taskId: '77' });
  });
});
