import { getStorage } from '@/core/storage';

/** Phones: the base URL of the server the user chose. */
export async function socketServer(): Promise<string> {
  return String((await getStorage<string>('server')) || '');
}
