/*
 * Binds the bridge to the React Native module once at load and exports its methods singly as well
 * as whole.
 */
import { NativeEventEmitter, NativeModules, Platform, type NativeModule } from 'react-native';

import { createBackgroundRecordingBridge } from './createBridge';
import type { RecordingBackgroundModule, RecordingEventSource } from './types';

/**
 * Undefined when the build lacks the module; the empty object passed below then turns the commands
 * into no-ops.
 */
const nativeModule = NativeModules.RecordingBackgroundModule as
  (RecordingBackgroundModule & NativeModule) | undefined;

// Only iOS reports audio-session changes and captured audio through events.
const events: RecordingEventSource | null =
  Platform.OS === 'ios' && nativeModule
    ? (new NativeEventEmitter(nativeModule) as unknown as RecordingEventSource)
    : null;

const bridge = createBackgroundRecordingBridge(
  Platform.OS === 'ios' ? 'ios' : 'android',
  nativeModule ?? {},
  events,
);

/**
 * Destructuring happens once, so these names and the default export share the same module and
 * event source.
 */
export const {
  startBackgroundRecording,
  stopBackgroundRecording,
  setKeepScreenOn,
  addAudioSessionInterruptionBeganListener,
  addAudioSessionInterruptionEndedListener,
  addAudioSessionInputRemovedListener,
  addAudioSessionInputAddedListener,
  addNativeAudioDataListener,
} = bridge;
export default bridge;
export type { BackgroundRecordingBridge } from './createBridge';
