import { _all_images_, type AppPicture } from '@/ui/pictures';

import { filePictureName } from './filePictureNames';

// assets/profile/ is not in the tree yet: each name points at the nearest picture the app has.
const PROFILE_PICTURES: Record<string, AppPicture> = {
  pdf: _all_images_.pdf,
  docx: _all_images_.word,
  excel: _all_images_.excel,
  ppt: _all_images_.ppt,
  text: _all_images_.txt,
  png: _all_images_.image,
  image: _all_images_.image,
  record: _all_images_.file,
  folder: _all_images_.file,
  msg: _all_images_.chat,
  chat: _all_images_.chat,
  work: _all_images_.file,
  collect: _all_images_.file,
  other: _all_images_.file,
};

/** The picture of a file title, or none. */
export function filePicture(title: string | undefined): AppPicture | undefined {
  const name = filePictureName(title);
  return name === undefined ? undefined : PROFILE_PICTURES[name];
}
