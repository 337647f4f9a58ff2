import { customToast } from '@/core/toast';

import { previewAddress } from './previewFileNames';

/**
 * Shows a server-held file in a new browser window. The web build talks to its own origin, so
 * the download address is taken from there.
 */
export async function openFilePreview(fileId?: string | null, _fileName?: string | null) {
  if (!fileId) {
    customToast.warning('暂无可预览的文件地址');
    return;
  }
  // The new page gets no handle on the app's window.
  window.open(previewAddress('/', String(fileId)), '_blank', 'noopener');
}
