/*
 * Runs the action menu of a template card. It remembers the chosen card, then either builds a new
 * conversation from the template's detail or opens the template's own session as a replay. Both
 * paths write the session and the agent to the store before they navigate to the chat screen. The
 * busy flag belongs to the caller, and neither path starts while it is set.
 */
import { useState } from 'react';

import { useNavigationHelper } from '@/core/navigation';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { templateService } from '@/models/services/templateService';
import { sessionActions } from '@/models/session';
import { similarStart, templateConfigOf } from '@/models/templateStart';
import { logger } from '@/platform/log';

import type { TemplateCard } from './templateCards';

/**
 * One shared array, so the selector returns the same reference while the list is absent and the
 * hook sees no change.
 */
const NO_EMPLOYEES: DigitalEmployee[] = [];
const selectEmployees = (state: RootState) => state.employees?.employeesList ?? NO_EMPLOYEES;

interface Busy {
  busyRef: { current: boolean };
  setBusy: (value: boolean) => void;
}

/** The card menu: "做同款" starts a prepared conversation, "查看回放" replays the template's. */
export function useTemplateMenu({ busyRef, setBusy }: Busy) {
  const dispatch = useAppDispatch();
  const { navigateTo } = useNavigationHelper();
  const employees = useAppSelector(selectEmployees);
  const [selected, setSelected] = useState<TemplateCard | null>(null);
  const [visible, setVisible] = useState(false);

  const createSimilar = async () => {
    if (!selected || busyRef.current) return;
    setBusy(true);
    try {
      const detail = await templateService.getTemplateDetail({ sessionId: selected.sessionId });
      const start = similarStart(templateConfigOf(detail), employees);
      // These writes come after the detail has arrived, so a failed request leaves the current
      // session and agent as they were.
      dispatch(sessionActions.save({ curSession: {} }));
      dispatch(employeesActions.save({ curAgent: start.agent, curAgentType: start.agentType }));
      navigateTo('AIChat', {
        defaultInputValue: start.inputText,
        queryPayload: start.payload,
        showBackIcon: true,
      });
    } catch (err) {
      logger.error('做同款失败:', err);
    } finally {
      // Reached on failure too: the menu closes even when the detail could not be fetched, and the
      // error goes to the log.
      setBusy(false);
      setVisible(false);
    }
  };

  const viewReplay = () => {
    if (!selected || busyRef.current) return;
    logger.log('View replay');
    dispatch(sessionActions.save({ curSession: { sessionId: selected.sessionId } }));
    dispatch(employeesActions.resetCurAgent({}));
    navigateTo('AIChat', { fromReplay: true, showBackIcon: true });
    setVisible(false);
  };

  return {
    visible,
    open: (card: TemplateCard) => {
      setSelected(card);
      setVisible(true);
    },
    /** Ignored while a page loads or a "做同款" runs. */
    close: () => {
      if (!busyRef.current) setVisible(false);
    },
    createSimilar: () => void createSimilar(),
    viewReplay,
  };
}
