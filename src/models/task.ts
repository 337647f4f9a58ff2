import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const task = defineModel({
  namespace: 'task',
  state: { todoList: [] as unknown[], pagination: {} as Record<string, unknown> },
});
