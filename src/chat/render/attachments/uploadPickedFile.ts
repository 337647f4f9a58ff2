import { formatMessage } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { recordsOf } from '@/core/utils/records';
import { getMsgId } from '@/models/messages';
import { isRecord } from '@/models/messages/jsonText';
import { logger } from '@/platform/log';

import type { FileCardItem, PickedFile, UploadReply } from './types';
import { uploadFiles } from './uploadFiles';

export type FileListUpdate = (update: (list: FileCardItem[]) => FileCardItem[]) => void;

export interface UploadTarget {
  setFileList: FileListUpdate;
  curSession?: { sessionId?: string | null } | null;
  setSessionId?: (id: string) => void;
}

const refused = (reply: UploadReply | null | undefined) =>
  reply?.resultCode !== undefined && reply.resultCode !== null && Number(reply.resultCode) !== 0;

/** The reply's result object, else the reply itself; nothing to read when that is no record. */
function resultOf(reply: UploadReply | null | undefined): Record<string, unknown> {
  const result: unknown = reply?.resultObject ?? reply;
  return isRecord(result) ? result : {};
}

const errorText = (error: unknown) =>
  (error instanceof Error ? error.message : typeof error === 'string' ? error : '') ||
  formatMessage('queryInput.uploadFileFailed');

/**
 * Uploads one picked file. A placeholder stands in the caller's list meanwhile; every change is
 * made on the list of its moment, so replies in any order each replace only their own entry.
 * `readFile` gives the file to send when it must be fetched first (an iCloud photo downloads):
 * the placeholder shows from the start, and a file that cannot be had uploads nothing.
 */
export async function uploadPickedFile(
  shown: PickedFile,
  target: UploadTarget,
  readFile?: () => Promise<PickedFile>,
): Promise<void> {
  const { setFileList, curSession, setSessionId } = target;
  const tempId = getMsgId();
  setFileList((list) => [
    ...list,
    { fileId: tempId, fileName: shown.name, fileType: shown.type, status: 'processing' },
  ]);
  const withoutPlaceholder = (list: FileCardItem[]) => list.filter((f) => f.fileId !== tempId);
  let picked = shown;
  try {
    if (readFile) picked = await readFile();
  } catch (error) {
    logger.error('读取待上传文件失败:', error);
    setFileList(withoutPlaceholder);
    customToast.warning(formatMessage('queryInput.uploadFileFailed'));
    return;
  }

  const form = new FormData();
  form.append('files', picked.uri as Blob);
  form.append('sessionType', 'AGENT');
  form.append('fileName', picked.name);
  const currentId = curSession?.sessionId;
  if (currentId) form.append('sessionId', currentId);

  try {
    const reply = await uploadFiles(form, { skipCheckFactoryRes: true });
    logger.log('上传文件结果:', reply);
    if (refused(reply)) {
      setFileList(withoutPlaceholder);
      customToast.warning(reply?.resultMsg || formatMessage('queryInput.uploadFileFailed'));
      return;
    }
    const result = resultOf(reply);
    // Only a record stands in for the placeholder: a text or a null in the list would become
    // a card with no name. An accepted upload that names no file leaves no entry behind; a
    // placeholder the user has already taken off stays off.
    const first = recordsOf<FileCardItem>(result.rebuildFileList)[0];
    setFileList((list) =>
      first ? list.map((f) => (f.fileId === tempId ? first : f)) : withoutPlaceholder(list),
    );
    const id = result.sessionId;
    const sessionId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    if (sessionId && sessionId !== currentId && setSessionId) setSessionId(sessionId);
  } catch (error) {
    logger.error('上传文件失败:', error);
    setFileList(withoutPlaceholder);
    customToast.warning(errorText(error));
  }
}
