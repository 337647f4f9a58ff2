import { textOf } from '@/core/utils/textOf';

/** Content type of one answer part; the thousands digit groups the kinds. */
export enum SSEMessageType {
  thinkText = 1001,
  text = 1002,
  code = 1003,
  chartBI = 2001,
  form = 2002,
  employee = 2003,
  outline = 2004,
  article = 2005,
  iframe = 2006,
  approvalForm = 2007,
  taskOutline = 2008,
  recommend = 2009,
  uiAgent = 2010,
  botCard = 2011,
  uiAgentForm = 2012,
  uiAgentUserForm = 2013,
  slientHandler = 2014,
  application = 2015,
  forward = 2016,
  ppt = 2017,
  asr = 2018,
  other = 3001,
  appStreamResponse = 3002,
  thinkTitle = 3003,
  thinkResource = 3004,
  thinkSubTitle = 3005,
  thinkTaskPrepare = 3006,
  thinkTaskExecute = 3007,
  thinkTaskResult = 3008,
  thinkStatusTitle = 3009,
  thinkResourceFile = 3010,
  thinkRootTitle = 3011,
  thinkRewriteQuestion = 3012,
  thinkTaskUserInput = 3013,
  error = 4001,
  rewriteQuestion = 4002,
  dataCloudLogin = 4003,
  noticeTodo = 5001,
  noticeShare = 5002,
  noticeSmartOffice = 5003,
  noticeApproval = 5004,
  noticeWelfare = 5005,
  noticeTask = 5006,
}

/** State of one message record. */
export enum IMessageState {
  Query = 0,
  Answer = 1,
  Done = 2,
  Error = 3,
  Cancel = 4,
  Timeout = 5,
}

/** State of one form inside an answer part. */
export enum IFormStatus {
  INIT = 0,
  LOADING = 1,
  FINISH = 2,
  DISABLED = 3,
  ERROR = 4,
}

/** State of one answer part while it streams. */
export const SSEEventStatus = Object.freeze({
  start: '_START_',
  query: '_QUERY_',
  done: '_DONE_',
} as const);
export type SSEEventStatusText = (typeof SSEEventStatus)[keyof typeof SSEEventStatus];

/** Chart kinds of a data answer's result set. */
export const ChartMessageType = Object.freeze({
  table: 'table',
  bar: 'bar',
  line: 'line',
  pie: 'pie',
  labelCard: 'labelCard',
} as const);

/** Label shown under a cited source, by the source's type. */
export const ResourceFromType = Object.freeze({
  DATASET: '知识库',
  ON_LINE: '联网检索',
  AGENT: '数字员工',
} as const);

/** A content type as carried by a part or an event: a number, or its decimal text. */
export type ContentType = number | string;

/**
 * The key every lookup and comparison of content types uses: events may carry the code as
 * text and handlers set it as a number, and both must pick the same handler and card.
 */
export function contentTypeKey(type: ContentType | null | undefined): string {
  return textOf(type);
}

export const isSameContentType = (
  a: ContentType | null | undefined,
  b: ContentType | null | undefined,
): boolean => contentTypeKey(a) !== '' && contentTypeKey(a) === contentTypeKey(b);

/** Query and Answer are the states of a running answer; anything else is settled. */
export function isRunningState(state: unknown): boolean {
  const n = stateNumber(state);
  return n === IMessageState.Query || n === IMessageState.Answer;
}

export const isErrorState = (state: unknown): boolean => stateNumber(state) === IMessageState.Error;

// Compared as numbers, but a missing state must not read as 0 (Query).
function stateNumber(state: unknown): number {
  if (typeof state === 'number') return state;
  return typeof state === 'string' && state.trim() !== '' ? Number(state) : NaN;
}

/** The label of a cited source, or nothing for a type outside the table. */
export function resourceFromLabel(type: unknown): string | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ResourceFromType, type)
    ? ResourceFromType[type as keyof typeof ResourceFromType]
    : undefined;
}

const KNOWN_TYPES = new Set(
  Object.values(SSEMessageType)
    .filter((v): v is number => typeof v === 'number')
    .map(String),
);

/** Whether the table has the content type (a part of an unknown type still stays in a record). */
export const isKnownContentType = (type: ContentType | null | undefined): boolean =>
  KNOWN_TYPES.has(contentTypeKey(type));
