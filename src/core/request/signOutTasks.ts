import { logger } from '@/platform/log';

/**
 * How a signed-in session ends: "lost" when the server refused the sign-in (401/403), "ended" when
 * the user ended it (log-out, deactivation, a server switch from the settings).
 */
export type SignOutReason = 'lost' | 'ended';

type Task = (reason: SignOutReason) => void;

// Work that the end of a session needs from layers above the client (the notification
// socket registers its `disconnect` here when it loads, the answer streams their sockets).
const tasks = new Set<Task>();

export function addSignOutTask(task: Task): () => void {
  tasks.add(task);
  return () => tasks.delete(task);
}

/** Runs every task at the moment the session ends, before the models are emptied. */
export function runSignOutTasks(reason: SignOutReason = 'lost'): void {
  for (const task of [...tasks]) {
    try {
      task(reason);
    } catch (err) {
      logger.error('结束会话的清理失败:', err);
    }
  }
}
