import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import type { TemplateSession } from '@/models/services/templateService';

type State = Record<string, unknown>;
const slice = <T>(state: State, name: string) => (state[name] ?? {}) as Partial<T>;
const NONE: never[] = [];

interface TemplateSlice {
  templateList: TemplateSession[];
  templateLoading: boolean;
  hasPreloaded: boolean;
}

export const selectEmployeesList = (s: State) =>
  slice<{ employeesList: DigitalEmployee[] }>(s, 'employees').employeesList ?? NONE;
export const selectTemplateList = (s: State) =>
  slice<TemplateSlice>(s, 'template').templateList ?? NONE;
export const selectTemplateLoading = (s: State) =>
  !!slice<TemplateSlice>(s, 'template').templateLoading;
export const selectHasPreloaded = (s: State) => !!slice<TemplateSlice>(s, 'template').hasPreloaded;
