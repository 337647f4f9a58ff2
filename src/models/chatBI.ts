import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const chatBI = defineModel({
  namespace: 'chatBI',
  state: { list: [] as unknown[] },
});
