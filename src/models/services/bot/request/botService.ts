import { request } from './botRequest';

type Fields = Record<string, unknown>;

export interface BotSkillPage {
  pageName?: string;
  pageCode?: string;
  /** JSON text of the page template tree. */
  pageTemplateJson?: string;
}

export const botService = {
  executeService: (data: Fields = {}) => request.post<unknown>('/api/execute', { data }),
  getBotSkillPage: (params: Fields = {}) =>
    request.get<BotSkillPage | undefined>('/manager/skill/page/findSkillPage', { params }),
  getBatchGetStaticAttr: (data: Fields = {}) =>
    request.post<Fields | undefined>('/manager/attr/batchGetStaticAttr', { data }),
};
