/*
 * Exercises the share and approval notices through what they draw and what a press leads to.
 * Navigation and the server address are module mocks, while toasts and Linking are spied on, so a
 * test can read off whether a press led to the message screen, an opened address or a warning.
 * Most share tests render a substance through one helper and press the button through another that
 * waits for the async work. The expected texts are the Chinese ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getCurrentServerConfig } from '@/core/server';
import { customToast } from '@/core/toast';

import { NoticeApproval } from './NoticeApproval';
import { NoticeShare } from './NoticeShare';

/**
 * The mock prefix is required: jest lifts jest.mock above the imports and lets its factory use
 * outside variables only with such names.
 */
const mockNavigateTo = jest.fn();
jest.mock('@/core/navigation', () => ({
  useNavigationHelper: () => ({ navigateTo: mockNavigateTo }),
}));
jest.mock('@/core/server', () => ({ getCurrentServerConfig: jest.fn() }));
/**
 * The same mock under a Jest type, so that each test can set the server address.
 */
const serverBase = getCurrentServerConfig as jest.Mock;

const share = (substance: unknown) => (
  <NoticeShare message={{ msgId: 'n' }} messageListItemContent={{ substance }} />
);
/**
 * The async act lets the awaited server address and Linking calls settle, so the expectations
 * after it see the final state.
 */
