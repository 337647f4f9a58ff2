import type { KnowledgeBase } from '@/models/services/chatBIService';
import type { ResourceRow } from '@/models/services/knowledgeService';

type State = Record<string, unknown>;
const NONE: never[] = [];

interface KnowledgeSlice {
  resourceList: ResourceRow[];
  hasMore: boolean;
  databaseList: KnowledgeBase[];
  skillList: ResourceRow[];
  skillHasMore: boolean;
}
const knowledge = (s: State) => (s.knowledge ?? {}) as Partial<KnowledgeSlice>;
const effects = (s: State) =>
  ((s.loading ?? {}) as { effects?: Record<string, boolean> }).effects ?? {};

export const selectResourceList = (s: State) => knowledge(s).resourceList ?? NONE;
export const selectResourceHasMore = (s: State) => knowledge(s).hasMore !== false;
export const selectDatabaseList = (s: State) => knowledge(s).databaseList ?? NONE;
export const selectSkillList = (s: State) => knowledge(s).skillList ?? NONE;
export const selectSkillHasMore = (s: State) => knowledge(s).skillHasMore;
export const selectEffectRunning = (type: string) => (s: State) => !!effects(s)[type];
