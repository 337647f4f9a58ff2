import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const bot = defineModel({
  namespace: 'bot',
  state: { partnerUserInfo: {} as Record<string, unknown> },
});
