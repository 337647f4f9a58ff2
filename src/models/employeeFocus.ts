import type { EffectOps } from '@/core/store';
import { customToast } from '@/core/toast';
import { logger } from '@/platform/log';

import { callService } from './callService';
import type { EmployeeAction } from './employeeEditorEffects';
import { FOCUS, uniqueByAgent, withFocus } from './employeeRows';
import type { EmployeesState } from './employees';
import { selectEmployeesState } from './selectors/employees';
import { selectState } from './selectState';
import * as service from './services/digitEmployService';

/** The two lists a subscribe change touches, to put back when the server refuses it. */
const focusListsOf = ({ myFocusAgentList, employeesList }: EmployeesState) => ({
  myFocusAgentList,
  employeesList,
});

interface FocusChange {
  focus: boolean;
  service: typeof service.focusAgent;
  /** The toast of a subscription the server took. */
  done: string;
  /** The log text of a request that failed. */
  failed: string;
}

/**
 * Shows the row's new subscription at once, then asks the server; a refusal (already toasted)
 * puts both lists back as they were.
 */
function* changeFocus(
  { payload, callback }: EmployeeAction,
  put: EffectOps['put'],
  change: FocusChange,
) {
  const agentId = payload?.agentId;
  const state = yield* selectState(selectEmployeesState);
  const row = state.employeesList.find((r) => r.agentId === agentId);
  // A row without an id cannot be told apart from the others it would mark.
  if (row?.agentId === undefined) return undefined;
  const myFocusAgentList = change.focus
    ? uniqueByAgent([{ ...row, catalogId: FOCUS, focus: true }, ...state.myFocusAgentList])
    : state.myFocusAgentList.filter((r) => r.agentId !== row.agentId);
  yield put({
    type: 'save',
    payload: {
      myFocusAgentList,
      employeesList: withFocus(state.employeesList, row.agentId, change.focus),
    },
  });
  let result: unknown;
  try {
    result = yield* callService(change.service, payload);
    callback?.(result);
    if (result === undefined) {
      yield put({ type: 'save', payload: focusListsOf(state) });
      return result;
    }
    customToast.success(change.done);
  } catch (err) {
    logger.error(change.failed, err);
  }
  return result;
}

/** Subscribing to a market employee and cancelling it, shown at once and put back on refusal. */
export const focusEffects = {
  *toFocusAgent(action: EmployeeAction, { put }: EffectOps) {
    return yield* changeFocus(action, put, {
      focus: true,
      service: service.focusAgent,
      done: '订阅成功',
      failed: '订阅数字员工失败:',
    });
  },

  *toCancelFocusAgent(action: EmployeeAction, { put }: EffectOps) {
    return yield* changeFocus(action, put, {
      focus: false,
      service: service.cancelFocus,
      done: '取消订阅成功',
      failed: '取消订阅数字员工失败:',
    });
  },
};
