export { lazyScreen, type LazyScreen } from './lazyScreen';
export { ChunkError, ChunkSpinner } from './ChunkFallbacks';
