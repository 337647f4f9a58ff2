import { getCurrentServerConfig, useStoredServer } from '@/core/server';

/** Phones: the stored server base, read once; production until it is read. */
export function useServerBase(): string {
  const [base] = useStoredServer({
    read: getCurrentServerConfig,
    failureText: '获取服务器配置失败:',
  });
  return base;
}
