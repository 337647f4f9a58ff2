import {
  excel_image,
  image_image,
  pdf_image,
  ppt_image,
  txt_image,
  word_image,
  type AppPicture,
} from '@/ui/pictures';

// Not part of the app's picture table: only the file card draws it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const genericFile = require<AppPicture>('../../../assets/wenjian.png');

/** The picture of a file by its lower-case extension. */
export const fileTypeEnum: Readonly<Record<string, AppPicture>> = {
  pdf: pdf_image,
  doc: word_image,
  docx: word_image,
  xls: excel_image,
  xlsx: excel_image,
  txt: txt_image,
  ppt: ppt_image,
  pptx: ppt_image,
  jpg: image_image,
  jpeg: image_image,
  png: image_image,
  gif: image_image,
  svg: image_image,
  file: genericFile,
};

/** The text after the last "." in lower case; a name without a dot is taken whole. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return (dot < 0 ? fileName : fileName.slice(dot + 1)).toLowerCase();
}

export function filePicture(fileName?: string | null): AppPicture {
  if (!fileName) return genericFile;
  const key = extensionOf(fileName);
  return (Object.hasOwn(fileTypeEnum, key) ? fileTypeEnum[key] : undefined) ?? genericFile;
}
