/*
 * Posts the memory requests and types their bodies and replies. The reply fields are mostly
 * optional and figures may come as text, so callers check and convert before use.
 */
import { POST } from '@/core/request';

const BASE = '/conversationService';
/**
 * Serves as the requested size and as the measure of a full first page: 29 entries end the list.
 */
export const FIXED_MEMORY_PAGE_SIZE = 30;

export interface RelatedResource {
  resourceBizType?: string;
  [field: string]: unknown;
}

export interface FixedMemoryStep {
  relResources?: RelatedResource[];
  [field: string]: unknown;
}

export interface FixedMemoryTask {
  /**
   * Removal compares ids strictly, so 1 and '1' are different tasks.
   */
  resComId: number | string;
  // Read with labelOf: some servers put a record in this text.
  title: unknown;
  fixedMemorySteps?: FixedMemoryStep[];
  [field: string]: unknown;
}

export interface FixedMemoryPage {
  list?: FixedMemoryTask[];
  pageNum?: number | string;
  total?: number | string;
}

export interface EpisodicMemoryQuestion {
  memory: string;
  [field: string]: unknown;
}

export interface EpisodicMemoryReply {
  frequentlyAskedQuestions?: EpisodicMemoryQuestion[];
  [field: string]: unknown;
}

/** The assistant's memory: episodic memory and the fixed-memory tasks. */
export const memoryService = {
  queryEpisodicMemory: (body: Record<string, unknown>) =>
    POST<EpisodicMemoryReply | null | undefined>(`${BASE}/memory/queryEpisodicMemory`, {
      ...body,
    }),
  selectFixedMemoryByQo: (body: { pageNum: number; pageSize: number }) =>
    POST<FixedMemoryPage | null | undefined>(`${BASE}/chat/selectFixedMemoryByQo`, { ...body }),
  // An undefined result means a refusal to the caller, which then keeps the row.
  removeFixedMemory: (body: { resComId: number | string }) =>
    POST<unknown>(`${BASE}/chat/removeFixedMemory`, { ...body }),
};
