import type { MicrophoneStream } from '@/platform/audio';

/** Phones load the platform's microphone stream; the web file beside this one never does. */
export const loadPhoneStream = (load: () => MicrophoneStream | null): MicrophoneStream | null =>
  load();

/** The phone audio source may be prepared here. */
export function assertPhoneAudio(): void {}
