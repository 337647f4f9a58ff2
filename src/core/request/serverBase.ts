import { getStorage } from '../storage';

/** Phones: the stored server's base URL ("" when none is stored). */
export async function requestBase(): Promise<string> {
  return String((await getStorage<string>('server')) || '');
}
