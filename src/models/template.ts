import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const template = defineModel({
  namespace: 'template',
  state: { list: [] as unknown[] },
});
