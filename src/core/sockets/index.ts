import { addSignOutTask } from '@/core/request';
import { exposeForTests } from '@/core/testHooks';

import { NotificationSocketManager } from './NotificationSocketManager';

/** The app's one notification socket manager. */
export const WebSocketManager = NotificationSocketManager.getInstance();

// A lost sign-in (401/403 in the request client) closes it, so the next sign-in opens one with
// the new user's token.
addSignOutTask(() => WebSocketManager.disconnect());

exposeForTests('notificationSocket', {
  init: (token: string) => WebSocketManager.init(token),
  status: () => WebSocketManager.getConnectionStatus(),
});

export { useSessionWS } from './useSessionWS';
