/*
 * Turns an employee's allowed file extensions into what each kind of file chooser understands. The
 * browser gets a comma-separated `accept` string, and the document picker gets a list of
 * categories. Both paths first pass the raw value through `normaliseTypes`, and both fall back to
 * a broad choice when nothing usable comes out.
 */
import type { DocumentCategory } from '@/platform/documentPicker';

import { normaliseTypes } from './uploadSettings';

export const DEFAULT_WEB_ACCEPT =
  '.pdf,.doc,.docx,.xls,.xlsx,.ppt,.pptx,.csv,.md,.txt,image/*,audio/*';

/**
 * Keys are lower case with the leading dot. An extension missing here still works, but goes out
 * without a MIME type.
 */
const WEB_MIME: Record<string, string[]> = {
  '.pdf': ['application/pdf'],
  '.doc': ['application/msword'],
  '.docx': ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  '.xls': ['application/vnd.ms-excel'],
  '.xlsx': ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  '.ppt': ['application/vnd.ms-powerpoint'],
  '.pptx': ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  '.csv': ['text/csv', 'application/vnd.ms-excel'],
  '.md': ['text/markdown', 'text/plain'],
  '.txt': ['text/plain'],
  '.jpg': ['image/jpeg'],
  '.jpeg': ['image/jpeg'],
  '.png': ['image/png'],
  '.gif': ['image/gif'],
  '.mp3': ['audio/mpeg'],
  '.wav': ['audio/wav'],
};

/** The `accept` list of the browser's file chooser for the employee's file types. */
export function webAcceptFor(allowedFileTypes: unknown): string {
  const entries = normaliseTypes(allowedFileTypes);
  if (!entries.length) return DEFAULT_WEB_ACCEPT;
  // Each extension is followed by its MIME types: `.csv` and `.png` give
  // ".csv,text/csv,application/vnd.ms-excel,.png,image/png". Repeats stay in, as `image/jpeg` does
  // for `.jpg` with `.jpeg`.
  return entries.flatMap((e) => [e, ...(WEB_MIME[e] ?? [])]).join(',');
}

const CATEGORIES: Array<[DocumentCategory, string[]]> = [
  ['images', ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp']],
  ['pdf', ['.pdf']],
  ['word', ['.doc', '.docx']],
  ['excel', ['.xls', '.xlsx']],
  ['powerpoint', ['.ppt', '.pptx']],
  ['plainText', ['.csv', '.md', '.txt']],
  ['audio', ['.mp3', '.wav', '.m4a', '.aac']],
];

/** The document picker's categories for the employee's file types; all files when none fits. */
export function pickerCategoriesFor(allowedFileTypes: unknown): DocumentCategory[] {
  const entries = new Set(normaliseTypes(allowedFileTypes));
  // One matching extension brings in its whole category, and the result follows the table's order:
  // `.docx` and `.png` give images, then word.
  const found = CATEGORIES.filter(([, exts]) => exts.some((e) => entries.has(e))).map(([c]) => c);
  return found.length ? found : ['allFiles'];
}
