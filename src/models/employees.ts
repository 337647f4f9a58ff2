import { defineModel } from '@/core/store';

// Stand-in holding the initial state; the full model with its effects replaces it.
export const employees = defineModel({
  namespace: 'employees',
  state: { allEmployees: [] as unknown[], curAgent: undefined as unknown, curAgentType: '0' },
});
