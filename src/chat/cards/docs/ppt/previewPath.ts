/** The writing back end's address of a deck's preview picture, as a path. */
export const previewPath = (imageUrl: string) =>
  `/aiwrite-web/common/file/downloadFile?path=${imageUrl}`;
