export { Application } from './Application';
export { useDefaultAgentInfo, findAgentInfo, type AgentRecord } from './useDefaultAgentInfo';
export type { ApplicationProps } from './applicationTypes';
