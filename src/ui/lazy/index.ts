export { lazyPart, lazyScreen, type LazyScreen } from './lazyScreen';
export { afterChat } from './afterChat';
