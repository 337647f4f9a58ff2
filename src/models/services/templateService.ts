import { POST } from '@/core/request';

/** One template as the list endpoint returns it. */
export interface TemplateSession {
  sessionId: number | string;
  originalSessionId?: number | string;
  // Read with labelOf: some servers put a record in this text.
  templateTitle?: unknown;
  templateCoverId?: string;
  templateTypeName?: string;
  [field: string]: unknown;
}

export interface TemplatePage {
  list?: TemplateSession[];
  total?: number | string;
  pageNum?: number | string;
  totalPages?: number | string;
}

export interface TemplateDetail extends TemplateSession {
  templateExtInfo?: {
    /** JSON text of {queryQuestion, agentId, payload}. */
    templateConfig?: string;
    [field: string]: unknown;
  };
}

export interface TemplateListQuery {
  terminals: string[];
  pageNum?: number;
  pageSize: number;
}

const BASE = '/conversationService/api/v1/template-sessions/';

export const templateService = {
  getTemplateList: (query: TemplateListQuery) =>
    POST<TemplatePage | null | undefined>(`${BASE}page`, { ...query }),
  getTemplateDetail: (params: { sessionId: number | string }) =>
    POST<TemplateDetail | null | undefined>(`${BASE}getTemplateSessionDetail`, { ...params }),
  deleteTemplate: (params: Record<string, unknown>) =>
    POST<unknown>(`${BASE}deleteTemplateSession`, { ...params }),
};
