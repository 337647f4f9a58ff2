const WORDS: Readonly<Record<string, string>> = {
  docx: 'word',
  doc: 'word',
  pdf: 'pdf',
  xlsx: 'excel',
  xls: 'excel',
  txt: 'text',
  ppt: 'ppt',
  pptx: 'ppt',
  json: 'json',
  md: 'markdown',
  html: 'html',
  java: 'java',
  sql: 'sql',
  py: 'python',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
};

/** The kind word of a file name, drawn where a file icon would stand. */
export function getFileIcon(name: unknown): string {
  const text = String(name ?? '');
  const dot = text.lastIndexOf('.');
  if (dot < 0) return 'folder';
  return WORDS[text.slice(dot + 1).toLowerCase()] ?? 'document';
}
