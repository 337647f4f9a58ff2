/*
 * Resolves addresses against the app's own origin and hands them to browser windows or downloads,
 * behind the same functions as the phone module.
 */
import { browserDownload, openInNewWindow } from './browserWindow';
import { checkedPageAddress } from './pageAddress';

// Web build: the browser opens and downloads addresses itself.

export async function resolveAddress(address: string): Promise<string | null> {
  return checkedPageAddress(address, window.location.origin);
}

export async function openLinkedFile(url: string, _fileName: string): Promise<void> {
  openInNewWindow(url);
}

export async function previewPicture(url: string): Promise<boolean> {
  openInNewWindow(url);
  return true;
}

export async function savePicture(url: string, name: string): Promise<'reported' | 'saved'> {
  // A failed fetch throws here, so the result is not reached.
  await browserDownload(url, name);
  return 'saved';
}
