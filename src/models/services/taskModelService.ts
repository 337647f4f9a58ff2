import { getStorage } from '@/core/storage';
import { recordsOf } from '@/core/utils/records';
import { isRecord } from '@/models/messages/jsonText';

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

// Elements are read by their fields and merged by id, and a form model is iterated: a list
// that is none, or an entry that is no record, would break the merge of the next save.
const elementsOf = (value: unknown): InteractionElement[] | undefined =>
  Array.isArray(value) ? recordsOf<InteractionElement>(value) : undefined;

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
  )) as { data?: unknown } | null;
  return elementsOf(reply?.data);
}

/** The document of a task; none when the reply is no record. */
export async function getTaskModelJson(
  taskId: string | number,
): Promise<TaskModelDocument | undefined> {
  const res = await fetch(await taskDocumentUrl(taskId), { method: 'GET' });
  if (res.status !== 200) throw new Error('获取任务建模失败！');
  const document: unknown = await res.json();
  if (!isRecord(document)) return undefined;
  const { interaction_elements: listed, ...rest } = document;
  const elements = elementsOf(listed);
  return elements ? { ...rest, interaction_elements: elements } : rest;
}

export async function saveFormModel(chat_id: string | number | undefined, model: unknown) {
  return postJson(`${await base()}corvel/api/model/save`, { chat_id, model }, '保存任务数据失败！');
}

export const taskModelService = { getFormModel, getTaskModelJson, saveFormModel };
