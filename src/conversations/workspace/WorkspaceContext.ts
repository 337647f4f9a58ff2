import { createContext, useContext } from 'react';

import type { WorkspaceTask } from './types';

export interface WorkspaceContextValue {
  task?: WorkspaceTask;
  sessionId?: number | string;
}

export const WorkspaceContext = createContext<WorkspaceContextValue>({});

export const useWorkspace = () => useContext(WorkspaceContext);
