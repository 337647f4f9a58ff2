import { getStorage } from '@/core/storage';

import { taskDocumentUrl } from './taskDocumentUrl';

/** One element of a task model's `interaction_elements` or of a chat's form model. */
export interface InteractionElement {
  id?: string | number;
  label?: string;
  type?: string;
  options?: Array<{ id?: string | number; xpath?: string; [key: string]: unknown }>;
  xpath?: string;
  data?: unknown;
  [key: string]: unknown;
}

/** A task's model document; the app reads only its interaction elements. */
export interface TaskModelDocument {
  interaction_elements?: InteractionElement[];
  [key: string]: unknown;
}

export type FormModel = InteractionElement[];

// The task-modelling service is reached with the platform's plain HTTP client: no sign-in
// headers, no signature and no reply envelope.
const base = async () => String((await getStorage<string>('server')) || '');

async function postJson(url: string, body: Record<string, unknown>, failText: string) {
  const present = Object.fromEntries(
    Object.entries(body).filter(([, v]) => v !== undefined && v !== null),
  );
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(present),
  });
  if (res.status !== 200) throw new Error(failText);
  return (await res.json()) as unknown;
}

export async function getFormModel(chat_id?: string | number): Promise<FormModel | undefined> {
  const reply = (await postJson(
    `${await base()}corvel/api/model/query`,
    { chat_id },
    '查询任务数据失败！',
  )) as { data?: FormModel } | null;
  return reply?.data ?? undefined;
}

export async function getTaskModelJson(taskId: string | number): Promise<TaskModelDocument> {
  const res = await fetch(await taskDocumentUrl(taskId), { method: 'GET' });
  if (res.status !== 200) throw new Error('获取任务建模失败！');
  return (await res.json()) as TaskModelDocument;
}

export async function saveFormModel(chat_id: string | number | undefined, model: unknown) {
  return postJson(`${await base()}corvel/api/model/save`, { chat_id, model }, '保存任务数据失败！');
}

export const taskModelService = { getFormModel, getTaskModelJson, saveFormModel };
