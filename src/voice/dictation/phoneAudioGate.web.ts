import type { MicrophoneStream } from '@/platform/audio';

/** The web build has no phone microphone stream: it is never loaded. */
export const loadPhoneStream = (_load: () => MicrophoneStream | null): MicrophoneStream | null =>
  null;

/** The phone audio source cannot be prepared in a browser. */
export function assertPhoneAudio(): void {
  throw new Error('此功能仅支持移动端');
}
