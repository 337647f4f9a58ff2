import { Alert } from 'react-native';

import { checkedAddress } from './checkAddress';
import { downloadEnvironment } from './downloadEnvironment';

/** Preview and a choice dialog for a file; offered for screens that want them. */
export class FilePreviewManager {
  /** Opens the address in a new browser window (web) or hands it to the system (phones). */
  static async previewFile(fileUrl: string): Promise<void> {
    const address = await checkedAddress(downloadEnvironment, { fileUrl });
    if (address) downloadEnvironment.openInNewWindow(address);
  }

  static showFileOptions(fileName: string, onPreview: () => void, onDownload: () => void): void {
    Alert.alert('文件操作', `请选择对文件"${fileName}"的操作`, [
      { text: '预览文件', onPress: onPreview },
      { text: '下载文件', onPress: onDownload },
      { text: '取消', style: 'cancel' },
    ]);
  }
}

export default FilePreviewManager;
