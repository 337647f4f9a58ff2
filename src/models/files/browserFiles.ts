// Browser file objects: these serve the web build only.

function clickLink(href: string, downloadName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = downloadName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Lets the browser save a file body under the given name. */
export function saveBlobFile({ file, fileName }: { file: Blob; fileName: string }): void {
  const url = URL.createObjectURL(file);
  clickLink(url, fileName);
  // Released after the click has handed the body to the browser's download.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The text file body that `fileDownload` saves: a byte-order mark, then the text. */
export const textFileBody = (text: string, type: string) =>
  new Blob([`\uFEFF${text}`], { type: `${type};charset=utf-8;` });

/** Lets the browser save a text as a file (with a byte-order mark, for spreadsheet apps). */
export function fileDownload({
  text,
  type,
  filename,
}: {
  text: string;
  type: string;
  filename: string;
}): void {
  const url = URL.createObjectURL(textFileBody(text, type));
  clickLink(url, filename);
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The file as a data URL ("data:<type>;base64,<content>"). */
export function fileToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}
