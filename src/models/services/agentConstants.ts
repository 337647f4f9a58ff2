/** Agent type codes. */
export const agentTypeMap = {
  common: '0',
  agent: '001',
  chatbi: '002',
  writer: '003',
  dighuman: '004',
  apiAgent: '005',
  docAgent: '006',
  dbAgent: '007',
  mcpAgent: '008',
  uiAgent: '009',
  botAgent: '010',
} as const;

export type AgentTypeCode = (typeof agentTypeMap)[keyof typeof agentTypeMap];

/** Types whose market rows are also kept as the special agents. */
export const specialAgentType: readonly string[] = ['002', '003', '004', '009'];

export interface AgentPresentation {
  avatar?: string;
  path?: string;
  chatAvatar?: string;
}

/** Presentation per type code; a type not listed has no entry. */
export const agentMap: Readonly<Record<string, AgentPresentation>> = {
  '002': {
    avatar: 'icon-cebianlan-sarvik',
    path: '/chatBI',
    chatAvatar: 'orvane/avatar/headChatBI.png',
  },
  '003': {
    avatar: 'icon-cebianlan-tessel',
    path: '/writer',
    chatAvatar: 'orvane/avatar/headWrite.png',
  },
  '004': {
    avatar: 'icon-cebianlan-ilvane',
    path: '/dighum',
    chatAvatar: 'orvane/avatar/headVideo.png',
  },
  '0': { avatar: 'orvane/logo.png', path: '/chat', chatAvatar: 'orvane/logo.png' },
  '001': { path: '/employees' },
  '009': { avatar: 'orvane/logo.png', path: '/chatUi', chatAvatar: 'orvane/avatar/admin.png' },
};

/** The server's agent code of the UI agent. */
export const specialAgentCode = { uiagent: 'ZENQA_AGENT_AGENT_888888' } as const;
