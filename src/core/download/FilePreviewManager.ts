import { Alert, Platform, type AlertButton } from 'react-native';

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
    const preview: AlertButton = { text: '预览文件', onPress: onPreview };
    const download: AlertButton = { text: '下载文件', onPress: onDownload };
    const cancel: AlertButton = { text: '取消', style: 'cancel' };
    // Android's dialog takes the last button as its positive one and the one before as the
    // negative, which is where dismissing belongs; iOS lists them in order, cancel at the bottom.
    const buttons =
      Platform.OS === 'android' ? [preview, cancel, download] : [preview, download, cancel];
    Alert.alert('文件操作', `请选择对文件"${fileName}"的操作`, buttons);
  }
}

export default FilePreviewManager;
