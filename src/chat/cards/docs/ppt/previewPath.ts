/** A stored path the server already percent-encoded is taken as the text it stands for, so it is
 * not encoded twice; a "%" that starts no escape is kept as it is. */
function decodedOnce(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The writing back end's address of a deck's preview picture, as a path; the picture's own
 * address is one query value, so its "&", "#" and "?" cannot add fields or cut the path. */
export const previewPath = (imageUrl: string) =>
  `/aiwrite-web/common/file/downloadFile?path=${encodeURIComponent(decodedOnce(imageUrl))}`;
