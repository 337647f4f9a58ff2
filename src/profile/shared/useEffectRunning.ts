import { useAppSelector } from '@/models/hooks';

/** Whether the store's loading tracker reports the effect as running. */
export function useEffectRunning(type: string): boolean {
  return useAppSelector((state) => Boolean(state.loading?.effects?.[type]));
}
