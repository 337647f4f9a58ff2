import { labelOf } from '@/core/utils/textOf';
import type { DeviceFiles, FileSystemModule, FileViewerModule } from '@/platform/files';

import { md5Hex } from './favoriteRules';
import {
  previewAddress,
  previewCacheName,
  previewExtension,
  previewMimeType,
} from './previewFileNames';

export interface FilePreviewDeps {
  os: 'ios' | 'android';
  files: DeviceFiles;
  /** The server base, ending in "/". */
  serverBase: () => Promise<string>;
  /** The stored user record's fields, unchecked. */
  readUser: () => Promise<Partial<Record<string, unknown>>>;
  warn: (text: string) => void;
  logger: { log: (...a: unknown[]) => void; error: (...a: unknown[]) => void };
  now?: () => number;
}

const CANNOT_PREVIEW = '无法预览该文件';

/**
 * The phones' file opener: downloads a server-held file once into the documents folder under a
 * cache name and opens that copy in the system's viewer on every later call.
 */
export function createFilePreviewOpener(deps: FilePreviewDeps) {
  // Download addresses whose download runs; a second call for one of them does nothing.
  const running = new Set<string>();
  const now = deps.now ?? Date.now;

  async function openLocal(viewer: FileViewerModule, path: string, mimeName: string) {
    const mimeType = previewMimeType(mimeName);
    try {
      await viewer.open(path, mimeType);
      return;
    } catch (err) {
      deps.logger.error('打开文件失败:', err);
    }
    if (deps.os === 'android') {
      try {
        await viewer.openDocument(path, mimeType);
        return;
      } catch (err) {
        deps.logger.error('系统打开文件失败:', err);
      }
    }
    deps.warn(CANNOT_PREVIEW);
  }

  async function download(
    fs: FileSystemModule,
    address: string,
    ext: string,
    cachePath: string | null,
  ) {
    const user = await deps.readUser();
    // A record or a list would go out as "[object Object]": only texts and numbers are sent.
    const token = labelOf(user.token);
    const ssoToken = labelOf(user.ssoToken);
    const headers: Record<string, string> = {};
    if (token) headers['Orvane-Token'] = token;
    if (ssoToken) headers['SSO-TOKEN'] = ssoToken;
    const target = fs.fileIn(fs.cacheDirectory ?? '', `preview-${now()}${ext ? `.${ext}` : ''}`);
    const result = await fs.transfer({ url: address, target, headers, mode: 'cache' });
    // An error page must not be kept as the file: the copy would be reused for good.
    if (result.status !== undefined && (result.status < 200 || result.status >= 300)) {
      await fs.remove(result.path).catch(() => undefined);
      throw new Error(`download status ${result.status}`);
    }
    if (!cachePath) return result.path;
    await fs.move(result.path, cachePath);
    return cachePath;
  }

  return async function openFilePreview(fileId?: string | null, fileName?: string | null) {
    if (!fileId) {
      deps.warn('暂无可预览的文件地址');
      return;
    }
    const { fileSystem, fileViewer } = deps.files;
    if (!fileSystem?.documentDirectory || !fileSystem.cacheDirectory || !fileViewer) {
      deps.logger.error('原生模块未加载，无法在非 web 环境下预览文件');
      deps.warn('当前环境不支持文件预览');
      return;
    }
    const name = fileName ?? '';
    let address = '';
    try {
      address = previewAddress(await deps.serverBase(), String(fileId));
      const cachePath = name
        ? fileSystem.fileIn(fileSystem.documentDirectory, previewCacheName(name, md5Hex(address)))
        : null;
      if (cachePath && (await fileSystem.exists(cachePath))) {
        await openLocal(fileViewer, cachePath, name);
        return;
      }
      if (running.has(address)) return;
      running.add(address);
      let path: string;
      try {
        path = await download(fileSystem, address, previewExtension(name), cachePath);
      } finally {
        running.delete(address);
      }
      await openLocal(fileViewer, path, cachePath ?? name);
    } catch (err) {
      deps.logger.error('预览文件失败:', err);
      deps.warn(CANNOT_PREVIEW);
    }
  };
}
