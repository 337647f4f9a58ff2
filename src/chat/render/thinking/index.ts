// The thinking steps of an answer: the block, its items and the cards the registry names.
export { ThinkingProcessRender } from './ThinkingProcessRender';
export {
  ThinkingProcessItemRender,
  type ThinkingProcessItemRenderProps,
} from './ThinkingProcessItemRender';
export { ThinkingProcess } from './ThinkingProcess';
export { ThinkTitle } from './ThinkTitle';
export { ThinkSubTitle } from './ThinkSubTitle';
export { CarouselCard } from './carousel/CarouselCard';
export { ResourceCard, type ResourceCardProps } from './carousel/ResourceCard';
export { FilePreview } from './carousel/FilePreview';
export { CustomHorizontalScroll } from './carousel/CustomHorizontalScroll';
export type { ResourceChunk, ResourceItem } from './carousel/resourceTypes';
export { CitePage } from './cite/CitePage';
export { ThinkTaskPrepare } from './task/ThinkTaskPrepare';
export { ThinkTaskExecute } from './task/ThinkTaskExecute';
export { ThinkTaskResult } from './task/ThinkTaskResult';
export { TaskLoading } from './task/TaskLoading';
export { TaskFinish } from './task/TaskFinish';
export { RenderGradientMobile } from './task/RenderGradientMobile';
export { CodeModal } from './task/CodeModal';
export { ThinkStatusTitle } from './status/ThinkStatusTitle';
export { ThinkResourceFile } from './status/ThinkResourceFile';
export { CarouselFile } from './status/CarouselFile';
export { ThinkRootTitle } from './status/ThinkRootTitle';
export { ThinkRewriteQuestion } from './rewrite/ThinkRewriteQuestion';
export { FieldItem } from './rewrite/FieldItem';
export { ConditionItem } from './rewrite/ConditionItem';
export { RewriteString } from './rewrite/RewriteString';
export { RecallItem } from './rewrite/RecallItem';
export { BottomDrawer } from './rewrite/BottomDrawer';
export { ComparisonMap } from './rewrite/comparisonMap';
export { useThinkCollapse } from './folding';
export type { ThinkItemProps, ThinkNode } from './types';
