import type { FileCardItem } from '@/chat/render/attachments';
import { formatMessage } from '@/core/i18n';
import { customToast } from '@/core/toast';
import type { SendProps } from '@/models/stream';

import type { QueryInputProps } from '../types';
import { hasRunningUpload } from './attachments';

export interface SendGuardOptions {
  /** The attached files, when the input waits for running uploads. */
  fileList?: readonly FileCardItem[];
  /** The warning of an input that tells why a blank box sends nothing. */
  emptyWarning?: string;
}

/** The trimmed question when it may go; nothing (and the input's warning) when it may not. */
export function guardedQuestion(
  text: string,
  { fileList, emptyWarning }: SendGuardOptions = {},
): string | undefined {
  // A file still uploading would be left out of the question: the send waits for it.
  if (fileList && hasRunningUpload(fileList)) {
    customToast.warning(formatMessage('queryInput.waitForUpload'));
    return undefined;
  }
  const question = text.trim();
  if (question) return question;
  if (emptyWarning) customToast.warning(emptyWarning);
  return undefined;
}

/** Hands the question to the chat; false when the chat refused it (an answer still runs). */
export async function offerQuestion(
  onSend: QueryInputProps['onSend'],
  sendProps: SendProps,
): Promise<boolean> {
  return (await onSend(sendProps)) !== false;
}
