/*
 * Checks that in the web build the handler is constructed without calling the microphone loader,
 * and that preparing the microphone is refused and leaves no source set.
 */
import { AppHandler } from './AppHandler';
import { defaultDictationDeps } from './dictationDeps';

jest.mock('@/core/root/rootService', () => ({ bathQryPropertyKey: jest.fn() }));

describe('the phone handler in the web build', () => {
  it('never loads the phone microphone stream, and preparing it fails', async () => {
    const loadStream = jest.fn(() => null);
    const handler = new AppHandler({ onRecognized: jest.fn() }, defaultDictationDeps, loadStream);
    expect(loadStream).not.toHaveBeenCalled();
    await expect(handler.initMicrophoneStream()).rejects.toThrow('此功能仅支持移动端');
    expect(handler.microphoneStream).toBeNull();
  });
});
