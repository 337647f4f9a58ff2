import type { AudioInterruption, MicrophoneStream, Subscription } from '@/platform/audio';
import type { BackgroundRecordingBridge } from '@/platform/backgroundRecording';
import type { BackgroundTimers } from '@/platform/backgroundTimer';

import type { CreateAudioSource } from './audioSource';

export type MeetingPlatform = 'ios' | 'android' | 'web';

/** What the meeting socket takes from the platform; tests replace members. */
export interface MeetingDeps {
  platform: MeetingPlatform;
  WebSocket: typeof WebSocket;
  requestPermission(): Promise<boolean>;
  deviceName(): Promise<string>;
  deviceId(userCode: string): Promise<string>;
  /** Phones percent-encode the query values before serialising; the web build does not. */
  encodeQueryValues: boolean;
  /** The page's origin in the web build; null on phones, which dial the stored server. */
  pageOrigin(): string | null;
  subscribeAppState: ((handler: (state: string) => void) => { remove(): void }) | null;
  currentAppState(): string | null;
  /** Phones: a fresh platform microphone stream, or null when the build has none. */
  openMicrophoneStream(): MicrophoneStream | null;
  /** The web build's capture graph. */
  createWebSource: CreateAudioSource | null;
  /** The simulated tone stands in for a missing microphone only behind the test switch. */
  allowSimulation: boolean;
  subscribeInterruptions(listener: (event: AudioInterruption) => void): Subscription;
  background: BackgroundRecordingBridge;
  /** Android: the notification permission was refused, the recording goes on without its notice. */
  noticeRefused?: () => void;
  backgroundTimers: BackgroundTimers;
  stopMeeting(meetingNumber: string): void;
}
