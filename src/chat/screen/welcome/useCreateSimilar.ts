import { useNavigationHelper, watchTopScreen } from '@/core/navigation';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { templateService, type TemplateSession } from '@/models/services/templateService';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';

import { similarStart, templateConfigOf } from './templateConfig';
import { selectEmployeesList } from './welcomeSelectors';

/** Opens a new conversation prepared from a template ("create similar"). */
export function useCreateSimilar() {
  const dispatch = useAppDispatch();
  const { navigateTo } = useNavigationHelper();
  const employeesList = useAppSelector(selectEmployeesList);

  return async (template: TemplateSession) => {
    // Left while the template loads (a back), the screen shown by then keeps its conversation:
    // nothing is switched or opened over it.
    const left = watchTopScreen();
    try {
      const detail = await templateService.getTemplateDetail({ sessionId: template.sessionId });
      if (left()) return;
      const start = similarStart(templateConfigOf(detail), employeesList);
      dispatch(sessionActions.save({ curSession: {} }));
      dispatch(employeesActions.save({ curAgent: start.agent, curAgentType: start.agentType }));
      navigateTo('AIChat', { defaultInputValue: start.inputText, queryPayload: start.payload });
    } catch (err) {
      logger.error('做同款失败:', err);
    }
  };
}
