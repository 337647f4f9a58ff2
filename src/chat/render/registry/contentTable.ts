import { SSEMessageType } from '@/models/messages/contentTypes';

import { Text } from '@/chat/render/text';

import * as cards from './standIns';
import type { ContentComponent } from './types';

type ThinkingModule = typeof import('@/chat/render/thinking');

// The thinking block draws its items through this registry, so its folder is loaded on first
// use instead of at import: a static import would close a module cycle.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const thinking = (): ThinkingModule => require('@/chat/render/thinking') as ThinkingModule;
/* eslint-enable @typescript-eslint/no-require-imports */

const fromThinking =
  (name: keyof ThinkingModule): (() => ContentComponent) =>
  () =>
    thinking()[name] as ContentComponent;

const eager =
  (component: ContentComponent): (() => ContentComponent) =>
  () =>
    component;

const T = SSEMessageType;

/**
 * Content type code (as decimal text) to the loader of the component that draws its parts.
 * Codes absent here (1003, 3001, 3002, 4001, 4002, 5003, 5005, 5006) are never drawn.
 */
export const contentTable: Readonly<Record<string, () => ContentComponent>> = Object.freeze({
  [T.thinkText]: fromThinking('ThinkingProcess'),
  [T.text]: eager(Text),
  [T.chartBI]: eager(cards.ChatBI),
  [T.form]: eager(cards.FormComp),
  [T.employee]: eager(cards.Employee),
  [T.outline]: eager(cards.Outline),
  [T.article]: eager(cards.Article),
  [T.iframe]: eager(cards.IframeComp),
  [T.approvalForm]: eager(cards.ApprovalForm),
  [T.taskOutline]: eager(cards.TaskOutline),
  [T.recommend]: eager(cards.RecommendCard),
  [T.uiAgent]: eager(cards.UiAgentCard),
  [T.botCard]: eager(cards.Bot),
  [T.uiAgentForm]: eager(cards.UiAgentFormComp),
  [T.uiAgentUserForm]: eager(cards.UserFormComp),
  [T.slientHandler]: eager(cards.SlientHandler),
  [T.application]: eager(cards.Application),
  [T.forward]: eager(cards.Forward),
  [T.ppt]: eager(cards.PPT),
  [T.asr]: eager(cards.AsrComp),
  [T.thinkTitle]: fromThinking('ThinkTitle'),
  [T.thinkResource]: fromThinking('CarouselCard'),
  [T.thinkSubTitle]: fromThinking('ThinkSubTitle'),
  [T.thinkTaskPrepare]: fromThinking('ThinkTaskPrepare'),
  [T.thinkTaskExecute]: fromThinking('ThinkTaskExecute'),
  [T.thinkTaskResult]: fromThinking('ThinkTaskResult'),
  [T.thinkStatusTitle]: fromThinking('ThinkStatusTitle'),
  [T.thinkResourceFile]: fromThinking('ThinkResourceFile'),
  [T.thinkRootTitle]: fromThinking('ThinkRootTitle'),
  [T.thinkRewriteQuestion]: fromThinking('ThinkRewriteQuestion'),
  [T.thinkTaskUserInput]: eager(cards.ThinkTaskUserInput),
  [T.dataCloudLogin]: eager(cards.DataCloudLogin),
  [T.noticeTodo]: eager(cards.NoticeTodo),
  [T.noticeShare]: eager(cards.NoticeShare),
  [T.noticeApproval]: eager(cards.NoticeApproval),
});
