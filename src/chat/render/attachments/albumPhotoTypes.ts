import type { AlbumRecord } from '@/platform/album';

import type { PhotoFilter } from './albumFilter';
import type { AlbumPhoto } from './types';

export interface AlbumEntry extends AlbumRecord {
  count: number;
}

export interface AlbumPhotosInput extends PhotoFilter {
  onClose?: () => void;
}

/** What the album picker draws: the albums, the current album's grid and the drop-down. */
export interface AlbumPhotos {
  photos: AlbumPhoto[];
  loading: boolean;
  albums: AlbumEntry[];
  current: string | undefined;
  pictures: Record<string, string>;
  dropDownOpen: boolean;
  toggleDropDown: () => void;
  chooseAlbum: (title: string) => void;
}
