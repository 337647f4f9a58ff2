import { getStorage } from '@/core/storage';

/** Phones: the task document lies behind the chosen environment's base URL. */
export async function taskDocumentUrl(taskId: string | number): Promise<string> {
  const base = String((await getStorage<string>('server')) || '');
  return `${base}corvel/tasks/${encodeURIComponent(String(taskId))}/model.json`;
}
