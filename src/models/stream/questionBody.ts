import { cloneDeep } from '@/core/store';
import { getFileTypeByName } from '@/models/files/fileType';
import type { ChatMessage, QuestionFile } from '@/models/messages/types';

import type { SendState } from './sendState';

export interface QuestionPayload {
  extParams?: Record<string, unknown>;
  record?: unknown;
  agentType?: string;
  files?: QuestionFile[];
  [field: string]: unknown;
}

export interface SendProps {
  queryQuestion?: string;
  payload?: QuestionPayload;
  msgOpt?: { queryMsg?: Partial<ChatMessage>; answerMsg?: Partial<ChatMessage> };
  inheritQryMsgId?: string;
  resourceList?: unknown[];
}

export interface SendConf {
  onlyQuery?: boolean;
}

/** The agent fields of the body: a numeric id other than 0 is an `agentId`, anything else a code. */
export function agentFields(agentId: string | undefined): {
  agentId: string | null;
  agentCode?: string | null;
} {
  if (agentId === undefined) return { agentId: null };
  const n = Number(agentId);
  const numeric = agentId.trim() !== '' && Number.isFinite(n) && n !== 0;
  return numeric ? { agentId, agentCode: null } : { agentId: null, agentCode: agentId };
}

export interface Inherited {
  agentType?: string;
  resourceList?: unknown[];
  question: string;
  files?: QuestionFile[];
}

/** What a question takes over from an earlier one that it repeats. */
export function inheritFrom(
  previous: ChatMessage | undefined,
  { queryQuestion, resourceList, payload = {} }: SendProps,
  agentType: string | undefined,
): Inherited {
  if (!previous) return { agentType, resourceList, question: queryQuestion ?? '' };
  const inherited: Inherited = {
    agentType: previous.agentType || agentType,
    resourceList: resourceList ?? previous.resourceList,
    question: queryQuestion || previous.text || '',
  };
  if (!payload.files && previous.fileList) {
    inherited.files = previous.fileList.map((file): QuestionFile => {
      if (!('queryFile' in file)) return file;
      const { queryFile } = file;
      return {
        fileId: queryFile.fileId,
        fileName: queryFile.fileName,
        fileUrl: queryFile.fileUrl,
        fileType: getFileTypeByName(queryFile.fileName as string | undefined),
        fileSize: queryFile.length,
      };
    });
  }
  return inherited;
}

/** The session's extra parameters, then the question's, then the answer's id as `clientId`. */
export function mergeExtParams(
  sessionEntry: Record<string, unknown> | undefined,
  extra: Record<string, unknown> | undefined,
  clientId: string,
): Record<string, unknown> {
  return { ...cloneDeep(sessionEntry ?? {}), ...extra, clientId };
}

const STREAM_APPEND_TYPE = 'hs_as';

/**
 * The request fields this side sets, then the caller's payload over them (not its `extParams`,
 * which arrive merged), then the question's own agent type.
 */
export function buildBody(
  payload: QuestionPayload,
  settled: Inherited,
  { curSessionId, sessionType, curAgentId }: SendState,
  extParams: Record<string, unknown>,
): Record<string, unknown> {
  const { extParams: _merged, agentType: _settled, ...rest } = payload;
  return {
    sessionId: curSessionId,
    resourceList: settled.resourceList,
    ...agentFields(curAgentId),
    extParams,
    streamAppend: sessionType === STREAM_APPEND_TYPE ? true : undefined,
    ...rest,
    ...(settled.files ? { files: settled.files } : {}),
    agentType: settled.agentType,
  };
}
