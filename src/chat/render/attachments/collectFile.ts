/*
 * Switches a chat file between collected and not collected. The message's `collectIds` decide the
 * direction; the server is asked first, and the message is updated only once the reply is not a
 * refusal. Each outcome of a reply is shown as a toast, while thrown errors are logged by the
 * exported toggle and go no further.
 */
import { formatMessage } from '@/core/i18n';
import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages';
import {
  cancelCollect,
  createShowcase,
  type ShowcaseReply,
} from '@/models/services/showcaseService';
import { logger } from '@/platform/log';

import { fileBytes, fileDownloadAddress, fileNameOf, hasFileId } from './fileAddress';
import type { FileCardItem, UpdateMessageFn } from './types';

export interface CollectTarget {
  file: FileCardItem;
  msg: ChatMessage;
  sessionId: string | number;
  updateMessage: UpdateMessageFn;
  serverBase: string;
}

/**
 * Only a code that is present and not 0, as number or text, is a refusal. A missing reply, or one
 * without a code, counts as success.
 */
const refused = (reply: ShowcaseReply | null | undefined) =>
  reply?.resultCode !== undefined &&
  reply.resultCode !== null &&
  reply.resultCode !== 0 &&
  reply.resultCode !== '0';

/** True when the message's collect ids hold the file's id. */
export function isFileCollected(file: FileCardItem, msg?: ChatMessage): boolean {
  // Ids are compared as text because `fileId` may be a number: 7 matches the stored "7".
  if (!msg || !hasFileId(file)) return false;
  return (msg.collectIds ?? []).includes(String(file.fileId));
}

async function uncollect({ file, msg, sessionId, updateMessage }: CollectTarget) {
  const ids = msg.collectIds ?? [];
  const entry = ids.find((id) => id === String(file.fileId));
  if (entry === undefined) {
    customToast.warning(formatMessage('text.collectRecordNotFound'));
    return;
  }
  // The stored id itself is sent as `fileCode`, the same text that is later removed from the
  // message.
  const reply = await cancelCollect({
    sessionId: String(sessionId),
    messageId: String(msg.messageId ?? ''),
    type: 'file',
    fileCode: entry,
  });
  if (refused(reply)) {
    customToast.warning(reply?.resultMsg || formatMessage('text.cancelCollectFailed'));
    return;
  }
  const at = ids.indexOf(entry);
  // `filter` builds a new array, so the list of the message passed in is left unchanged.
  updateMessage({ ...msg, collectIds: ids.filter((_, i) => i !== at) }, { isAssign: true });
  customToast.success(formatMessage('text.cancelCollectSuccess'));
}

async function collect({ file, msg, sessionId, updateMessage, serverBase }: CollectTarget) {
  // The file's own address wins; one is built from the id only when that is empty, and without an
  // id the address stays empty.
  const address =
    file.fileUrl || (hasFileId(file) ? fileDownloadAddress(serverBase, file.fileId) : '');
  // The file's details travel as one JSON string, with an unknown size sent as 0.
  const content = JSON.stringify({
    fileName: fileNameOf(file),
    fileSize: fileBytes(file) ?? 0,
    fileUrl: address,
    fileType: 'file',
    fileId: file.fileId ?? '',
  });
  const reply = await createShowcase({
    type: 'file',
    sessionId: String(sessionId),
    messageId: String(msg.messageId ?? ''),
    content,
    name: fileNameOf(file) || formatMessage('file.file'),
  });
  if (refused(reply)) {
    customToast.warning(reply?.resultMsg || formatMessage('text.collectFailed'));
    return;
  }
  const ids = msg.collectIds ?? [];
  const id = String(file.fileId);
  // An id already in the list is not added twice: "7" added to ["5", "7"] leaves the same two
  // entries.
  updateMessage(
    { ...msg, collectIds: ids.includes(id) ? [...ids] : [...ids, id] },
    { isAssign: true },
  );
  customToast.success(formatMessage('text.collectSuccess'));
}

/** Collects the file, or takes it out of the achievements space when it is collected. */
export async function toggleFileCollect(target: CollectTarget): Promise<void> {
  try {
    // Both branches are awaited inside the `try`; returning the promise unawaited would let a
    // rejection escape the `catch`.
    if (isFileCollected(target.file, target.msg)) await uncollect(target);
    else await collect(target);
  } catch (error) {
    logger.error('收藏操作失败:', error);
  }
}
