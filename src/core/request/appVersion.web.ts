import { getModelState } from '../store';

/** Web: the version the root model holds. */
export async function currentAppVersion(): Promise<string> {
  return getModelState<{ versionWeb?: string }>('root')?.versionWeb ?? '';
}
