import { warn } from '@/platform/log';

import { chunkToBytes as toBytes, generateToneBlock } from '../audioBytes';

export { concatBytes, int16ToUint8 } from '../audioBytes';

/** The bytes of one platform chunk, or null (with a warning) for a kind we cannot read. */
export function chunkToBytes(chunk: unknown): Uint8Array | null {
  const bytes = toBytes(chunk);
  if (!bytes) warn('未知的音频数据格式:', chunk === null ? 'null' : typeof chunk);
  return bytes;
}

/** 100 ms of a 440 Hz tone at 16 kHz: exactly 44 periods, so blocks join without a jump. */
export const generateAudioData = (): Uint8Array => generateToneBlock(16000);
