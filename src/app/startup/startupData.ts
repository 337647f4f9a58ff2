import { WebSocketManager } from '@/core/sockets';
import type { AppDispatch } from '@/core/store';
import { employeesActions } from '@/models/employees';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';

/** Sessions pushed by the notification socket go into the session list. The last registration stands. */
export function routeNotificationSessions(dispatch: AppDispatch): void {
  WebSocketManager.setOnAddNotificationSessionCb((item: unknown) =>
    dispatch(sessionActions.addNotificationSession(item)),
  );
}

/** The data a signed-in start needs first: the digital employees. Not waited for. */
export function loadInitialData(dispatch: AppDispatch): void {
  try {
    void dispatch(employeesActions.getAllDigitalEmployeesV2());
  } catch (err) {
    logger.error('初始化数据失败:', err);
  }
}
