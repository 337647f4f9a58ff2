import { logger } from '@/platform/log';

import type { PcmCapture } from './types';

type ContextClass = new (options?: { sampleRate?: number }) => AudioContext;

function contextClass(): ContextClass | null {
  const scope = globalThis as { AudioContext?: ContextClass; webkitAudioContext?: ContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

interface CaptureGraph {
  context: AudioContext;
  source: MediaStreamAudioSourceNode;
}

/**
 * An audio context fed by the capture, at `wantedRate` where the browser allows it. Some refuse
 * the rate itself, others connect a microphone only to a context at the device's own rate
 * (Firefox: NotSupportedError); then the context runs at the device rate and its samples are resampled.
 */
function openCaptureGraph(stream: MediaStream, wantedRate: number): CaptureGraph {
  const Context = contextClass();
  if (!Context) throw new Error('浏览器不支持AudioContext');
  let context: AudioContext | null = null;
  try {
    context = new Context({ sampleRate: wantedRate });
    return { context, source: context.createMediaStreamSource(stream) };
  } catch (err) {
    logger.warn(`AudioContext不支持${wantedRate}Hz，改用设备采样率:`, err);
    void context?.close().catch(() => undefined);
  }
  context = new Context();
  return { context, source: context.createMediaStreamSource(stream) };
}

/**
 * A context made without a recent press starts suspended and delivers no samples; resume() is
 * honoured only inside a user gesture, so it is tried now and again on the user's next press
 * (a touch gives the page its gesture only when the finger lifts). Never awaited: outside a
 * gesture its promise may not settle.
 */
function keepRunning(context: AudioContext): { resume(): void; off(): void } {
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
  const events = ['pointerdown', 'keydown', 'touchend', 'click'] as const;
  const off = () => events.forEach((e) => window.removeEventListener(e, onPress, true));
  if (context.state === 'suspended')
    events.forEach((e) => window.addEventListener(e, onPress, true));
  return { resume, off };
}

/**
 * Float blocks at `fromRate` as 16-bit mono slices of `sliceSamples` at `toRate`. The position
 * between input samples carries over from block to block, so an uneven ratio (44.1 kHz to
 * 16 kHz) neither drifts nor clicks at block edges.
 */
function pcmSlicer(
  fromRate: number,
  toRate: number,
  sliceSamples: number,
  emit: (slice: Int16Array) => void,
): (block: Float32Array) => void {
  const step = fromRate / toRate;
  let pending: number[] = [];
  // Where the next output sample falls, in input samples from the current block's start; in
  // [-1, 0) it lies between the previous block's last sample and this block's first.
  let pos = 0;
  let previous = 0;
  const put = (v: number) => {
    const s = Math.max(-1, Math.min(1, v));
    pending.push(Math.trunc(s < 0 ? s * 32768 : s * 32767));
  };
  return (block) => {
    if (step === 1) block.forEach(put);
    else if (block.length > 0) {
      for (; pos <= block.length - 1; pos += step) {
        const i0 = Math.floor(pos);
        const a = i0 < 0 ? previous : (block[i0] ?? 0);
        // Only the last sample, hit exactly, has no right-hand neighbour yet.
        const b = i0 + 1 < block.length ? (block[i0 + 1] ?? 0) : a;
        put(a + (b - a) * (pos - i0));
      }
      pos -= block.length;
      previous = block[block.length - 1] ?? 0;
    }
    while (pending.length >= sliceSamples) {
      emit(Int16Array.from(pending.slice(0, sliceSamples)));
      pending = pending.slice(sliceSamples);
    }
  };
}

/**
 * Mono 16-bit slices of `sliceSamples` at `rate` from a microphone capture. MediaRecorder only
 * gives compressed containers, so samples come from an audio context's processor node. Blocks
 * that arrive while `taking()` is false are dropped.
 */
export function openPcmCapture(
  stream: MediaStream,
  rate: number,
  sliceSamples: number,
  onSlice: (slice: Int16Array) => void,
  taking: () => boolean = () => true,
): PcmCapture {
  const { context, source } = openCaptureGraph(stream, rate);
  const running = keepRunning(context);
  const processor = context.createScriptProcessor(4096, 1, 1);
  const slice = pcmSlicer(context.sampleRate, rate, sliceSamples, onSlice);
  processor.onaudioprocess = (e) => {
    if (taking()) slice(e.inputBuffer.getChannelData(0));
  };
  source.connect(processor);
  processor.connect(context.destination);
  return {
    wake: running.resume,
    async close() {
      running.off();
      processor.onaudioprocess = null;
      try {
        processor.disconnect();
      } catch (err) {
        logger.warn('断开ScriptProcessor失败:', err);
      }
      try {
        source.disconnect();
      } catch (err) {
        logger.warn('断开AudioSource失败:', err);
      }
      await context.close().catch((err: unknown) => logger.warn('关闭AudioContext失败:', err));
    },
  };
}
