import type {
  AudioInterruption,
  MicrophonePermission,
  MicrophoneStream,
  PcmSliceProducer,
  Subscription,
} from './types';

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

type AudioContextCtor = new (options?: { sampleRate?: number }) => AudioContext;

/**
 * Turns a microphone capture into 16 kHz mono 16-bit PCM slices. MediaRecorder only gives
 * compressed containers, so samples come from an audio context's processor node.
 */
export function createPcmSliceProducer(stream: MediaStream): PcmSliceProducer {
  const w = window as unknown as {
    AudioContext?: AudioContextCtor;
    webkitAudioContext?: AudioContextCtor;
  };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  let context: AudioContext | null = null;
  let processor: ScriptProcessorNode | null = null;
  let source: MediaStreamAudioSourceNode | null = null;
  let pending: number[] = [];
  const producer: PcmSliceProducer = {
    state: 'inactive',
    ondata: null,
    onerror: null,
    onstop: null,
    start(sliceMs) {
      try {
        if (!Ctor) throw new Error('AudioContext unavailable');
        context = new Ctor({ sampleRate: TARGET_RATE });
        source = context.createMediaStreamSource(stream);
        processor = context.createScriptProcessor(4096, 1, 1);
        const ratio = context.sampleRate / TARGET_RATE;
        const sliceSamples = (TARGET_RATE * sliceMs) / 1000;
        processor.onaudioprocess = (event) => {
          const input = event.inputBuffer.getChannelData(0);
          for (let i = 0; i < input.length / ratio; i += 1) {
            const v = Math.max(-1, Math.min(1, input[Math.floor(i * ratio)] ?? 0));
            pending.push(v < 0 ? v * 0x8000 : v * 0x7fff);
          }
          while (pending.length >= sliceSamples) {
            const samples = Int16Array.from(pending.splice(0, sliceSamples));
            producer.ondata?.(new Uint8Array(samples.buffer));
          }
        };
        source.connect(processor);
        processor.connect(context.destination);
        (producer as { state: string }).state = 'recording';
      } catch (error) {
        producer.onerror?.(error);
      }
    },
    stop() {
      processor?.disconnect();
      source?.disconnect();
      void context?.close().catch(() => undefined);
      context = null;
      processor = null;
      source = null;
      pending = [];
      (producer as { state: string }).state = 'inactive';
      producer.onstop?.();
    },
  };
  return producer;
}

export * from './types';
