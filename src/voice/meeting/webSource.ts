/*
 * Opens the microphone and passes its samples on as bytes through onChunk. The capture is set up
 * before the handle is returned, but the running flag it is given to ask stays false until start.
 * Stopping ends the tracks for good, so recording again takes a new source.
 */
import { openPcmCapture, type PcmCapture } from '@/platform/audio';
import { logger } from '@/platform/log';

import { int16ToUint8 } from '../audioBytes';
import type { AudioSourceHandle } from './audioSource';

/** Browser capture: 4096-sample mono slices at the meeting's sample rate. */
export async function createWebSource(
  onChunk: (chunk: unknown) => void,
  sampleRate: number,
): Promise<AudioSourceHandle> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('Web端音频流未初始化');
  let stream: MediaStream | null = null;
  let capture: PcmCapture | null = null;
  let running = false;

  const dismantle = async () => {
    running = false;
    stream?.getTracks().forEach((t) => t.stop());
    await capture?.close();
    stream = null;
    capture = null;
  };

  try {
    stream = await media.getUserMedia({
      audio: {
        sampleRate,
        channelCount: 1,
        echoCancellation: true,
        noiseSuppression: true,
        autoGainControl: true,
      },
    });
    capture = openPcmCapture(
      stream,
      sampleRate,
      4096,
      (s) => onChunk(int16ToUint8(s)),
      () => running,
    );
  } catch (err) {
    logger.error('Web端麦克风流初始化失败:', err);
    // The stream may already be open when the capture fails, and its tracks would keep the
    // microphone in use.
    await dismantle();
    throw err;
  }
  // A constant keeps the non-null type inside start, which the reassigned variable would lose.
  const opened = capture;
  return {
    kind: 'web',
    start() {
      running = true;
      // A start is the user's press (resume, app switch): the moment a suspended context may run.
      opened.wake();
    },
    stop: dismantle,
  };
}
