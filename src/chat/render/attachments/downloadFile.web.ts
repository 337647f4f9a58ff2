/** The browser downloads the file in a tab of its own, which gets no handle on the app. */
export async function downloadChatFile(fileUrl: string, _fileName?: string): Promise<void> {
  window.open(fileUrl, '_blank', 'noopener');
}
