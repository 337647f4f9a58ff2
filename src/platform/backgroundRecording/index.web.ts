/*
 * Gives the web build the same exports over an empty module and no events, so commands do nothing
 * and subscriptions are inert.
 */
import { createBackgroundRecordingBridge } from './createBridge';

const bridge = createBackgroundRecordingBridge('web', {}, null);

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
