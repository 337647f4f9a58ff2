/*
 * Pairs each content type that has a component with a function that returns it, so building the
 * table loads none of the card folders. Nothing is fetched until LazyHandler calls an entry, and
 * LazyHandler then keeps the component it gets. The text answer is the exception: it is imported
 * here directly and only wrapped to fit the same shape. Lookup is by own property name, so a type
 * is drawn exactly when it has an entry here.
 */
import { Text } from '@/chat/render/text';
import { SSEMessageType } from '@/models/messages/contentTypes';

import type { ContentComponent } from '../contentItemTypes';
import { fromFolder } from './folderParts';
import type { FolderModules } from './folderTypes';

/**
 * The alias keeps the generic signature, so a component name that its folder does not export fails
 * to compile.
 */
const from = fromFolder;
const fromThinking = (name: keyof FolderModules['thinking']) => fromFolder('thinking', name);

/**
 * LazyHandler calls whatever an entry holds, so a bare component would be run as if it were a
 * loader, without props.
 */
const eager =
  (component: ContentComponent): (() => ContentComponent) =>
  () =>
    component;

/**
 * Computed keys turn into text, so 1002 is stored under '1002'.
 */
const T = SSEMessageType;

/**
 * Content type code (as decimal text) to the loader of the component that draws its parts.
 * Codes absent here (1003, 3001, 3002, 4001, 4002, 5003, 5005, 5006) are never drawn.
 */
export const contentTable: Readonly<Record<string, () => ContentComponent>> = Object.freeze({
  [T.thinkText]: fromThinking('ThinkingProcess'),
  [T.text]: eager(Text),
  [T.chartBI]: from('bi', 'ChatBI'),
  [T.form]: from('forms', 'FormComp'),
  [T.employee]: from('agent', 'Employee'),
  [T.outline]: from('docs', 'Outline'),
  [T.article]: from('docs', 'Article'),
  [T.iframe]: from('docs', 'IframeComp'),
  [T.approvalForm]: from('forms', 'ApprovalForm'),
  [T.taskOutline]: from('taskPlan', 'TaskOutline'),
  [T.recommend]: from('agent', 'RecommendCard'),
  [T.uiAgent]: from('agent', 'UiAgentCard'),
  [T.botCard]: from('bot', 'Bot'),
  [T.uiAgentForm]: from('agent', 'UiAgentFormComp'),
  [T.uiAgentUserForm]: from('agent', 'UserFormComp'),
  [T.slientHandler]: from('agent', 'SlientHandler'),
  [T.application]: from('bot', 'Application'),
  [T.forward]: from('docs', 'Forward'),
  [T.ppt]: from('docs', 'PPT'),
  [T.asr]: from('meeting', 'AsrComp'),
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
  [T.thinkTaskUserInput]: from('forms', 'ThinkTaskUserInput'),
  [T.dataCloudLogin]: from('notices', 'DataCloudLogin'),
  [T.noticeTodo]: from('notices', 'NoticeTodo'),
  [T.noticeShare]: from('notices', 'NoticeShare'),
  [T.noticeApproval]: from('notices', 'NoticeApproval'),
});
