export { Text } from './Text';
export { TextComp } from './TextComp';
export { downloadLinkedFile } from './downloadLinkedFile';
export { decodeFileName, sanitizeFileName } from './fileName';
export {
  decodeHtmlEntities,
  extractAttributes,
  parseSimpleImageDownload,
  type ImageCard,
} from './imageCard';
export { prepareText, type PreparedText, type TextForm } from './prepareText';
export { WebIFrame } from './WebIFrame';
export type { TextCompProps } from './types';
