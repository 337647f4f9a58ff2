/*
 * Puts one set of recording calls over a native module whose members may be missing, and decides
 * by platform which of them reach it. Commands go straight to the module, while the listener
 * methods are all made by one helper over the event source. The bridge keeps no state of its own.
 */
import {
  DEFAULT_NOTICE_CONTENT,
  DEFAULT_NOTICE_TITLE,
  type AudioSessionEvents,
  type BackgroundRecordingNotice,
  type RecordingBackgroundModule,
  type RecordingEventSource,
  type Unsubscribe,
} from './types';

export type BridgePlatform = 'ios' | 'android' | 'web';

const noop: Unsubscribe = () => undefined;

/** The bridge over a module handle; every call is skipped when the module (or a member) is absent. */
export function createBackgroundRecordingBridge(
  platform: BridgePlatform,
  module: RecordingBackgroundModule,
  events: RecordingEventSource | null,
) {
  const subscribe =
    <K extends keyof AudioSessionEvents>(event: K) =>
    (listener: (payload: AudioSessionEvents[K]) => void): Unsubscribe => {
      // Callers get a working unsubscribe function even without an event source, so they can call
      // it unconditionally.
      if (!events) return noop;
      const sub = events.addListener(event, listener);
      return () => sub.remove();
    };

  // The methods read the closure and never `this`, so they still work when destructured from the
  // object.
  return {
    /** iOS with the module: it captures the microphone itself and reports "AudioData". */
    hasNativeCapture: platform === 'ios' && !!events,
    startBackgroundRecording(notice: BackgroundRecordingNotice = {}): void {
      if (platform === 'web') return;
      // `||` rather than `??`, so an empty text gets the default too.
      module.startBackgroundRecording?.(
        notice.title || DEFAULT_NOTICE_TITLE,
        notice.content || DEFAULT_NOTICE_CONTENT,
      );
    },
    stopBackgroundRecording(): void {
      if (platform === 'web') return;
      module.stopBackgroundRecording?.();
      if (platform === 'ios') module.setKeepScreenOn?.(false);
    },
    setKeepScreenOn(flag: boolean): void {
      if (platform === 'ios') module.setKeepScreenOn?.(flag);
    },
    addAudioSessionInterruptionBeganListener: subscribe('AudioSessionInterruptionBegan'),
    addAudioSessionInterruptionEndedListener: subscribe('AudioSessionInterruptionEnded'),
    addAudioSessionInputRemovedListener: subscribe('AudioSessionInputRemoved'),
    addAudioSessionInputAddedListener: subscribe('AudioSessionInputAdded'),
    addNativeAudioDataListener: subscribe('AudioData'),
  };
}

export type BackgroundRecordingBridge = ReturnType<typeof createBackgroundRecordingBridge>;
