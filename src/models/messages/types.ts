import type { ContentType, IFormStatus, IMessageState, SSEEventStatusText } from './contentTypes';

/** What a part shows; `substance` is shaped by the content type. */
export interface MessagePartContent {
  substance?: unknown;
  text?: string;
  formStatus?: IFormStatus;
  extParam?: Record<string, unknown>;
  stepId?: unknown;
  resComId?: unknown;
  isTextMsg?: boolean;
  pluginAppId?: unknown;
  pluginMachineId?: unknown;
  title?: unknown;
  chatMessageId?: string;
  [field: string]: unknown;
}

/** One answer part, an entry of a record's part list or thinking list. */
export interface MessagePart {
  contentType?: ContentType;
  content?: MessagePartContent;
  status?: SSEEventStatusText;
  /** The UI-agent step also carries its text beside the content. */
  text?: string;
  [field: string]: unknown;
}

/** One attached picture or file of a record. */
export interface MessageFile {
  fileType: string;
  uid: unknown;
  imgUrl?: unknown;
  status: 'done';
  queryFile: Record<string, unknown>;
}

/**
 * A file as a question's body sends it (`files`): the input's finished uploads, or the files of
 * a question asked again. The question's record shows them as they were sent.
 */
export interface QuestionFile {
  fileId?: unknown;
  fileName?: unknown;
  fileUrl?: unknown;
  fileType?: string;
  fileSize?: unknown;
}

/** A file of a record: read from the history, or as its question sent it. */
export type RecordFile = MessageFile | QuestionFile;

export interface ResComIdEntry {
  resComId?: unknown;
  [field: string]: unknown;
}

/** One message the app shows, stores or sends: a question, a person's message or an answer. */
export interface ChatMessage {
  msgId: string;
  messageId?: string;
  sessionId?: string;
  queryMsgId?: string;
  answerMsgId?: string;
  agentType?: string;
  agentId?: string | number;
  creatorId?: string | number;
  creatorName?: string;
  /** Milliseconds since 1970 as decimal text; history rows keep the stored form. */
  createTime?: string | number;
  metadata?: string;
  fromOrvane?: boolean;
  fromOtherUser?: boolean;
  usage?: string | number;
  msgStatus?: unknown;
  text?: string;
  messageState?: IMessageState;
  messageList?: MessagePart[];
  thinkList?: MessagePart[];
  thinkDone?: boolean;
  thinkCollapse?: boolean;
  imageList?: MessageFile[];
  fileList?: RecordFile[];
  citeMsgList?: unknown[];
  messageTip?: string;
  traceback?: string;
  resourceFrom?: unknown[];
  relatedQuestions?: unknown[];
  resourceList?: unknown[];
  extParams?: Record<string, unknown>;
  resComIds?: ResComIdEntry[] | ResComIdEntry | string;
  resComState?: boolean;
  collectIds?: string[];
  isHistoryMsg?: boolean;
  isHide?: boolean;
  shouldDelete?: boolean;
  cancelSSE?: () => void;
  updateKey?: string;
  [field: string]: unknown;
}

/** One stored message as the history endpoints return it. */
export interface HistoryRow {
  usage?: string | number;
  messageContent?: string;
  messageId?: string | number;
  inferLog?: string;
  messageStruct?: string;
  relatedResources?: string;
  metadata?: string;
  creatorId?: string | number;
  creatorName?: string;
  msgStatus?: unknown;
  resComIds?: string;
  createTime?: string | number;
  /** A list of ids; some servers send it as its JSON text, an id as a number. */
  collectIds?: unknown;
  [field: string]: unknown;
}

/** One JSON event of an answer, live from the socket or stored with a history row. */
export interface AnswerEvent {
  event?: string;
  contentType?: ContentType | null;
  choices?: Array<{ delta?: { content?: unknown } } | null | undefined>;
  stepId?: unknown;
  resComId?: unknown;
  resComIds?: string;
  [field: string]: unknown;
}

/** Result of a part handler: the new part, or nothing when the event yields none. */
export interface PartResult {
  message?: MessagePart;
}

/** One event block of a UI-agent content text. */
export interface UiAgentEvent {
  event: string;
  data: string[];
  id: string;
}

/** One entry of a UI-agent part's element list; the server chooses the fields. */
export interface UiAgentElement {
  id?: unknown;
  type?: string;
  label?: string;
  value?: unknown;
  description?: string;
  updateType?: string;
  data?: unknown;
  [field: string]: unknown;
}

/** One change of a UI-agent element list. */
export interface UiAgentUpdate {
  action?: Record<string, unknown> | null;
  result?: Record<string, unknown> | null;
  [field: string]: unknown;
}
