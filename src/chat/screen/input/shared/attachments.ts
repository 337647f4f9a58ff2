import type { FileCardItem } from '@/chat/render/attachments';

/** A finished upload as a question carries it. */
export interface SentFile {
  fileId: FileCardItem['fileId'];
  fileName: FileCardItem['fileName'];
  fileSize: number | undefined;
  fileType: 'file';
  fileUrl: FileCardItem['fileUrl'];
}

/** Whether an upload of the list still runs. */
export const hasRunningUpload = (fileList: readonly FileCardItem[]) =>
  fileList.some((file) => file.status === 'processing');

/** The finished uploads as the question carries them, in list order; running ones stay out. */
export function fileEntriesOf(fileList: readonly FileCardItem[]): SentFile[] {
  return fileList
    .filter((file) => file.status !== 'processing')
    .map((file) => ({
      fileId: file.fileId,
      fileName: file.fileName,
      fileSize: file.fileSize ?? file.length,
      fileType: 'file' as const,
      fileUrl: file.fileUrl,
    }));
}
