/*
 * Looks up a configuration value by its code. A value held in the mock's state under coldFusion
 * wins over the demo default, which is built afresh for each request that needs it.
 */
import type { Route } from '../types';

// The chat switch configuration ("COLD_FUSION") that the chat inputs' configuration panel reads.

const item = (name: string, description: string, icon: string, extra: object = {}) => ({
  name,
  description,
  icon,
  defaultValue: true,
  choiceValue: null,
  editable: true,
  ...extra,
});

/**
 * Overrides are spread last in each item, so oaSystem starts off and personalMemory cannot be
 * edited.
 */
const demoColdFusion = () => ({
  dataCloud: {
    internetData: item('互联网数据', '联网搜索最新信息', 'globe'),
    internalKnowledgeBase: item('企业知识库', '企业内部的文档与制度', 'book'),
  },
  functionCloud: {
    oaSystem: item('办公系统', '审批、流程与待办', 'system', { defaultValue: false }),
  },
  memory: {
    episodicMemory: item('情景记忆', '记住对话中的要点', 'icon-a-Braindanao'),
    personalMemory: item('个人信息', '记住你的偏好', 'person', { editable: false }),
  },
});

export const chatConfigRoutes: Route[] = [
  {
    method: 'POST',
    path: '/conversationService/system/staticdata/getDcSystemConfigValueByCode',
    handle: (ctx) => {
      // A missing body or code becomes an empty string and is answered with null.
      const code = String((ctx.req.body as { paramCode?: unknown } | undefined)?.paramCode ?? '');
      if (code !== 'COLD_FUSION') return null;
      // The server keeps the value as a JSON text.
      return JSON.stringify(ctx.state.data.coldFusion ?? demoColdFusion());
    },
  },
];
