import { POST } from '@/core/request';

type Body = Record<string, unknown>;

/** A knowledge base the data-question agent can ask about. */
export interface KnowledgeBase {
  knowledgeBaseId?: string | number;
  // Read with labelOf: some servers put a record in this text.
  knowledgeBaseName?: unknown;
  /** "1" on the ones the user created. */
  privilegeType?: string;
  [field: string]: unknown;
}

export interface Indicator {
  knowledgeId?: string | number;
  knowledgeName?: unknown;
  /** true, or 1 / "1" / "true" as some servers write it. */
  focus?: unknown;
  [field: string]: unknown;
}

export interface DimensionMeta {
  knowledgeName?: string;
  viewId?: string | number;
  knowledgeBaseId?: string | number;
  [field: string]: unknown;
}

export interface SearchSuggestion {
  searchSuggestionsContent?: string;
  [field: string]: unknown;
}

export interface RowsPage<R> {
  rows?: R[];
  [field: string]: unknown;
}

export interface KnowledgeBasesByUser {
  createKnowledgeBaseList?: KnowledgeBase[];
  publishKnowledgeBaseList?: KnowledgeBase[];
}

/** Resolves to the reply's result, or to nothing when the server refused (already shown). */
const post =
  <R>(path: string) =>
  (params: Body = {}) =>
    POST<R | null | undefined>(path, { ...params });

// Some paths carry no leading "/": phones join them to the base URL the same way, and the
// web build resolves them against the page's address.
export const knowledgeDomainService = {
  getChatSystemConfig: post<Body>('/knowledgeService/callDomainModel/getChatSystemConfig'),
  queryKnowledgeBaseView: post<RowsPage<{ viewId?: string | number }>>(
    'knowledgeService/callDomainModel/queryKnowledgeBaseView',
  ),
  queryKnowledgeBaseViewDim: post<unknown>(
    'knowledgeService/callDomainModel/queryKnowledgeBaseViewDim',
  ),
  queryKnowledgeBaseViewMeta: post<RowsPage<DimensionMeta>>(
    'knowledgeService/callDomainModel/queryKnowledgeBaseViewMeta',
  ),
  querySimilarWordFromLucene: post<unknown>(
    'knowledgeService/callDomainService/querySimilarWordFromLucene',
  ),
  queryKnowledgeBaseByUser: post<KnowledgeBasesByUser>(
    '/knowledgeService/callDomainService/queryKnowledgeBaseByUser',
  ),
  queryAllIndicator: post<RowsPage<Indicator>>(
    '/knowledgeService/callDomainModel/queryAllIndicator',
  ),
  queryKnowledge: post<unknown>('/knowledgeService/callDomainModel/queryKnowledge'),
  querySearchSuggestions: post<RowsPage<SearchSuggestion>>(
    '/knowledgeService/callDomainModel/querySearchSuggestions',
  ),
  saveFocusIndicator: post<unknown>('/knowledgeService/callDomainModel/saveFocusIndicator'),
  cancelFocusIndicator: post<unknown>('/knowledgeService/callDomainModel/cancelFocusIndicator'),
  queryFocusIndicator: post<RowsPage<Indicator>>(
    '/knowledgeService/callDomainModel/queryFocusIndicator',
  ),
  queryIndicatorValue: post<unknown>('/knowledgeService/callDomainModel/queryIndicatorValue'),
  analysisDashboard: post<unknown>('/knowledgeService/async/callDomainService/analysisDashboard'),
};

export type KnowledgeDomainService = typeof knowledgeDomainService;
