/** Web: the browser downloads the file in a new window. */
export async function downloadShowcaseFile(fileUrl: string, _fileName: string, _sessionId: string) {
  window.open(fileUrl, '_blank');
}
