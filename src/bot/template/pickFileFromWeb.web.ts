/*
 * Lets the user choose files through an input element that is never attached to the page, and
 * makes object URLs for files. Without a document, or after an error, the choice is empty.
 */
import { logger } from '@/platform/log';

/** Opens the browser's file chooser and gives the chosen files; a cancelled choice gives none. */
export async function pickFileFromWeb(multiple?: boolean): Promise<File[]> {
  if (typeof document === 'undefined') return [];
  try {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = Boolean(multiple);
    // Both listeners are in place before the click; whichever event comes first settles the
    // promise.
    const chosen = new Promise<File[]>((resolve) => {
      input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), {
        once: true,
      });
      input.addEventListener('cancel', () => resolve([]), { once: true });
    });
    input.click();
    return await chosen;
  } catch (error) {
    logger.warn('Web 文件选择失败', error);
    return [];
  }
}

/**
 * The browser keeps the file reachable through this URL until it is revoked or the document goes
 * away.
 */
export const objectAddressOf = (file: File): string =>
  typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
    ? URL.createObjectURL(file)
    : '';
