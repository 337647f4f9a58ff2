/*
 * Drives the share-link popup through its rendered fields and checks the request it sends, the
 * toast it shows, and whether it copies and closes. The create call and the clipboard are mocked,
 * while the form logic, the hook and the storage run for real. Each case renders with show, sets
 * fields by test id and ends in submit, which waits for the storage reads. The shared setup stores
 * a server and a successful reply, so a case changes just the part it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform, StyleSheet } from 'react-native';

import { formatMessage } from '@/core/i18n';
import { setStorage, delStorage } from '@/core/storage';
import { customToast } from '@/core/toast';
import { createShareLink } from '@/models/services/messageService';
import { copyToClipboard } from '@/platform/clipboard';
import { storageAnswered } from '@/platform/storage/testing/asyncStorageModule';
import { render } from '@/test/renderOnPhone';

import { ShareLinkPopup } from './ShareLinkPopup';

// The other exports stay real because the hook also takes isShareLinkCreated from this module, and
// that check has to judge the mocked replies.
jest.mock('@/models/services/messageService', () => ({
  ...jest.requireActual('@/models/services/messageService'),
  createShareLink: jest.fn(),
}));
jest.mock('@/platform/clipboard', () => ({ copyToClipboard: jest.fn(async () => undefined) }));

const create = createShareLink as jest.Mock;
const onClose = jest.fn();
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
// The popup reads the stored server and language, which the device store answers later.
const submit = async () => {
  // The press and the wait share one act, so the state updates that follow the storage answer are
  // applied before the assertions run.
  await act(async () => {
    press('shareLink.create');
    await storageAnswered();
  });
};

/**
 * The default ids give every case something to share; the empty list is passed explicitly by the
 * case that needs it.
 */
function show(messageIds = ['11', '12']) {
  return render(<ShareLinkPopup visible onClose={onClose} messageIds={messageIds} title="周报" />);
}

beforeEach(async () => {
  // Clearing drops recorded calls but keeps implementations, so a reply or rejection set by an
  // earlier test would live on without the fresh mockResolvedValue below.
  jest.clearAllMocks();
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
  jest.spyOn(customToast, 'success').mockImplementation(() => {});
  create.mockResolvedValue({ resultCode: 0, resultObject: 'abc' });
  await setStorage('server', 'https://srv.example/');
  // With no language stored, the request is expected to carry 'zh-CN', as the defaults case
  // checks.
  await delStorage('app_language');
});

