/** Picture names by file extension (the names of the pictures in assets/profile/). */
const PICTURE_BY_EXTENSION: Record<string, string> = {
  pdf: 'pdf',
  doc: 'docx',
  docx: 'docx',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'ppt',
  pptx: 'ppt',
  txt: 'text',
  text: 'text',
  md: 'png',
  image: 'image',
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
  gif: 'image',
  record: 'record',
  mp3: 'record',
  wav: 'record',
  folder: 'folder',
  msg: 'msg',
  chat: 'chat',
  work: 'work',
  collect: 'collect',
  other: 'other',
};

/** The lower-cased text after the last "." of a name; none without a ".". */
function extensionOf(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1).toLowerCase();
}

/** The picture name of a file title, or none for an extension outside the table. */
export function filePictureName(title: string | undefined): string | undefined {
  const ext = extensionOf(title);
  return ext !== undefined && Object.prototype.hasOwnProperty.call(PICTURE_BY_EXTENSION, ext)
    ? PICTURE_BY_EXTENSION[ext]
    : undefined;
}
