import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { FileRender, type FileCardItem } from '@/chat/render/attachments';

import { styles } from '../queryInputStyles';

interface Props {
  fileList: readonly FileCardItem[];
  onRemove: (file: FileCardItem) => void;
  /** The row's own spacing in the input that holds it. */
  style?: StyleProp<ViewStyle>;
  keyOf?: (file: FileCardItem, index: number) => string;
}

const byFileId = (file: FileCardItem, index: number) => String(file.fileId ?? index);

/** The horizontal row of attached file cards above an input; nothing while none is attached. */
export function AttachmentChips({ fileList, onRemove, style, keyOf = byFileId }: Props) {
  if (fileList.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.fileRowContent}
    >
      {fileList.map((file, index) => (
        <FileRender key={keyOf(file, index)} file={file} onClose={onRemove} />
      ))}
    </ScrollView>
  );
}
