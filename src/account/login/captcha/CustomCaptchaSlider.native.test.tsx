/*
 * Drives the captcha dialog through its test IDs, with the captcha request and the picture
 * conversion mocked. By default each fetch resolves to a file record and each conversion gives a
 * numbered URL, so a test can tell the first picture from its replacement. Timers are fake: `show`
 * builds the element, `openAndLoad` steps over the start delay and lets the promises settle, and
 * the assertions then read the image, the input and the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { customToast } from '@/core/toast';

import { getCaptcha } from '../external';
import { blobToImageUrl, revokeImageUrl } from './blobToImageUrl';
import { CustomCaptchaSlider } from './CustomCaptchaSlider';

// Replaces the whole module, so rendering the dialog sends no request and does not load the other
// account pieces that it re-exports.
jest.mock('../external', () => ({ getCaptcha: jest.fn() }));
jest.mock('./blobToImageUrl', () => ({
  blobToImageUrl: jest.fn(),
  revokeImageUrl: jest.fn(),
  isBlobSupported: () => true,
}));

// The dialog also takes a bare blob or an odd reply, which the service type does not name.
const fetchCaptcha = getCaptcha as unknown as jest.Mock<Promise<unknown>, [object?]>;
const toUrl = jest.mocked(blobToImageUrl);
const revoke = jest.mocked(revokeImageUrl);

/** A stand-in picture: the dialog only tests that it is a Blob. */
const picture = () => Object.create(Blob.prototype) as Blob;

/**
 * Number of pictures converted in the current test; it becomes the suffix of the URL.
 */
let served: number;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults are installed again below.
  // Otherwise the rejecting mocks of one failure case would carry over into the next test.
  jest.clearAllMocks();
  jest.useFakeTimers();
  served = 0;
  fetchCaptcha.mockImplementation(async () => ({ fileName: 'c.png', file: picture() }));
  // The counter goes up before it is used, so the first picture is pic1, not pic0.
  toUrl.mockImplementation(async () => `data:image/png;base64,pic${++served}`);
  jest.spyOn(customToast, 'warning').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

const onSendSms = jest.fn();
const onCancel = jest.fn();
const show = (visible = true) => (
  <CustomCaptchaSlider visible={visible} onSendSms={onSendSms} onCancel={onCancel} />
);
const imageUri = () => screen.getByTestId('captcha.image').props.source.uri as string;
/**
 * Fires `onChangeText` with the whole text, so the digit filter runs as it would for a paste.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('captcha.input'), text);

/** Lets the 100-ms start timer fire and the fetch settle. */
async function openAndLoad() {
  // The async `act` matters: the timer only starts the fetch, and the picture appears after the
  // reply and conversion promises have resolved.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
}

describe('CustomCaptchaSlider', () => {
  it('fetches a picture 100 ms after opening and shows it', async () => {
    render(show());
    // Nothing may be requested on render itself; the request belongs to the timer.
    expect(fetchCaptcha).not.toHaveBeenCalled();
    await openAndLoad();
    expect(fetchCaptcha).toHaveBeenCalledWith({});
    expect(imageUri()).toBe('data:image/png;base64,pic1');
  });

  it('refreshing releases the picture, fetches a new one and clears the code', async () => {
    render(show());
    await openAndLoad();
    type('12');
    // No timer is advanced here, because a refresh fetches at once; the 100 ms delay applies only
    // to opening.
    await act(async () => {
      fireEvent.press(screen.getByTestId('captcha.refresh'));
    });
    expect(revoke).toHaveBeenCalledWith('data:image/png;base64,pic1');
    expect(fetchCaptcha).toHaveBeenCalledTimes(2);
    expect(imageUri()).toBe('data:image/png;base64,pic2');
    expect(screen.getByTestId('captcha.input').props.value).toBe('');
    // The picture itself refreshes too.
    await act(async () => {
      fireEvent.press(screen.getByTestId('captcha.picture'));
    });
    expect(imageUri()).toBe('data:image/png;base64,pic3');
  });

  it('disables the text button while loading', async () => {
    // Filled in by the promise executor once the dialog asks for a picture, so the test decides
    // when loading ends.
    let finish: (v: unknown) => void = () => {};
    fetchCaptcha.mockImplementation(() => new Promise((r) => (finish = r)));
    render(show());
    await openAndLoad();
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByTestId('captcha.refresh')).toBeDisabled();
    await act(async () => finish({ file: picture() }));
    expect(screen.getByTestId('captcha.refresh')).not.toBeDisabled();
  });

  it.each([
    ['12a3', '123'],
    ['1a2b3c4', '1234'],
    ['123456', '1234'],
    ['abc', ''],
  ])('typing "%s" keeps "%s"', async (typed, kept) => {
    // For '1a2b3c4' the letters go first, leaving '1234', which is long enough to enable confirm.
    // '12a3' leaves three digits and confirm stays disabled.
    render(show());
    await openAndLoad();
    type(typed);
    expect(screen.getByTestId('captcha.input').props.value).toBe(kept);
    const confirm = screen.getByTestId('captcha.confirm');
    if (kept.length === 4) expect(confirm).not.toBeDisabled();
    else expect(confirm).toBeDisabled();
  });

  it('two quick presses on confirm hand the code over once', async () => {
    render(show());
    await openAndLoad();
    type('4821');
    const button = screen.getByTestId('captcha.confirm');
    // The code handed over is the one typed, and the second press must add no call, whether the
    // ref or the disabled button stops it.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onSendSms).toHaveBeenCalledTimes(1);
    expect(onSendSms).toHaveBeenCalledWith('4821');
  });

  it('opening again after a cancel shows a new picture and an empty input', async () => {
    const view = render(show());
    await openAndLoad();
    type('48');
    fireEvent.press(screen.getByTestId('captcha.close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The cancel press only reports to the parent; hiding the dialog takes this rerender, and that
    // is what releases pic1.
    view.rerender(show(false));
    expect(revoke).toHaveBeenLastCalledWith('data:image/png;base64,pic1');
    // The input is checked before the timer is advanced: opening clears the old '48' straight
    // away, without waiting for the new picture.
    view.rerender(show(true));
    expect(screen.getByTestId('captcha.input').props.value).toBe('');
    await openAndLoad();
    expect(imageUri()).toBe('data:image/png;base64,pic2');
  });

  it.each([
    [
      'a reply without a picture',
      () => fetchCaptcha.mockResolvedValue({ fileName: 'x' }),
      '获取验证码失败：响应格式错误',
    ],
    [
      'a failed request',
      () => fetchCaptcha.mockRejectedValue('网络错误'),
      '服务器正在重启，请稍后重试',
    ],
    [
      'a picture that cannot be read',
      () => toUrl.mockRejectedValue(new Error('当前环境不支持Blob转换')),
      '服务器正在重启，请稍后重试',
    ],
  ])('%s: a warning and the tap-to-load box, which fetches again', async (_case, arrange, text) => {
    // The failing mock has to be in place before the render, since it serves the very first fetch.
    arrange();
    render(show());
    await openAndLoad();
    expect(customToast.warning).toHaveBeenCalledWith(text);
    expect(screen.getByText('点击加载验证码')).toBeTruthy();
    // This reply is a bare blob instead of a file record, so the retry also covers the second
    // reply shape that the hook accepts.
    fetchCaptcha.mockImplementation(async () => picture());
    toUrl.mockImplementation(async () => 'data:image/png;base64,again');
    await act(async () => {
      fireEvent.press(screen.getByTestId('captcha.picture'));
    });
    expect(imageUri()).toBe('data:image/png;base64,again');
  });
});
