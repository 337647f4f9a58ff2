import type { TaskState } from '@/models/task';
import type { TaskItem, TaskPagination } from '@/models/task';

export type TodoTabKey = 'tohandle' | 'mycreate' | 'done';

export interface TodoTab {
  key: TodoTabKey;
  labelKey: string;
  effect: 'queryTohanleList' | 'queryMycreateList' | 'queryDoneList';
}

// Never empty: the first tab is the one shown before any is chosen.
export const TODO_TABS: readonly [TodoTab, ...TodoTab[]] = [
  { key: 'tohandle', labelKey: 'workTodo.toHandle', effect: 'queryTohanleList' },
  { key: 'mycreate', labelKey: 'workTodo.myCreated', effect: 'queryMycreateList' },
  { key: 'done', labelKey: 'workTodo.handled', effect: 'queryDoneList' },
];

export type TaskStateLike = Partial<TaskState>;

export interface TabData {
  list: TaskItem[];
  loading: boolean;
  pagination: Partial<TaskPagination>;
}

/** The list, loading flag and paging of a tab; a key that names no tab gives an empty list. */
export function getCurrentTabData(task: TaskStateLike, key: TodoTabKey | undefined): TabData {
  if (!key) return { list: [], loading: false, pagination: {} };
  return {
    list: task[`${key}List`] ?? [],
    loading: Boolean(task[`${key}Loading`]),
    pagination: task[`${key}Pagination`] ?? {},
  };
}

/** The next page to load, or null on the last page (absent figures count as 1). */
export function nextPage({ loading, pagination }: TabData): number | null {
  if (loading) return null;
  const pageIndex = pagination.pageIndex ?? 1;
  const pageCount = pagination.pageCount ?? 1;
  return pageIndex < pageCount ? pageIndex + 1 : null;
}
