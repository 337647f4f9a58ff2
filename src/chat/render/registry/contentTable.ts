import { SSEMessageType } from '@/models/messages/contentTypes';

import { Text } from '@/chat/render/text';

import type { ContentComponent } from '../contentItemTypes';

type ThinkingModule = typeof import('@/chat/render/thinking');
type BiCards = typeof import('@/chat/cards/bi');
type FormCards = typeof import('@/chat/cards/forms');
type NoticeCards = typeof import('@/chat/cards/notices');
type AgentCards = typeof import('@/chat/cards/agent');
type TaskPlanCards = typeof import('@/chat/cards/taskPlan');
type DocCards = typeof import('@/chat/cards/docs');
type BotCards = typeof import('@/bot');
type MeetingCards = typeof import('@/voice/meeting');

// The thinking block and the cards draw parts through this registry themselves, so their folders
// are loaded on first use instead of at import: a static import would close a module cycle (and
// it keeps the cards' code out of start-up).
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
const folders = {
  thinking: () => require('@/chat/render/thinking') as ThinkingModule,
  bi: () => require('@/chat/cards/bi') as BiCards,
  forms: () => require('@/chat/cards/forms') as FormCards,
  notices: () => require('@/chat/cards/notices') as NoticeCards,
  agent: () => require('@/chat/cards/agent') as AgentCards,
  taskPlan: () => require('@/chat/cards/taskPlan') as TaskPlanCards,
  docs: () => require('@/chat/cards/docs') as DocCards,
  bot: () => require('@/bot') as BotCards,
  meeting: () => require('@/voice/meeting') as MeetingCards,
};
/* eslint-enable @typescript-eslint/no-require-imports */

const from =
  <M>(load: () => M, name: keyof M): (() => ContentComponent) =>
  () =>
    load()[name] as ContentComponent;

const fromThinking = (name: keyof ThinkingModule) => from(folders.thinking, name);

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
  [T.chartBI]: from(folders.bi, 'ChatBI'),
  [T.form]: from(folders.forms, 'FormComp'),
  [T.employee]: from(folders.agent, 'Employee'),
  [T.outline]: from(folders.docs, 'Outline'),
  [T.article]: from(folders.docs, 'Article'),
  [T.iframe]: from(folders.docs, 'IframeComp'),
  [T.approvalForm]: from(folders.forms, 'ApprovalForm'),
  [T.taskOutline]: from(folders.taskPlan, 'TaskOutline'),
  [T.recommend]: from(folders.agent, 'RecommendCard'),
  [T.uiAgent]: from(folders.agent, 'UiAgentCard'),
  [T.botCard]: from(folders.bot, 'Bot'),
  [T.uiAgentForm]: from(folders.agent, 'UiAgentFormComp'),
  [T.uiAgentUserForm]: from(folders.agent, 'UserFormComp'),
  [T.slientHandler]: from(folders.agent, 'SlientHandler'),
  [T.application]: from(folders.bot, 'Application'),
  [T.forward]: from(folders.docs, 'Forward'),
  [T.ppt]: from(folders.docs, 'PPT'),
  [T.asr]: from(folders.meeting, 'AsrComp'),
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
  [T.thinkTaskUserInput]: from(folders.forms, 'ThinkTaskUserInput'),
  [T.dataCloudLogin]: from(folders.notices, 'DataCloudLogin'),
  [T.noticeTodo]: from(folders.notices, 'NoticeTodo'),
  [T.noticeShare]: from(folders.notices, 'NoticeShare'),
  [T.noticeApproval]: from(folders.notices, 'NoticeApproval'),
});
