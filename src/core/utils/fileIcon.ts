export interface FileIconAndColor {
  /** A glyph name for `UniversalIcon`. */
  name: string;
  color: string;
}

const GREY = '#707680';
const MEDIA = 'orange';

const rows: Array<[name: string, color: string, extensions: string[]]> = [
  ['file-pdf', '#f00', ['pdf']],
  ['file-word', '#165dff', ['doc', 'docx']],
  ['file-excel', '#090', ['xls', 'xlsx']],
  ['file-ppt', '#f90', ['ppt', 'pptx']],
  ['file-txt', GREY, ['txt']],
  ['file-md', GREY, ['md']],
  ['file-markdown', GREY, ['markdown']],
  ['file-html', GREY, ['html']],
  ['file-java', GREY, ['java']],
  ['file-sql', GREY, ['sql']],
  ['file-python', GREY, ['py']],
  ['file-json', GREY, ['json']],
  ['file-image', MEDIA, ['jpg', 'jpeg', 'png', 'webp', 'tiff', 'gif', 'svg', 'file', 'image']],
  // prettier-ignore
  ['file-video', MEDIA, ['mp4', 'm4v', 'mov', 'avi', 'wmv', 'flv', 'rmvb', 'rm', 'asf', 'mkv', 'webm', 'mpeg', 'mpg', 'mpe', 'm3u8', 'm3u']],
  ['file-audio', MEDIA, ['mp3', 'wav', 'aac', 'm4a', 'ogg', 'flac', 'wma', 'm4b', 'm4p']],
  ['file-folder', '#4876F9', ['folder']],
];

const byExtension = new Map<string, FileIconAndColor>();
for (const [name, color, extensions] of rows) {
  for (const ext of extensions) byExtension.set(ext, { name, color });
}

// A knowledge-base folder has no extension and lands here, not on "file-folder".
const DEFAULT: FileIconAndColor = { name: 'folder', color: '#4876F9' };

/** Icon and colour of a file by the text after its last "." (the whole name when it has none). */
export function getFileIconAndColor(fileName: string): FileIconAndColor {
  const ext = (fileName ?? '').split('.').pop()?.toLowerCase() ?? '';
  return { ...(byExtension.get(ext) ?? DEFAULT) };
}
