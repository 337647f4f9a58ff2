import { isAllowedFileAddress, resolveFileAddress } from './fileAddress';
import type { DownloadEnvironment, DownloadRequest } from './types';

/** The address to fetch or open, or null (after telling the user) when it may not be used. */
export async function checkedAddress(
  env: DownloadEnvironment,
  request: DownloadRequest,
): Promise<string | null> {
  const address = resolveFileAddress(String(request.fileUrl ?? ''), await env.serverBase());
  if (isAllowedFileAddress(address, env.appOrigin)) return address;
  env.logger.warn('[文件下载] 拒绝不支持的文件地址:', address.slice(0, 64));
  env.toast.warning('文件下载失败');
  notify(env, request.onError, new Error('不支持的文件地址'));
  return null;
}

/** Calls a caller's callback; its own failure is logged and goes no further. */
export function notify<T>(
  env: Pick<DownloadEnvironment, 'logger'>,
  callback: ((value: T) => void) | undefined,
  value: T,
): void {
  try {
    callback?.(value);
  } catch (err) {
    env.logger.error('[文件下载] 回调执行失败:', err);
  }
}
