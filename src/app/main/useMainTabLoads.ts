import { useEffect } from 'react';

import { checkAppVersion } from '@/core/utils';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { noticeActions } from '@/models/notice';
import { taskActions } from '@/models/task';
import { runningVersion } from '@/platform/appVersion';
import { logger } from '@/platform/log';

/** Each time the main tabs mount: the employees, the unread notices, the to-dos, the version. */
export function useMainTabLoads(): void {
  const dispatch = useAppDispatch();
  const versionWeb = useAppSelector((s) => s.root?.versionWeb);

  useEffect(() => {
    const loadEmployees = async () => {
      try {
        await dispatch(employeesActions.getAllDigitalEmployeesV2());
      } catch (err) {
        logger.error('初始化数据失败:', err);
      }
    };
    void loadEmployees();
    dispatch(noticeActions.getAllNotice({ pageNum: 1, isRead: '0', pageSize: 20 }));
    dispatch(taskActions.queryTohanleList({ pageNum: 1, isRefresh: true }));
    checkAppVersion({ dispatch, version: runningVersion(versionWeb) });
    // Once per mount: a later version change is the version check's own result.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
