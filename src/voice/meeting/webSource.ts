import { logger } from '@/platform/log';

import { float32ToInt16, int16ToUint8 } from '../audioBytes';
import type { AudioSourceHandle } from './audioSource';

type ContextClass = typeof AudioContext;

function audioContextClass(): ContextClass | null {
  const scope = globalThis as { AudioContext?: ContextClass; webkitAudioContext?: ContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

/**
 * A context made without a recent press starts suspended and delivers no slices; resume() is
 * honoured only inside a user gesture, so it is tried now and again on the user's next press.
 * Never awaited: outside a gesture its promise may not settle.
 */
function keepRunning(context: AudioContext): () => void {
  const resume = () => {
    if (context.state !== 'suspended') return;
    context
      .resume()
      .then(() => logger.log('AudioContext已恢复'))
      .catch((err: unknown) => logger.warn('恢复AudioContext失败:', err));
  };
  resume();
  const onPress = () => {
    resume();
    if (context.state !== 'suspended') off();
  };
  const events = ['pointerdown', 'keydown', 'touchend'] as const;
  const off = () => events.forEach((e) => window.removeEventListener(e, onPress, true));
  if (context.state === 'suspended')
    events.forEach((e) => window.addEventListener(e, onPress, true));
  return off;
}

/** Browser capture: 4096-sample slices of a mono audio graph at the meeting's sample rate. */
export async function createWebSource(
  onChunk: (chunk: unknown) => void,
  sampleRate: number,
): Promise<AudioSourceHandle> {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('Web端音频流未初始化');
  let stream: MediaStream | null = null;
  let context: AudioContext | null = null;
  let source: MediaStreamAudioSourceNode | null = null;
  let processor: ScriptProcessorNode | null = null;
  let stopResuming = () => undefined as void;
  let running = false;

  const dismantle = async () => {
    running = false;
    stopResuming();
    if (processor) {
      processor.onaudioprocess = null;
      try {
        processor.disconnect();
      } catch (err) {
        logger.warn('断开ScriptProcessor失败:', err);
      }
    }
    try {
      source?.disconnect();
    } catch (err) {
      logger.warn('断开AudioSource失败:', err);
    }
    stream?.getTracks().forEach((t) => t.stop());
    await context?.close().catch((err: unknown) => logger.warn('关闭AudioContext失败:', err));
    stream = null;
    context = null;
    source = null;
    processor = null;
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
    const Context = audioContextClass();
    if (!Context) throw new Error('浏览器不支持AudioContext');
    context = new Context({ sampleRate });
    stopResuming = keepRunning(context);
    source = context.createMediaStreamSource(stream);
    processor = context.createScriptProcessor(4096, 1, 1);
    processor.onaudioprocess = (e) => {
      if (running) onChunk(int16ToUint8(float32ToInt16(e.inputBuffer.getChannelData(0))).slice());
    };
    source.connect(processor);
    processor.connect(context.destination);
  } catch (err) {
    logger.error('Web端麦克风流初始化失败:', err);
    await dismantle();
    throw err;
  }
  const ctx = context;
  return {
    kind: 'web',
    start() {
      running = true;
      // A start is the user's press (resume, app switch): the moment a suspended context may run.
      if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
    },
    stop: dismantle,
  };
}
