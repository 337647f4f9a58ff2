export { BubblePageTemp, BubblePageTempRender, type BubblePageTempProps } from './BubblePageTemp';
export { BubblePageTempProvider, BubbleContext, useBubbleContext } from './BubbleContext';
export { BubbleCompRenderer, type BubbleRendererInputs } from './BubbleCompRenderer';
export type { EventRecord, EventReply, OnBtnClick } from './runEventChain';
export { markPlatformPage, type ScriptRunner } from './scriptRunner';
export { formatModuleData } from './formatModuleData';
export { usePageTemp } from './usePageTemp';
export {
  buildCompDatas,
  generateSampleInput,
  getFormCodesFormParams,
  replacecompAttr,
} from './pageData';
export * as templateParams from './templateParams';
export type {
  PageControlButton,
  PageData,
  PageObject,
  PageParamItem,
  PageRenderNode,
  PageTemplateEvent,
  PageTemplateNode,
} from './types';
