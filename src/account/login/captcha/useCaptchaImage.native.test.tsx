/*
 * Runs the hook without the dialog and settles its requests by hand, to show that the order of
 * requests, not of replies, decides which picture is kept.
 */
import { act, renderHook } from '@testing-library/react-native';

import { expectPresent } from '@/test/expectPresent';

import { getCaptcha } from '../external';
import { blobToImageUrl, revokeImageUrl } from './blobToImageUrl';
import { useCaptchaImage } from './useCaptchaImage';

jest.mock('../external', () => ({ getCaptcha: jest.fn() }));
jest.mock('./blobToImageUrl', () => ({ blobToImageUrl: jest.fn(), revokeImageUrl: jest.fn() }));

const fetchOne = getCaptcha as jest.Mock;
const toUrl = blobToImageUrl as jest.Mock;
const revoke = revokeImageUrl as jest.Mock;

describe('useCaptchaImage', () => {
  it('shows only the newest picture, and releases the picture a refresh replaces', async () => {
    // Holds one resolver per request in the order asked: index 0 is the older fetch, index 1 the
    // newer.
    const replies: Array<(v: unknown) => void> = [];
    fetchOne.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    // Counts conversions, not requests, so the second request yields 'blob:1' when its reply is
    // the first to be converted.
    let n = 0;
    toUrl.mockImplementation(async () => `blob:${++n}`);
    const { result } = renderHook(() => useCaptchaImage());

    // Kept so that the test can wait for each fetch to run to its end, including the one whose
    // reply is dropped.
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.fetchCaptcha();
    });
    act(() => {
      second = result.current.fetchCaptcha();
    });
    // The newer reply comes first, the older one late.
    await act(async () => {
      expectPresent(replies[1])(new Blob(['new']));
      await second;
    });
    expect(result.current.imageUrl).toBe('blob:1');
    await act(async () => {
      expectPresent(replies[0])(new Blob(['old']));
      await first;
    });
    expect(result.current.imageUrl).toBe('blob:1');
    expect(result.current.loading).toBe(false);
    // The late reply makes no picture at all.
    expect(toUrl).toHaveBeenCalledTimes(1);

    // A refresh releases the picture it replaces.
    fetchOne.mockResolvedValueOnce(new Blob(['third']));
    // By now 'blob:1' is on show, so starting this fetch releases it before the next URL arrives.
    await act(() => result.current.fetchCaptcha());
    expect(revoke).toHaveBeenCalledWith('blob:1');
    expect(result.current.imageUrl).toBe('blob:2');
  });
});
