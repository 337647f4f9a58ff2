import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const notice = defineModel({
  namespace: 'notice',
  state: {
    allNotice: [] as unknown[],
    unreadNotice: [] as unknown[],
    unreadPagination: {} as Record<string, unknown>,
  },
});
