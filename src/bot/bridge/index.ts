export { default as OrvaneIframe } from './OrvaneIframe';
export type { OrvaneIframeHandle } from './types';
export { readPageMessage, type RawPageMessage } from './bridgeProtocol';
export { downloadFromMessage } from './bridgeDownloads';
