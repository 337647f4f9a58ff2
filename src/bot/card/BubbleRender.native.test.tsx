import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StoreProvider } from '@/core/store';
import { chatEvents } from '@/models/chatEvents';
import { request } from '@/models/services/bot/request';
import { logger } from '@/platform/log';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { expectPresent } from '@/test/expectPresent';
import { recordingStore } from '@/test/recordingStore';

import { BubbleRender } from './BubbleRender';
import * as pages from './fetchBotPage';

const mockEncrypt = jest.fn();
jest.mock('@/account/ciphers', () => ({ encryptByRSA: (t: string) => mockEncrypt(t) }));

// The template renderer is its own unit: stand in for it and hand its event handler out.
let mockTemplate: { onBtnClick?: (...a: unknown[]) => void; page?: { pageName?: string } } = {};
jest.mock('@/bot/template', () => ({
  BubblePageTemp: (props: typeof mockTemplate) => {
    mockTemplate = props;
    const { Text: T } = require('react-native');
    return <T>{`page:${props.page?.pageName ?? ''}`}</T>;
  },
}));

const chatState = {
  session: { curSession: { sessionId: 'sess-9' } },
  employees: { curAgent: { agentId: 42 } },
};
function show(props: Parameters<typeof BubbleRender>[0]) {
  const { store } = recordingStore(chatState);
  render(
    <StoreProvider store={store}>
      <BubbleRender {...props} />
    </StoreProvider>,
  );
}
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)).then(storageAnswered));

beforeEach(() => jest.restoreAllMocks());

describe('BubbleRender', () => {
  it('shows the given page, then the page fetched by id, with the card tenant set', async () => {
    const setTenant = jest.spyOn(request, 'setTenantId');
    jest.spyOn(pages, 'fetchBotPage').mockResolvedValue({ pageName: 'fetched' });
    show({ tenantId: 't-1', pageId: 'p1', page: { pageName: 'given' } });
    expect(screen.getByText('page:given')).toBeTruthy();
    await settle();
    expect(screen.getByText('page:fetched')).toBeTruthy();
    expect(setTenant).toHaveBeenCalledWith('t-1');
    expect(pages.fetchBotPage).toHaveBeenCalledWith('p1', undefined, 't-1');
  });

  it('keeps the page when the fetch yields nothing', async () => {
    jest.spyOn(pages, 'fetchBotPage').mockResolvedValue(undefined);
    show({ tenantId: 't-1', pageId: 'p1', page: { pageName: 'given' } });
    await settle();
    expect(screen.getByText('page:given')).toBeTruthy();
  });

  it('shows the loading row while a service runs, then answers the chain and draws the page again', async () => {
    let finish: (v: Awaited<ReturnType<typeof pages.runBotService>>) => void = () => {};
    jest.spyOn(pages, 'runBotService').mockImplementation(() => new Promise((r) => (finish = r)));
    show({ tenantId: 't-1', page: { pageName: 'p' } });
    const callback = jest.fn();
    act(() => {
      expectPresent(mockTemplate.onBtnClick)({ type: 'service', value: 'svc' }, { q: 1 }, callback);
    });
    expect(screen.getByTestId('bot.card.loading')).toBeTruthy();
    expect(pages.runBotService).toHaveBeenCalledWith('svc', { q: 1 }, 't-1');
    await act(async () => finish({ success: true, contextData: 1 }));
    expect(callback).toHaveBeenCalledWith({ success: true, contextData: 1 });
    expect(screen.getByText('page:p')).toBeTruthy();
  });

  it.each([
    ['LOW_CODE', null],
    [undefined, 'page:x'],
    ['PLATFORM', 'page:x'],
  ])('source type %s draws %s', (type, shown) => {
    show({ page: { pageName: 'x', pageSourceType: type } });
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/page:/)).toBeNull();
  });
});

describe('first-use login card', () => {
  const highCode = (parameters: Record<string, unknown>) => ({
    page: { pageSourceType: 'HIGH_CODE', parameters },
  });

  it('refuses blank entries and sends nothing', () => {
    const emit = jest.spyOn(chatEvents, 'emit');
    show(highCode({ extParams: { username: '   ', password: 'x' } }));
    fireEvent.press(screen.getByTestId('bot.login.submit'));
    expect(screen.getByRole('alert', { name: '账号与密码均不能为空' })).toBeTruthy();
    expect(screen.getByLabelText('工号').props.value).toBe('   ');
    expect(emit).not.toHaveBeenCalled();
  });

  it('sends the enciphered login as a question of the current conversation', async () => {
    mockEncrypt.mockResolvedValue('CIPHER');
    const emit = jest.spyOn(chatEvents, 'emit');
    show(highCode({ clientId: 'c-param', extParams: { username: ' u1 ', password: ' pw ' } }));
    fireEvent.press(screen.getByTestId('bot.login.submit'));
    await settle();
    expect(mockEncrypt).toHaveBeenCalledWith('pw');
    expect(emit).toHaveBeenCalledWith('orvane-chat-on-send-msg', {
      sendProps: {
        queryQuestion: '开始认证',
        payload: {
          language: 'zh-CN',
          chatContent: '开始认证',
          relModelId: -1,
          accessTerminal: 'Web',
          sessionId: 'sess-9',
          chatId: 'sess-9',
          extParams: { username: 'u1', password: 'CIPHER', clientId: 'c-param' },
          agentId: '42',
          agentCode: null,
          agentType: '001',
        },
      },
    });
  });

  it('shows the cipher failure and keeps the entries', async () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    mockEncrypt.mockRejectedValue(new Error('no key'));
    show(highCode({ extParams: { username: 'u1', password: 'pw' } }));
    fireEvent.press(screen.getByTestId('bot.login.submit'));
    await settle();
    expect(screen.getByText('密码加密失败，请稍后再试')).toBeTruthy();
    expect(screen.getByTestId('bot.login.username').props.value).toBe('u1');
    expect(screen.getByText('确认')).toBeTruthy();
  });
});
