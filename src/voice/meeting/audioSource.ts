/** A running capture: it hands chunks to the callback given at creation. */
export interface AudioSourceHandle {
  kind: 'stream' | 'native' | 'web' | 'simulation';
  start(): void | Promise<void>;
  stop(): void | Promise<void>;
}

export type CreateAudioSource = (
  onChunk: (chunk: unknown) => void,
  sampleRate: number,
) => Promise<AudioSourceHandle>;
