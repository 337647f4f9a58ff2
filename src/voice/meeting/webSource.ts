import { float32ToInt16, int16ToUint8 } from '../audioBytes';
import type { AudioSourceHandle } from './audioSource';

/** Browser capture: 4096-sample slices of a mono audio graph at the meeting's sample rate. */
export async function createWebSource(
  onChunk: (chunk: unknown) => void,
  sampleRate: number,
): Promise<AudioSourceHandle> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('Web端音频流未初始化');
  const stream = await media.getUserMedia({
    audio: {
      sampleRate,
      channelCount: 1,
      echoCancellation: true,
      noiseSuppression: true,
      autoGainControl: true,
    },
  });
  const context = new AudioContext({ sampleRate });
  const source = context.createMediaStreamSource(stream);
  const processor = context.createScriptProcessor(4096, 1, 1);
  let running = false;
  processor.onaudioprocess = (e) => {
    if (running) onChunk(int16ToUint8(float32ToInt16(e.inputBuffer.getChannelData(0))).slice());
  };
  source.connect(processor);
  processor.connect(context.destination);
  return {
    kind: 'web',
    start() {
      running = true;
    },
    async stop() {
      running = false;
      processor.onaudioprocess = null;
      processor.disconnect();
      source.disconnect();
      stream.getTracks().forEach((t) => t.stop());
      await context.close().catch(() => undefined);
    },
  };
}
