// Cards of the writing agent and of shared content: articles, outlines, links, forwards, slides.
export { Article } from './article/Article';
export { getTemplate, type ArticleRecord, type WriterDocument } from './article/articleRecord';
export { aiWriteService } from './aiWriteService';
export {
  SessionContext,
  SessionProvider,
  useGlobal,
  type SessionContextValue,
} from './sessionContext';
export { Outline } from './outline/Outline';
export {
  OutlineSaver,
  type OutlineSaverHandle,
  type OutlineSaverProps,
} from './outline/OutlineSaver';
export type { OutlineNode, OutlineRecord } from './outline/outlineEdits';
export { IframeComp } from './link/IframeComp';
export { Forward } from './forward/Forward';
export { PPT } from './ppt/PPT';
