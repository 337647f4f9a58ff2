import type { AlbumPhoto, PickedFile } from './types';

/** A picture without a name of its own. */
export const defaultImageName = () => `image_${Date.now()}.jpg`;

/** The browser's file object goes into the form as it is. */
export const fromBrowserFile = (
  file: File,
  defaults: { name: string; type: string },
): PickedFile => ({
  uri: file,
  name: file.name || defaults.name,
  type: file.type || defaults.type,
});

export function fromAlbumPhoto(photo: AlbumPhoto): PickedFile {
  const name = photo.name || defaultImageName();
  const type = photo.mimeType || 'image/jpeg';
  return {
    uri: { uri: photo.uri, name, type, fileSize: photo.size },
    name,
    type,
    size: photo.size,
  };
}
