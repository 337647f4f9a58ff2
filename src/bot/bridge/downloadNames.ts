import { sanitizeFileName } from '@/core/download/fileNames';

// One of these extensions right before a query or the end of the address.
const FILE_LINK = /\.(pdf|docx?|xlsx?|pptx?|zip|rar|7z|csv|txt|jpe?g|png|gif|mp4|mp3)(\?|$)/i;

export const isFileLink = (address: string) => FILE_LINK.test(address);

/** The last path segment of an address, with its query when it has one. */
export function lastPathSegment(address: string): string {
  const noHash = address.split('#')[0] ?? '';
  return noHash.slice(noHash.lastIndexOf('/') + 1);
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Name of a file link caught on iOS: the decoded last segment, query included. */
export const fileLinkName = (address: string) => decoded(lastPathSegment(address)) || 'download';

/** A page's file name made safe: the text answer's rules, after URI-decoding. */
const cleanDownloadName = (rawName: string) => sanitizeFileName(decoded(rawName));

/** The name under which a "DOWNLOAD_FILE" message's file is saved. */
export const downloadMessageName = (url: string, name?: string) =>
  cleanDownloadName(name || lastPathSegment(url) || 'download');
