import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const user = defineModel({
  namespace: 'user',
  state: { userInfo: {} as Record<string, unknown> },
});
