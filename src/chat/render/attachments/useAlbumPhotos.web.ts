import { useEffect, useRef } from 'react';

import { formatMessage } from '@/core/i18n';
import { customToast } from '@/core/toast';

import type { AlbumPhotos, AlbumPhotosInput } from './albumPhotoTypes';

const none = () => {};

/** Web build: browsers have no photo library to list, so the picker warns and closes at once. */
export function useAlbumPhotos({ onClose }: AlbumPhotosInput): AlbumPhotos {
  const latest = useRef(onClose);
  latest.current = onClose;
  const refuse = useRef(() => {
    customToast.warning(formatMessage('filePicker.webNotSupported'));
    latest.current?.();
  }).current;

  useEffect(() => {
    refuse();
  }, [refuse]);

  return {
    photos: [],
    loading: false,
    albums: [],
    current: undefined,
    pictures: {},
    dropDownOpen: false,
    toggleDropDown: none,
    chooseAlbum: refuse,
  };
}
