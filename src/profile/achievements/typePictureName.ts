const BY_TYPE: Record<string, string> = {
  chat: 'chat',
  record: 'text',
  txt: 'text',
  other: 'other',
  md: 'png',
  pdf: 'pdf',
  image: 'image',
  excel: 'excel',
  xls: 'excel',
  xlsx: 'excel',
  ppt: 'ppt',
  pptx: 'ppt',
  text: 'docx',
  doc: 'docx',
  docx: 'docx',
  work: 'work',
  collect: 'collect',
  folder: 'folder',
  msg: 'folder',
};

/** The picture name of a kind; unknown or absent kinds get the chat picture. */
export const typePictureName = (type: unknown): string => {
  const kind = typeof type === 'string' ? type.toLowerCase() : '';
  return (Object.hasOwn(BY_TYPE, kind) ? BY_TYPE[kind] : undefined) ?? 'chat';
};
