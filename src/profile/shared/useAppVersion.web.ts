import { useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';

const selectVersionWeb = (state: RootState) => state.root?.versionWeb ?? '';

/** The web build has no installed app: its version is the root model's. */
export function useAppVersion(): string {
  return useAppSelector(selectVersionWeb);
}
