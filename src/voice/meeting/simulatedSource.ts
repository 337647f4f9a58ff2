import { logger } from '@/core/log';

import { generateToneBlock } from './audioFormat';
import type { AudioSourceHandle } from './audioSource';

/** A tone in 100 ms blocks, for phones where no microphone stream can be set up. */
export function createSimulatedSource(
  onChunk: (chunk: unknown) => void,
  sampleRate: number,
): AudioSourceHandle {
  let timer: ReturnType<typeof setInterval> | null = null;
  let offset = 0;
  return {
    kind: 'simulation',
    start() {
      logger.log('模拟模式开始');
      if (timer) return;
      timer = setInterval(() => {
        const block = generateToneBlock(sampleRate, offset);
        offset += block.length;
        onChunk(block);
      }, 100);
    },
    stop() {
      logger.log('模拟模式停止');
      if (timer) clearInterval(timer);
      timer = null;
    },
  };
}
