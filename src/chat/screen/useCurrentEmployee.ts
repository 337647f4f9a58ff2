import { useEffect, useRef, useState } from 'react';

import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { ChatMessage } from '@/models/messages';
import { messageStoreActions } from '@/models/messageStore';
import { selectAgentList, selectCurAgent, selectEmployeesList } from '@/models/selectors/employees';
import { resourceService } from '@/models/services/knowledgeService';
import { logger } from '@/platform/log';

import { agentFromLastAnswer } from './restoreAgent';
import { welcomeTextsOf, type WelcomeTexts } from './welcomeTexts';

/**
 * Restores the current digital employee from the session's last answer and fetches that
 * employee's welcome texts.
 */
export function useCurrentEmployee(sessionId: string, storeList: ChatMessage[]) {
  const dispatch = useAppDispatch();
  const curAgent = useAppSelector(selectCurAgent);
  const agentList = useAppSelector(selectAgentList);
  const employeesList = useAppSelector(selectEmployeesList);
  const [welcome, setWelcome] = useState<WelcomeTexts>({});
  // The agent lists are read as they are when the session or its list changes.
  const listsRef = useRef({ agentList, employeesList });
  listsRef.current = { agentList, employeesList };

  useEffect(() => {
    if (!sessionId) {
      if (storeList.length > 0) {
        void dispatch(messageStoreActions.save({ messageList: [] }));
      }
      return;
    }
    const agent = agentFromLastAnswer(storeList, listsRef.current);
    if (!agent) return;
    void dispatch(employeesActions.save({ curAgent: agent, curAgentType: agent.agentType }));
  }, [sessionId, storeList, dispatch]);

  const hasSession = !!sessionId;
  useEffect(() => {
    const agentId = curAgent?.agentId;
    if (agentId === undefined || agentId === null || agentId === '') {
      if (!hasSession) setWelcome({});
      return undefined;
    }
    // A reply for an employee that is no longer current is dropped.
    let current = true;
    resourceService.queryResourceDetail({ resourceId: agentId }).then(
      (resource) => {
        if (current) setWelcome(welcomeTextsOf(resource));
      },
      (err: unknown) => logger.error('获取数字员工开场白失败:', err),
    );
    return () => {
      current = false;
    };
  }, [curAgent, hasSession]);

  return { curAgent, welcome };
}
