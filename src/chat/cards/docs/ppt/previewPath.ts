/** The writing back end's address of a deck's preview picture, as a path; the picture's own
 * address is one query value, so its "&", "#" and "?" cannot add fields or cut the path. */
export const previewPath = (imageUrl: string) =>
  `/aiwrite-web/common/file/downloadFile?path=${encodeURIComponent(imageUrl)}`;
