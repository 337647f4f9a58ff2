import { originOf } from '@/core/download/fileAddress';
import { lastSegment, sanitizeFileName } from '@/core/download/fileNames';

/** A new browser window without a handle on the app's window. */
export function openInNewWindow(url: string): void {
  window.open(url, '_blank', 'noopener');
}

/** Saves bytes under a name: a link to a blob of the app's own origin, pressed once. */
function saveBlob(blob: Blob, name: string): void {
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 60000);
}

/**
 * A download that never moves the app's page: a file of the app's own origin is fetched and
 * saved as a blob; any other address opens in a new window (a link with `download` to another
 * origin would navigate the app away, as browsers ignore the attribute there).
 */
export async function browserDownload(url: string, name: string): Promise<void> {
  if (originOf(url) === null || originOf(url) !== originOf(window.location.origin)) {
    openInNewWindow(url);
    return;
  }
  const reply = await fetch(url, { credentials: 'same-origin' });
  if (!reply.ok) throw new Error(`download answered ${reply.status}`);
  saveBlob(await reply.blob(), sanitizeFileName(name || lastSegment(url)));
}
