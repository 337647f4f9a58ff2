export { MarkdownComp } from './MarkdownComp';
export { TableRenderer, type TableRendererProps } from './TableRenderer';
export { ImageWithErrorHandling } from './ImageWithErrorHandling';
export { markdownStyles, mergeMarkdownStyles, type MarkdownStyleMap } from './markdownStyles';
export { replaceMdString, processImageUrls } from './replaceMdString';
export { parseHtmlToComponents, type RunStyle, type TextRun } from './parseHtmlToComponents';
export { toPlainText } from './toPlainText';
export type { DeleteMessage, MarkdownCompProps, MenuEntry, UpdateMessage } from './types';
