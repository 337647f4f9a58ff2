import { failureTold } from '@/core/request';
import type { EffectOps, ModelAction } from '@/core/store';
import { customToast } from '@/core/toast';
import { recordsOf } from '@/core/utils/records';
import { logger } from '@/platform/log';

import { callService } from './callService';
import { getAgentListByPage } from './services/chatFormService';
import * as service from './services/digitEmployService';

/** An employees effect's action: its payload is the request's fields as the screen gives them. */
export type EmployeeAction = ModelAction<Record<string, unknown> | undefined>;

/** The agent editor's effects: improve, publish, models, knowledge bases, details, removal. */
export const editorEffects = {
  *oneClickImprovement(action: EmployeeAction) {
    try {
      const result = yield* callService(service.oneClickImprovement, action.payload);
      action.success?.(result);
    } catch (err) {
      logger.error('数字员工一键完善', err);
      // Without it the editor's placeholder would wait for an answer that never comes.
      action.fail?.(err);
    }
  },

  *qryStoreResourcePageByLogin({ payload, callback }: EmployeeAction, { put }: EffectOps) {
    try {
      const result = yield* callService(service.qryStoreResourcePageByLogin, payload);
      callback?.(result);
      yield put({ type: 'save', payload: { documentLibrarySelect: result?.rows } });
    } catch (err) {
      logger.error('查询绑定文档库列表', err);
    }
  },

  *oneClickPublish({ payload, callback }: EmployeeAction, { put }: EffectOps) {
    try {
      const result = yield* callService(service.oneClickPublish, payload);
      // "Present on success": without a result the server refused, so the editor must stay
      // open with the user's input rather than close as after a publish.
      const published = result !== undefined && result !== null;
      callback?.(published, result);
      if (published) {
        yield put({
          type: 'getMyEmployees',
          payload: { pageNum: 1, pageSize: 20, isRefresh: true },
        });
        // The app-wide list names the employee in chat headers and answers: it follows the edit.
        yield put({ type: 'getAllDigitalEmployeesV2' });
        yield put({ type: 'save', payload: { refreshList: true } });
        customToast.success('创建成功');
      } else {
        customToast.fail('创建失败');
      }
    } catch (err) {
      callback?.(false);
      logger.error('创建并发布数字员工', err);
      // A request without a reply shows nothing of its own: the user learns that nothing was made.
      // When the server's word is already showing, that one toast says it.
      if (!failureTold(err)) customToast.fail('创建失败');
    }
  },

  *getModelList({ payload, callback }: EmployeeAction, { put }: EffectOps) {
    try {
      const result = yield* callService(service.getModelList, payload);
      // The editor reads each entry's fields: an entry that is no record would break it.
      const models = Array.isArray(result) ? recordsOf(result) : result;
      yield put({ type: 'save', payload: { modelList: models } });
      callback?.(models);
    } catch (err) {
      logger.error('获取模型列表', err);
    }
  },

  *getCompositeAppInfo({ payload, callback }: EmployeeAction) {
    try {
      callback?.(yield* callService(service.getCompositeAppInfo, payload));
    } catch (err) {
      logger.error('获取数字员工详情', err);
    }
  },

  *deleteResource({ payload, callback }: EmployeeAction) {
    try {
      const result = yield* callService(service.deleteResource, payload);
      if (result !== undefined) customToast.success('删除成功');
      callback?.(result);
    } catch (err) {
      logger.error('删除数字员工', err);
    }
  },

  *getAgentListByPage({ payload, callback }: EmployeeAction) {
    try {
      const result = yield* callService(getAgentListByPage, payload);
      logger.log('get 获取创建群聊的数字员工-成功:', result);
      callback?.(result);
    } catch (err) {
      logger.error('获取创建群聊的数字员工-失败:', err);
      callback?.();
    }
  },

  // The callback hears every reply (nothing when the server refused); `fail` hears a request
  // that got none, so the dialog can stop waiting.
  *toApplyAgent({ payload, callback, fail }: EmployeeAction) {
    try {
      callback?.(yield* callService(service.employeeApply, payload));
    } catch (err) {
      logger.error('申请数字员工失败:', err);
      fail?.(err);
    }
  },
};
