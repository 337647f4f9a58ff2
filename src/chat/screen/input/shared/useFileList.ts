import { useCallback, useState } from 'react';

import type { FileCardItem } from '@/chat/render/attachments';

/** An input's attached files, written by the attachment menu and cut by the chips' close. */
export function useFileList() {
  const [fileList, setFileList] = useState<FileCardItem[]>([]);
  // The exact record of the closed card: placeholders and records without an id stay apart.
  const removeFile = useCallback(
    (file: FileCardItem) => setFileList((list) => list.filter((f) => f !== file)),
    [],
  );
  return { fileList, setFileList, removeFile };
}
