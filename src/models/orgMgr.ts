import { defineModel, modelActions, type ModelAction, type ModelEffect } from '@/core/store';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { orgService, type FactoryReply } from './services/orgService';

export interface OrgMgrState {
  orgTree: unknown[];
  orgManager: unknown[];
  usersByOrgId: unknown[];
  positionList: unknown[];
}

type Call = (body: Record<string, unknown>) => Promise<FactoryReply | null | undefined>;

interface OrgEffectRule {
  /** A rejection ends the effect quietly instead of rejecting the dispatch. */
  catches: boolean;
  /** `success` gets the reply's `data` rather than the whole reply. */
  passData?: boolean;
}

/** Calls the service and hands the reply to `success` (code 0) or `fail` (anything else). */
function orgEffect(fetch: Call, rule: OrgEffectRule): ModelEffect {
  return function* effect(action: ModelAction<Record<string, unknown>>) {
    const { success, fail } = action;
    try {
      const result: FactoryReply | null | undefined = yield* callService(fetch, {
        ...action.payload,
      });
      if (result?.code === 0) success?.(rule.passData ? result.data : result);
      // -100 arrives whole; other codes were shown by the request client and arrive as nothing.
      else fail?.(result ?? {});
    } catch (err) {
      if (!rule.catches) throw err;
      logger.error(`[组织] ${action.type} 请求失败:`, err);
    }
  };
}

const initialModelState: OrgMgrState = {
  orgTree: [],
  orgManager: [],
  usersByOrgId: [],
  positionList: [],
};

export const orgMgr = defineModel({
  namespace: 'orgMgr',
  state: initialModelState,
  effects: {
    getOrgTree: orgEffect(orgService.getOrgTree, { catches: true }),
    getUsersByOrgId: orgEffect(orgService.getUsersByOrgId, { catches: true }),
    getSearchList: orgEffect(orgService.findPrivilegeGrants, { catches: true, passData: true }),
    searchOrg: orgEffect(orgService.searchOrg, { catches: false }),
    addOrg: orgEffect(orgService.addOrg, { catches: false }),
    updateOrg: orgEffect(orgService.updateOrg, { catches: false }),
    delOrg: orgEffect(orgService.delOrg, { catches: false }),
    getOrgManager: orgEffect(orgService.getOrgManager, { catches: false }),
    searchPositionList: orgEffect(orgService.searchPositionList, { catches: false }),
  },
});

/** Typed creators of this model's actions, for screens. */
export const orgMgrActions = modelActions(orgMgr);