const view = () => act(async () => fireEvent.press(screen.getByTestId('noticeShare.view')));

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the defaults below are set again
  // for each test.
  jest.clearAllMocks();
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  // The base ends in a slash, so the address cases further down also check that joining a path
  // doubles none.
  serverBase.mockResolvedValue('https://srv.cn/');
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('NoticeShare', () => {
  it('announces a chat share and opens its messages', async () => {
    render(
      share({
        shareSourceType: 'chat',
        shareData: { messageIds: '1,2' },
        senderInfo: { userName: '王五' },
      }),
    );
    expect(screen.getByText('消息分享通知')).toBeTruthy();
    expect(screen.getByText('王五向您分享了一份消息记录，点击可查看详情')).toBeTruthy();
    // A list of notices holds many such buttons: each is named by who shared what.
    expect(screen.getByRole('button', { name: '查看详情 王五 一份消息记录' })).toBe(
      screen.getByTestId('noticeShare.view'),
    );
    await view();
    expect(mockNavigateTo).toHaveBeenCalledWith('ShareMessage', { messageIds: '1,2' });
  });

  // The first two are message shares without ids, the third has no shareData at all, and the
  // fourth is a file without an address, which is noticed only after the server address has been
  // fetched.
  it.each([
    [{ shareSourceType: 'chat', shareData: {} }, '暂无可查看的消息'],
    [{ shareSourceType: 'collect', shareData: { type: 'chat', content: '' } }, '暂无可查看的消息'],
    [{ shareSourceType: 'collect' }, '暂无可查看的内容'],
    [{ shareSourceType: 'collect', shareData: { type: 'pdf' } }, '暂无可预览的文件'],
  ])('refuses %p with a warning', async (substance, toast) => {
    render(share(substance));
    await view();
    expect(customToast.warning).toHaveBeenCalledWith(toast);
    expect(mockNavigateTo).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // Servers send a single id as a number, and some send the ids as a list.
  it.each([
    [{ shareSourceType: 'collect', shareData: { type: 'chat', content: '9' } }, '9'],
    [{ shareSourceType: 'collect', shareData: { type: 'chat', content: 9 } }, '9'],
    [
      { shareSourceType: 'chat', shareData: { messageIds: '1780000000000000001' } },
      '1780000000000000001',
    ],
    [{ shareSourceType: 'chat', shareData: { messageIds: 42 } }, '42'],
    [{ shareSourceType: 'chat', shareData: { messageIds: ['101', 102] } }, '101,102'],
    [{ shareSourceType: 'collect', shareData: { type: 'chat', content: ['7', null, '8'] } }, '7,8'],
    [{ shareSourceType: 'Collect', shareData: { type: 'CHAT', content: '5' } }, '5'],
  ])('opens the shared message record %p by its ids', async (substance, messageIds) => {
    // Whatever form the ids come in, the screen gets one comma-joined text: ['7', null, '8']
    // becomes '7,8'. The 19-digit id is given as text because a JavaScript number would round it.
    // The last row shows that letter case in the two types does not matter.
    render(share(substance));
    await view();
    expect(mockNavigateTo).toHaveBeenCalledWith('ShareMessage', { messageIds });
  });

  // An empty list, null and a record all count as no ids, so the record must not reach the screen
  // as its object text.
  it.each([
    [{ shareSourceType: 'chat', shareData: { messageIds: [] } }],
    [{ shareSourceType: 'chat', shareData: { messageIds: null } }],
    [{ shareSourceType: 'chat', shareData: { messageIds: { id: 1 } } }],
  ])('refuses ids it cannot read in %p', async (substance) => {
    render(share(substance));
    await view();
    expect(customToast.warning).toHaveBeenCalledWith('暂无可查看的消息');
    expect(mockNavigateTo).not.toHaveBeenCalled();
  });

  // Covers the address and the wording together. A full address passes unchanged, even with HTTPS
  // in capitals; a path joins the server base, and the first row's path also gains
  // conversationService. The type constructor is a name found on every plain object, so it checks
  // that the wording lookup falls back to the general text.
  it.each([
    [
      'pdf',
      '/VeRuduzidService/f.pdf',
      'https://srv.cn/conversationService/VeRuduzidService/f.pdf',
      '一份PDF',
    ],
    ['excel', 'HTTPS://cdn.cn/a.xlsx', 'HTTPS://cdn.cn/a.xlsx', '一份Excel'],
    ['video', 'files/v.mp4', 'https://srv.cn/files/v.mp4', '一条消息'],
    ['md', '/docs/a.md', 'https://srv.cn/docs/a.md', '一份文档'],
    ['PDF', '/a.pdf', 'https://srv.cn/a.pdf', '一份PDF'],
    ['Excel', '/a.xlsx', 'https://srv.cn/a.xlsx', '一份Excel'],
    ['constructor', '/a.bin', 'https://srv.cn/a.bin', '一条消息'],
  ])('names a collected %s and opens its address', async (type, previewUrl, address, what) => {
    render(share({ shareSourceType: 'collect', shareData: { type, previewUrl } }));
    // No sender is given, so the sentence starts with the general word for a user.
    expect(screen.getByText(`用户向您分享了${what}，点击可查看详情`)).toBeTruthy();
    await view();
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // The arrangements are functions because the table is built before beforeEach has assigned the
  // two spies.
  it.each([
    [
      'the system cannot open it',
      () => canOpen.mockResolvedValueOnce(false),
      '当前环境暂不支持预览该内容',
    ],
    ['opening fails', () => openURL.mockRejectedValueOnce(new Error('x')), '打开失败，请稍后重试'],
  ])('warns when %s and frees the button', async (_, arrange, toast) => {
    arrange();
    render(share({ shareSourceType: 'collect', shareData: { type: 'pdf', previewUrl: '/a.pdf' } }));
    await view();
    expect(customToast.warning).toHaveBeenCalledWith(toast);
    // The label is drawn only while the button is not busy, so finding it proves that the spinner
    // is gone.
    expect(screen.getByText('查看详情')).toBeTruthy();
  });

  it('keeps its name while the spinner stands in for the text', async () => {
    // Keeps the resolver of the pending canOpenURL call, so the card stays busy until the test
    // lets it go.
    let opened: (can: boolean) => void = () => {};
    canOpen.mockReturnValueOnce(new Promise<boolean>((resolve) => (opened = resolve)));
    render(share({ shareSourceType: 'collect', shareData: { type: 'pdf', previewUrl: '/a.pdf' } }));
    await view();
    expect(screen.queryByText('查看详情')).toBeNull();
    const button = screen.getByRole('button', { name: '查看详情 用户 一份PDF' });
    expect(button).toBeBusy();
    // Answering within act lets the card finish its state updates before the test ends; false
    // keeps openURL out of it.
    await act(async () => opened(false));
  });

  it('names a sender whose name is no text as the user', () => {
    render(share({ shareSourceType: 'chat', senderInfo: { userName: { zh: '王五' } } }));
    expect(screen.getByText('用户向您分享了一份消息记录，点击可查看详情')).toBeTruthy();
  });

  // The card's hooks still run for this render; only the output is empty.
  it('draws nothing without substance', () => {
    render(share(undefined));
    expect(screen.queryByTestId('noticeShare')).toBeNull();
  });
});

describe('NoticeApproval', () => {
  // The second row gives the substance as plain text, which becomes the body under the default
  // title. In the last row the title is a record and falls back, while the number 12 is drawn as
  // text.
  it.each([
    [{ title: '报销审批', content: '已通过' }, '报销审批', '已通过'],
    ['请尽快处理', '审批通知', '请尽快处理'],
    [{}, '审批通知', null],
    [{ title: { zh: '报销审批' }, content: 12 }, '审批通知', '12'],
  ])('shows %p', (substance, title, content) => {
    render(<NoticeApproval message={{ msgId: 'n' }} messageListItemContent={{ substance }} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Without content the frame must hold a single child, the header; toMatchObject compares array
    // lengths, so an empty body would fail here.
    if (content) expect(screen.getByText(content)).toBeTruthy();
    else expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });
  });
});
