import { useCallback } from 'react';

import { employeesActions } from '@/models/employees';
import { useAppDispatch } from '@/models/hooks';
import { agentTypeMap } from '@/models/services/agentConstants';

import type { AgentTypeSetter } from '../types';

/** The header's close: back to the common agent type with no current employee. */
export function useLeaveAgent(setMyAgentType?: AgentTypeSetter) {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    setMyAgentType?.(agentTypeMap.common);
    dispatch(employeesActions.save({ curAgent: null }));
  }, [dispatch, setMyAgentType]);
}
