import { labelOf } from '@/core/utils/textOf';

export type PickerTab = 'knowledge' | 'database' | 'skill';

export const PICKER_TABS: ReadonlyArray<{ key: PickerTab; titleKey: string }> = [
  { key: 'knowledge', titleKey: 'knowledge.knowledge' },
  { key: 'database', titleKey: 'knowledge.database' },
  { key: 'skill', titleKey: 'knowledge.skill' },
];

const PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 500;

/** Knowledge bases of documents and question-answer pairs; an empty search is left out. */
export function knowledgePagePayload(pageNum: number, isRefresh: boolean, search: string) {
  const resourceName = search.trim();
  return {
    pageNum,
    pageSize: PAGE_SIZE,
    isRefresh,
    ownershipType: 3,
    queryAll: true,
    resourceTypeList: ['KG_DOC', 'KG_QA'],
    ...(resourceName ? { resourceName } : {}),
  };
}

/** Published agents, MCP services, tools and tool kits; an empty search is sent as "". */
export function skillPagePayload(pageNum: number, isRefresh: boolean, search: string) {
  return {
    pageNum,
    pageSize: PAGE_SIZE,
    isRefresh,
    resourceTypeList: ['AGENT', 'MCP', 'TOOL', 'TOOLKIT'],
    resourceName: search.trim(),
    statusList: [2],
    ownershipType: 3,
  };
}

/** The databases whose name holds the search text, letters compared without case. */
export function filterDatabases<T extends { knowledgeBaseName?: unknown }>(
  rows: readonly T[],
  search: string,
): T[] {
  if (!search.trim()) return [...rows];
  const needle = search.toLowerCase();
  return rows.filter((r) => labelOf(r.knowledgeBaseName).toLowerCase().includes(needle));
}
