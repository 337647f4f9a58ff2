export { default as OrvaneIframe } from './OrvaneIframe';
export type { OrvaneIframeHandle, OrvaneIframeProps } from './types';
export {
  APP_SET_PROPS,
  readPageMessage,
  type PageMessage,
  type RawPageMessage,
} from './bridgeProtocol';
export { downloadFromMessage } from './bridgeDownloads';
