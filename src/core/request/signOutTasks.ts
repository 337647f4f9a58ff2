import { logger } from '@/platform/log';

type Task = () => void;

// Work that the end of a session needs from layers above the client (the notification
// socket registers its `disconnect` here when it loads).
const tasks = new Set<Task>();

export function addSignOutTask(task: Task): () => void {
  tasks.add(task);
  return () => tasks.delete(task);
}

export function runSignOutTasks(): void {
  for (const task of tasks) {
    try {
      task();
    } catch (err) {
      logger.error('结束会话的清理失败:', err);
    }
  }
}
