/*
 * Checks both variants of the picture converter side by side, importing the phone and web modules
 * by path. The phone tests swap the global `FileReader` and the web tests spy on the `URL`
 * functions, so no real picture is decoded.
 */
import * as phone from './blobToImageUrl';
import * as web from './blobToImageUrl.web';

const blob = () => new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' });

describe('blobToImageUrl on phones', () => {
  const original = (globalThis as { FileReader?: unknown }).FileReader;
  // The tests delete or replace the global, so it is put back after each one to keep later tests
  // independent of their order.
  afterEach(() => {
    (globalThis as { FileReader?: unknown }).FileReader = original;
  });

  it('rejects when the platform has no file reader', async () => {
    delete (globalThis as { FileReader?: unknown }).FileReader;
    expect(phone.isBlobSupported()).toBe(false);
    await expect(phone.blobToImageUrl(blob())).rejects.toThrow('当前环境不支持Blob转换');
  });

  it('reads a data URL, and reports a failed read', async () => {
    // A minimal reader whose static `fail` flag picks the outcome, so one class serves both the
    // success and the error path.
    class Reader {
      result: string | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      static fail = false;
      readAsDataURL() {
        // Reports back on a later tick, as a real reader does, so the promise has to wait for the
        // handlers.
        setTimeout(() => {
          if (Reader.fail) this.onerror?.();
          else {
            this.result = 'data:image/png;base64,iVBORw==';
            this.onload?.();
          }
        });
      }
    }
    (globalThis as { FileReader?: unknown }).FileReader = Reader;
    expect(phone.isBlobSupported()).toBe(true);
    await expect(phone.blobToImageUrl(blob())).resolves.toBe('data:image/png;base64,iVBORw==');
    Reader.fail = true;
    await expect(phone.blobToImageUrl(blob())).rejects.toThrow('FileReader读取失败');
  });

  it('never releases anything', () => {
    const revoke = jest.spyOn(URL, 'revokeObjectURL');
    // Even a `blob:` URL, which the web variant would release, is ignored here.
    phone.revokeImageUrl('blob:x');
    expect(revoke).not.toHaveBeenCalled();
  });
});

describe('blobToImageUrl on the web build', () => {
  it('makes object URLs and releases them, but leaves data URLs alone', async () => {
    const create = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://x/1');
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    await expect(web.blobToImageUrl(blob())).resolves.toBe('blob:http://x/1');
    expect(create).toHaveBeenCalledTimes(1);
    // The data URL goes first, while the spy has no calls yet; the object URL after it must then
    // reach the spy.
    web.revokeImageUrl('data:image/png;base64,xx');
    expect(revoke).not.toHaveBeenCalled();
    web.revokeImageUrl('blob:http://x/1');
    expect(revoke).toHaveBeenCalledWith('blob:http://x/1');
  });

  it('swallows a failed release', () => {
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {
      throw new Error('gone');
    });
    // Releasing is mere cleanup, so a failure in it must not reach the caller that is replacing
    // the picture.
    expect(() => web.revokeImageUrl('blob:y')).not.toThrow();
  });
});
