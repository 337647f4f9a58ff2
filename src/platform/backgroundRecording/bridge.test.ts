/*
 * Runs the bridge over the recording fake for each platform and compares the exact list of native
 * calls, so a call too many fails as well as a missing one.
 */
import { createFakeBackgroundRecording } from './fake';

describe('background recording bridge', () => {
  it('on iOS fills default texts, turns the screen lock back on at stop and delivers events', () => {
    const fake = createFakeBackgroundRecording('ios');
    // The empty title is replaced by the default while the given content goes through unchanged.
    fake.bridge.startBackgroundRecording({ title: '', content: '后台持续录音中...' });
    fake.bridge.stopBackgroundRecording();
    expect(fake.calls).toEqual([
      ['startBackgroundRecording', '录音纪要进行中', '后台持续录音中...'],
      ['stopBackgroundRecording'],
      ['setKeepScreenOn', false],
    ]);
    const got: unknown[] = [];
    const off = fake.bridge.addNativeAudioDataListener((p) => got.push(p));
    fake.emit('AudioData', [1, 2]);
    off();
    fake.emit('AudioData', [3]);
    expect(got).toEqual([[1, 2]]);
  });

  it.each(['android', 'web'] as const)('on %s has inert subscriptions and no screen lock', (p) => {
    const fake = createFakeBackgroundRecording(p);
    // This leaves no entry on either platform, which the full comparison of the calls at the end
    // proves.
    fake.bridge.setKeepScreenOn(true);
    const off = fake.bridge.addAudioSessionInterruptionBeganListener(() => undefined);
    expect(fake.listenerCount('AudioSessionInterruptionBegan')).toBe(0);
    off();
    fake.bridge.startBackgroundRecording();
    expect(fake.calls).toEqual(
      p === 'web'
        ? []
        : [
            [
              'startBackgroundRecording',
              '录音纪要进行中',
              '应用正在后台持续收音，请返回 App 结束录音',
            ],
          ],
    );
  });
});
