export type Unsubscribe = () => void;

export interface BackgroundRecordingNotice {
  title?: string;
  content?: string;
}

/** The app's own native module, as far as the script side reaches it; every member may be absent. */
export interface RecordingBackgroundModule {
  startBackgroundRecording?(title: string, content: string): void;
  stopBackgroundRecording?(): void;
  setKeepScreenOn?(flag: boolean): void;
}

export interface AudioSessionEvents {
  AudioSessionInterruptionBegan: undefined;
  AudioSessionInterruptionEnded: { shouldResume: boolean };
  AudioSessionInputRemoved: undefined;
  AudioSessionInputAdded: undefined;
  AudioData: ArrayLike<number> | ArrayBuffer;
}

/** Where the module's events come from; none on Android, the web and iOS builds without it. */
export interface RecordingEventSource {
  addListener<K extends keyof AudioSessionEvents>(
    event: K,
    listener: (payload: AudioSessionEvents[K]) => void,
  ): { remove(): void };
}

export const DEFAULT_NOTICE_TITLE = '录音纪要进行中';
export const DEFAULT_NOTICE_CONTENT = '应用正在后台持续收音，请返回 App 结束录音';
