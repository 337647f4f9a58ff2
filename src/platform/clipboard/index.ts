import * as Clipboard from 'expo-clipboard';

/**
 * Puts a text on the system clipboard (the browser's on the web build). The library answers
 * false instead of failing when a browser refused both the clipboard and the old copy command
 * (expo-clipboard web/ClipboardModule.js:70-82, 166-177), so that answer is a failure here: no
 * caller may report a copy that did not happen.
 */
export async function copyToClipboard(text: string): Promise<void> {
  if (!(await Clipboard.setStringAsync(text))) throw new Error('剪贴板写入失败');
}
