/*
 * Turns presses on the camera, gallery and file tiles into uploads. Each action asks for its
 * permission first, obtains a file from the camera, the album picker or the document picker, and
 * passes it in one common shape to the upload. The album route takes two steps: opening it
 * publishes picker settings, and a later select or close call ends it. Refs block a second pick
 * while one is open, and uploads run on unawaited, so a tile is free again before its upload ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { formatMessage, type MessageId } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { photoLibrary } from '@/platform/album';
import { camera, type CaptureResult } from '@/platform/camera';
import { documentPicker } from '@/platform/documentPicker';
import { logger } from '@/platform/log';

import { pickerCategoriesFor } from './acceptTypes';
import {
  messageOf,
  type AlbumPickerSettings,
  type AttachmentActions,
  type AttachmentActionsInput,
} from './attachmentActionTypes';
import { ensureTilePermission } from './permissionFlow';
import { fromAlbumPhoto } from './pickedFiles';
import type { AlbumPhoto, PickedFile } from './types';
import { uploadPickedFile } from './uploadPickedFile';

/** Phones: the three tiles' actions with their picking flags and the album picker's settings. */
export function useAttachmentActions(input: AttachmentActionsInput): AttachmentActions {
  const latest = useRef(input);
  latest.current = input;
  // Shared by camera and gallery, so neither opens over the other. A ref changes at once, where
  // state would wait for the next render.
  const imagePicking = useRef(false);
  const filePicking = useRef(false);
  const [albumSettings, setAlbumSettings] = useState<AlbumPickerSettings | null>(null);

  const upload = useCallback((picked: PickedFile, readFile?: () => Promise<PickedFile>) => {
    // Runs on after the menu has closed; a late reply still reaches the caller's list.
    void uploadPickedFile(picked, latest.current, readFile);
  }, []);

  // Gives the caller a function that releases the image flag from outside, for a gallery pick that
  // ends without a select or close call.
  const { onResetImagePickingRef } = input;
  useEffect(() => {
    if (!onResetImagePickingRef) return;
    onResetImagePickingRef.current = () => {
      imagePicking.current = false;
    };
  }, [onResetImagePickingRef]);

  // Handles a fresh shot and one recovered at mount alike. A cancelled shot ends silently;
  // `failed` names the text to show when an error brings no message of its own.
  const acceptShot = useCallback(
    (shot: CaptureResult, failed: MessageId) => {
      if (shot.kind === 'cancelled') return;
      if (shot.kind === 'refused') {
        customToast.warning(formatMessage('queryInput.cameraPermissionRequired'));
        return;
      }
      if (shot.kind === 'error') {
        customToast.warning(shot.message || formatMessage(failed));
        return;
      }
      // Takes the first photo that has an address; a result without one uploads nothing.
      const photo = shot.photos.find((p) => p.uri);
      if (!photo?.uri) return;
      const name = photo.fileName || `photo_${Date.now()}.jpg`;
      const type = photo.mimeType || 'image/jpeg';
      upload({ uri: { uri: photo.uri, name, type }, name, type });
    },
    [upload],
  );

  // Android may have closed the app while its camera was open; the photo then waits here. It is
  // asked for once per input: the picker hands it over only once.
  const acceptLatest = useRef(acceptShot);
  // The ref lets the mount effect run once and still call the current handler when the answer
  // arrives.
  acceptLatest.current = acceptShot;
  useEffect(() => {
    void camera?.pendingPhoto().then(
      (shot) => shot && acceptLatest.current(shot, 'queryInput.cameraCaptureFailed'),
      (error: unknown) => logger.error('相机拍照失败:', error),
    );
  }, []);

  const takePhoto = useCallback(async () => {
    if (imagePicking.current) return;
    if (!(await ensureTilePermission('camera'))) return;
    imagePicking.current = true;
    try {
      if (!camera) {
        customToast.warning(formatMessage('queryInput.cameraUnavailable'));
        return;
      }
      acceptShot(await camera.takePhoto({ quality: 0.8 }), 'queryInput.cameraOpenFailed');
    } catch (error) {
      logger.error('相机拍照失败:', error);
      customToast.warning(messageOf(error) || formatMessage('queryInput.cameraCaptureFailed'));
    } finally {
      imagePicking.current = false;
    }
  }, [acceptShot]);

  const openGallery = useCallback(async () => {
    if (imagePicking.current) return;
    if (!(await ensureTilePermission('gallery'))) return;
    try {
      // Unlike the camera's flag, this one stays set when the function returns, because the album
      // picker is still open. Selecting, closing or the caller's reset clears it.
      imagePicking.current = true;
      const { allowedFileTypes, maxFileSize } = latest.current.settings;
      setAlbumSettings({
        allowedFileTypes: allowedFileTypes ?? [],
        maxFileSize: maxFileSize ?? 0,
        maxFileCount: 1,
        initialMode: 'gallery',
      });
    } catch (error) {
      imagePicking.current = false;
      customToast.warning(messageOf(error) || formatMessage('queryInput.gallerySelectFailed'));
    }
  }, []);

  const onAlbumSelect = useCallback(
    (photo: AlbumPhoto) => {
      imagePicking.current = false;
      setAlbumSettings(null);
      // The address the grid shows a photo by is not always one an upload can read.
      const fileUri = photoLibrary?.fileUri;
      // The placeholder appears at once under the grid's address, while the readable address is
      // fetched inside the upload. Without `fileUri` no reader is passed and the photo's own
      // address is sent.
      upload(
        fromAlbumPhoto(photo),
        fileUri && (async () => fromAlbumPhoto({ ...photo, uri: await fileUri(photo.uri) })),
      );
    },
    [upload],
  );

  const onAlbumClose = useCallback(() => {
    setAlbumSettings(null);
    imagePicking.current = false;
  }, []);

  // Works like the camera action but under its own flag, so an open album does not block it. The
  // allowed types are read before the permission request and narrow the picker's categories.
  const pickFile = useCallback(async () => {
    if (filePicking.current) return;
    const { allowedFileTypes } = latest.current.settings;
    if (!(await ensureTilePermission('file'))) return;
    filePicking.current = true;
    try {
      if (!documentPicker) {
        customToast.warning(formatMessage('queryInput.fileSelectFailed'));
        return;
      }
      const doc = await documentPicker.pickOne(pickerCategoriesFor(allowedFileTypes));
      if (!doc) {
        logger.log('用户取消文件选择');
        return;
      }
      // On iOS the picker's copy of the document is preferred, with the original address as
      // fallback.
      const uri = Platform.OS === 'ios' ? doc.fileCopyUri || doc.uri : doc.uri;
      const name = doc.name || 'unknown';
      const type = doc.type || 'application/octet-stream';
      const size = doc.size || 0;
      // The name and type appear twice: inside `uri` for the multipart form, and outside it for
      // the placeholder card and the form's name field.
      upload({ uri: { uri, name, type, fileSize: size }, name, type, size });
    } catch (error) {
      logger.error('文件选择失败:', error);
      customToast.warning(messageOf(error) || formatMessage('queryInput.fileSelectFailed'));
    } finally {
      filePicking.current = false;
    }
  }, [upload]);

  return { takePhoto, openGallery, pickFile, albumSettings, onAlbumSelect, onAlbumClose };
}
