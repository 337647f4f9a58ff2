import type { ChatMessage } from '@/models/messages';
import type { SessionItem } from '@/models/session';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import type { UserInfo } from '@/models/user';

type State = Record<string, unknown>;
const model = <T>(state: State, name: string) => (state[name] ?? {}) as Partial<T>;

interface SessionSlice {
  curSession: SessionItem | null;
  groupUser: unknown[];
}
interface EmployeesSlice {
  curAgent: DigitalEmployee | null;
  curAgentType: string;
  agentList: DigitalEmployee[];
  employeesList: DigitalEmployee[];
}

const EMPTY: never[] = [];

export const selectCurSession = (s: State) => model<SessionSlice>(s, 'session').curSession;
export const selectGroupUser = (s: State) => model<SessionSlice>(s, 'session').groupUser ?? EMPTY;
export const selectUserInfo = (s: State) =>
  model<{ userInfo: UserInfo }>(s, 'user').userInfo as UserInfo | undefined;
export const selectCurAgent = (s: State) => model<EmployeesSlice>(s, 'employees').curAgent;
export const selectCurAgentType = (s: State) => model<EmployeesSlice>(s, 'employees').curAgentType;
export const selectAgentList = (s: State) => model<EmployeesSlice>(s, 'employees').agentList;
export const selectEmployeesList = (s: State) =>
  model<EmployeesSlice>(s, 'employees').employeesList;
export const selectStoreMessages = (s: State): ChatMessage[] =>
  model<{ messageList: ChatMessage[] }>(s, 'messageStore').messageList ?? EMPTY;

export const idText = (id: unknown): string => (id === undefined || id === null ? '' : String(id));
