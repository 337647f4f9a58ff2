import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const messageStore = defineModel({
  namespace: 'messageStore',
  state: { messages: {} as Record<string, unknown[]> },
});