describe('ShareLinkPopup', () => {
  it('lifts the sheet by the room the keyboard takes at the screen bottom, and lowers it on hide', () => {
    show();
    const lift = () =>
      StyleSheet.flatten(screen.getByTestId('customModal.sheet').props.style).marginBottom ?? 0;
    // A keyboard 348 high from the screen's bottom edge, as each phone reports it: Android less
    // the 48 of the navigation bar, its top as the visible frame's bottom (ReactRootView.java
    // :975-996); iOS its whole end frame (RCTKeyboardObserver.mm:86-135). The sheet sits at the
    // bottom of a modal that Android draws edge to edge.
    const android = Platform.OS === 'android';
    // Measured from the full screen, not the window, because the expected lift counts from the
    // screen's bottom edge.
    const screenY = Dimensions.get('screen').height - 348;
    // iOS sends the will and the did event for each change (RCTKeyboardObserver.mm:72-75);
    // Android only the did event.
    const send = (change: 'Show' | 'Hide', event: object) =>
      act(() => {
        if (!android) DeviceEventEmitter.emit(`keyboardWill${change}`, event);
        DeviceEventEmitter.emit(`keyboardDid${change}`, event);
      });
    send('Show', {
      endCoordinates: { screenX: 0, width: 411, screenY, height: android ? 300 : 348 },
      duration: android ? 0 : 250,
      easing: 'keyboard',
    });
    // On Android the event's height is 300, so passing that through would leave the sheet 48
    // short; the top edge, screen height less 348, gives the same answer on both platforms.
    expect(lift()).toBe(348);
    send('Hide', {
      endCoordinates: { screenX: 0, width: 411, screenY: screenY + 348, height: 0 },
      duration: 0,
      easing: 'keyboard',
    });
    expect(lift()).toBe(0);
  });

  it.each([['https://srv.example/'], ['https://srv.example']])(
    'creates with the defaults and copies the link (base %s)',
    async (base) => {
      // Overrides the base from the setup. Both spellings must end in one slash before the path,
      // since shareLinkUrl strips a trailing one.
      await setStorage('server', base);
      show();
      await submit();
      expect(create).toHaveBeenCalledWith({
        accessPermission: 'PUBLIC',
        expireDays: 7,
        title: '周报',
        messageIds: ['11', '12'],
        language: 'zh-CN',
      });
      expect(copyToClipboard).toHaveBeenCalledWith('https://srv.example/orvane/preview?code=abc');
      expect(customToast.success).toHaveBeenCalledWith(formatMessage('chat.shareLinkCopySuccess'));
      expect(onClose).toHaveBeenCalled();
    },
  );

  // The permanent choice, -1, goes out as it is, unlike the custom marker -2, which is replaced by
  // the typed days.
  it.each([
    ['365', 365],
    ['-1', -1],
    ['1', 1],
  ])('sends the expiry of segment %s', async (id, days) => {
    show();
    press(`shareLink.expiry.${id}`);
    await submit();
    expect(create.mock.calls[0][0]).toMatchObject({ expireDays: days });
  });

  it('takes custom days and a visit limit, digits only', async () => {
    show();
    press('shareLink.expiry.-2');
    // The letter is dropped on input, so '1a4' is held as '14' and later parsed to the number 14.
    fireEvent.changeText(screen.getByTestId('shareLink.customDays'), '1a4');
    expect(screen.getByTestId('shareLink.customDays').props.value).toBe('14');
    press('shareLink.limit.on');
    fireEvent.changeText(screen.getByTestId('shareLink.maxVisits'), '5');
    await submit();
    expect(create.mock.calls[0][0]).toEqual(
      expect.objectContaining({ expireDays: 14, maxAccessCount: 5 }),
    );
    // The visit limit is added after the body literal is built, so it must be the last key;
    // toEqual alone would not notice a changed order.
    expect(Object.keys(create.mock.calls[0][0]).at(-1)).toBe('maxAccessCount');
  });

  // Blank and zero are separate cases: '' is stopped by the blank check, while '00' passes it,
  // parses to 0 and gets the invalid-number warning. The empty id list is refused before the form
  // is looked at.
  it.each([
    ['no picked message', [], null, 'chat.shareLinkSelectMessages'],
    ['empty custom days', ['1'], { custom: '' }, 'chat.shareLinkInputCustomDays'],
    ['custom days 00', ['1'], { custom: '00' }, 'chat.shareLinkInvalidCustomDays'],
    ['empty visits', ['1'], { visits: '' }, 'chat.shareLinkInputMaxAccess'],
    ['visits 0', ['1'], { visits: '0' }, 'chat.shareLinkInvalidAccessCount'],
  ])('warns on %s and sends nothing', async (_name, ids, input, key) => {
    show(ids);
    // A field has to be opened by its choice first, as neither input is rendered under the
    // defaults.
    if (input && 'custom' in input) {
      press('shareLink.expiry.-2');
      fireEvent.changeText(screen.getByTestId('shareLink.customDays'), input.custom);
    }
    if (input && 'visits' in input) {
      press('shareLink.limit.on');
      fireEvent.changeText(screen.getByTestId('shareLink.maxVisits'), input.visits);
    }
    await submit();
    expect(customToast.warning).toHaveBeenCalledWith(formatMessage(key));
    expect(create).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The string '0' counts as success just like the number 0 used in the setup, so the last row
  // gets past the refusal check and fails on the absent code.
  it.each([
    ['a refusal with its message', { resultCode: '500', resultMsg: '无权限' }, '无权限'],
    ['a refusal without message', { resultCode: 1 }, formatMessage('chat.shareLinkCreateFailed')],
    ['no code', { resultCode: '0' }, formatMessage('chat.shareLinkNoCode')],
  ])('warns on %s and keeps the popup open', async (_name, reply, warning) => {
    create.mockResolvedValue(reply);
    show();
    await submit();
    expect(customToast.warning).toHaveBeenCalledWith(warning);
    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // Both failures run in one popup, which also shows that the first one releases the button for a
  // second try.
  it('warns without a stored server and on a thrown failure', async () => {
    await delStorage('server');
    show();
    await submit();
    expect(customToast.warning).toHaveBeenCalledWith(formatMessage('chat.shareLinkServerFailed'));
    // The rejection happens before the server is read, so the deleted server plays no part in the
    // second warning.
    create.mockRejectedValue(new Error('timeout'));
    await submit();
    // The first warning is still among the recorded calls, hence the check on the last call.
    expect(customToast.warning).toHaveBeenLastCalledWith(
      `${formatMessage('chat.shareLinkCreateError')}: timeout`,
    );
    expect(copyToClipboard).not.toHaveBeenCalled();
  });

  it('shows the busy button while creating and ignores a second press', async () => {
    // The promise executor runs at once, so finish already holds the real resolve when the popup
    // is shown; the empty function only gives the variable a first value.
    let finish: (v: unknown) => void = () => {};
    create.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    show();
    await submit();
    expect(screen.getByText(formatMessage('chat.shareLinkCreating'))).toBeTruthy();
    // The reply is still pending here, so the button is disabled and the hook's own running flag
    // is set as well.
    await submit();
    expect(create).toHaveBeenCalledTimes(1);
    await act(async () => finish({ resultCode: '0', resultObject: 'x' }));
    // After the reply the hook still reads the server and copies the link before it resets the
    // label. The popup stays on screen since onClose is a mock and visible is fixed.
    await waitFor(() =>
      expect(screen.getByText(formatMessage('chat.shareLinkCreateAndCopy'))).toBeTruthy(),
    );
  });

  it('empties the visits field when the limit is switched off and on again', () => {
    show();
    press('shareLink.limit.on');
    fireEvent.changeText(screen.getByTestId('shareLink.maxVisits'), '9');
    press('shareLink.limit.off');
    // Switching off removes the input, so its text lives in the popup's state; the empty value
    // after switching on again shows that pickLimit cleared that state.
    expect(screen.queryByTestId('shareLink.maxVisits')).toBeNull();
    press('shareLink.limit.on');
    expect(screen.getByTestId('shareLink.maxVisits').props.value).toBe('');
  });
});
