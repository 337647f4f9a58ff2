import { useAppSelector } from '@/models/hooks';

const selectVersionWeb = (state: Record<string, unknown>) =>
  (state.root as { versionWeb?: string } | undefined)?.versionWeb ?? '';

/** The web build has no installed app: its version is the root model's. */
export function useAppVersion(): string {
  return useAppSelector(selectVersionWeb);
}
