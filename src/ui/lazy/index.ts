export { lazyPart, lazyScreen, type LazyScreen } from './lazyScreen';
export { ChunkError, ChunkSpinner } from './ChunkFallbacks';
export { afterChat } from './afterChat';
