import { Pressable, Text, View } from 'react-native';

import type { FileCardItem } from '@/chat/render/attachments';

// The settings reader and the count rule are plain logic: the real ones.
export { canAddFile, readUploadSettings } from '@/chat/render/attachments/uploadSettings';

// Test stand-ins for the attachment card and menu: the menu's one button "uploads" the files
// a test puts into `uploadStub.next`, and reports a new session when one is set. With `later`
// set, the session is reported only when the test calls `answer` (a reply still on its way).

export const uploadStub: {
  next: FileCardItem[];
  sessionId?: string;
  later?: boolean;
  answer?: () => void;
} = { next: [] };

interface MenuProps {
  visible: boolean;
  onClose: () => void;
  setFileList: (update: (list: FileCardItem[]) => FileCardItem[]) => void;
  setSessionId: (id: string) => void;
}

export function FileUpload({ visible, onClose, setFileList, setSessionId }: MenuProps) {
  if (!visible) return null;
  const upload = () => {
    setFileList((list) => [...list, ...uploadStub.next]);
    const { sessionId } = uploadStub;
    if (sessionId && uploadStub.later) uploadStub.answer = () => setSessionId(sessionId);
    else if (sessionId) setSessionId(sessionId);
    onClose();
  };
  return (
    <Pressable testID="stub.upload" onPress={upload}>
      <Text>upload</Text>
    </Pressable>
  );
}

export function FileRender({
  file,
  onClose,
}: {
  file: FileCardItem;
  onClose?: (f: FileCardItem) => void;
}) {
  return (
    <View>
      <Text>{file.fileName}</Text>
      <Pressable
        testID={`stub.closeFile.${String(file.fileName)}`}
        onPress={() => onClose?.(file)}
      />
    </View>
  );
}
