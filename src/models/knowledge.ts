import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const knowledge = defineModel({
  namespace: 'knowledge',
  state: { list: [] as unknown[] },
});
