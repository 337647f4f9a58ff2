import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const taskModelJson = defineModel({
  namespace: 'taskModelJson',
  state: { modelJson: {} as Record<string, unknown> },
});
