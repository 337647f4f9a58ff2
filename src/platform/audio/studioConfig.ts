import type { MicrophoneStreamOptions } from './types';

/**
 * The stream's recording settings: no file, chunks every 100 ms. On Android the interactive focus
 * strategy is what makes the library pause on a focus loss and report it; it reports the gain and
 * the end of a call only when it resumes by itself, so Android resumes in the library. A hold
 * takes that strategy. A background capture takes "background", which asks no focus
 * (AudioRecorderManager.kt:2000-2029): the focus governs playback, and any app that starts music
 * or a video takes it for good, which Android answers with a loss and never a gain, so the
 * recording would stay paused while its card shows it running. Calls still pause it, through
 * the phone state (:403-467). iOS resumes itself regardless of
 * the system's resume hint, so there the capture resumes from here. The library always records
 * from the plain microphone source: it takes no `audioSource`.
 *
 * keepAwake is on unless switched off (RecordingConfig.kt:52, 142). On Android it starts a
 * foreground service with a blank notice on a channel named "Recording Service" and holds a wake
 * lock (AudioRecorderManager.kt:1098-1106, 1519; AudioRecordingService.kt:40-68); on iOS it holds
 * the screen on and records on in the background (AudioStreamManager.swift:470-481, 575-581).
 * Only a background capture asks for that.
 *
 * An input that goes away (a headset) makes Android's library pause unless "fallback" is asked
 * (AudioRecorderManager.kt:391-393), and nothing tells the app when to resume: a new input is no
 * interruption event there (AudioStudioModule.kt:1211-1218). With it, the library goes on from the
 * phone's own microphone; iOS does so by default (RecordingSettings.swift:129).
 */
export function studioConfig(
  options: MicrophoneStreamOptions,
  platform: 'ios' | 'android',
): Record<string, unknown> {
  const config: Record<string, unknown> = {
    sampleRate: options.sampleRate,
    channels: options.channels,
    encoding: 'pcm_16bit',
    interval: 100,
    keepAwake: !!options.background,
    autoResumeAfterInterruption: platform === 'android',
    android: { audioFocusStrategy: options.background ? 'background' : 'interactive' },
    deviceDisconnectionBehavior: 'fallback',
    output: { primary: { enabled: false } },
    // iOS keeps recording in the background through its audio mode; the library's iOS notice
    // would only add English "Pause"/"Resume" (AudioNotificationManager.swift:16-30).
    showNotification: platform === 'android' && !!options.notice,
  };
  if (options.notice)
    config.notification = {
      title: options.notice.title,
      text: options.notice.content,
      // The library's defaults are English (NotificationConfig.kt:3-16). Its Pause action stops
      // the capture behind the app's back (RecordingActionReceiver.kt:49-52,
      // AudioNotificationsManager.kt:168-182), so the card's own pause is the only one.
      android: {
        channelId: 'recording',
        channelName: '录音纪要',
        channelDescription: '后台录音时显示录音状态',
        showPauseResumeActions: false,
      },
    };
  return config;
}
