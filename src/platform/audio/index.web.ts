import type {
  AudioInterruption,
  MicrophonePermission,
  MicrophoneStream,
  PcmCapture,
  PcmSliceProducer,
  Subscription,
} from './types';
import { openPcmCapture } from './webCapture';

/** Browsers have no raw microphone stream of this kind; the web dictation opens its own capture. */
export function createMicrophoneStream(): MicrophoneStream | null {
  return null;
}

/** Browsers report no session interruptions to the page. */
export function subscribeMicrophoneInterruptions(
  _listener: (event: AudioInterruption) => void,
): Subscription {
  return { remove: () => undefined };
}

async function probe(): Promise<'granted' | 'denied'> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return 'denied';
  const stream = await devices.getUserMedia({ audio: true });
  for (const track of stream.getTracks()) track.stop();
  return 'granted';
}

export const microphonePermission: MicrophonePermission = {
  check: probe,
  request: probe,
  openSettings: () => Promise.resolve(),
};

const TARGET_RATE = 16000;

/** A microphone capture as 16 kHz mono 16-bit PCM slices of the length `start` asks for. */
export function createPcmSliceProducer(stream: MediaStream): PcmSliceProducer {
  let capture: PcmCapture | null = null;
  const producer: PcmSliceProducer = {
    state: 'inactive',
    ondata: null,
    onerror: null,
    onstop: null,
    start(sliceMs) {
      try {
        capture = openPcmCapture(stream, TARGET_RATE, (TARGET_RATE * sliceMs) / 1000, (s) =>
          producer.ondata?.(new Uint8Array(s.buffer)),
        );
        (producer as { state: string }).state = 'recording';
      } catch (error) {
        producer.onerror?.(error);
      }
    },
    stop() {
      void capture?.close();
      capture = null;
      (producer as { state: string }).state = 'inactive';
      producer.onstop?.();
    },
  };
  return producer;
}

export { openPcmCapture };
export * from './types';
