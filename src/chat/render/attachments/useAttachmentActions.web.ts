/*
 * Offers the same upload actions in a browser, where the camera tile just shows a warning. Gallery
 * and file presses share one helper that opens the browser's chooser, wraps the chosen file and
 * starts its upload without waiting for the end. No album picker is involved, so its settings stay
 * null and its handlers do nothing.
 */
import { useCallback, useRef } from 'react';

import { formatMessage } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { browserFileChooser } from '@/platform/documentPicker';

import { webAcceptFor } from './acceptTypes';
import {
  messageOf,
  type AttachmentActions,
  type AttachmentActionsInput,
} from './attachmentActionTypes';
import { defaultImageName, fromBrowserFile } from './pickedFiles';
import { uploadPickedFile } from './uploadPickedFile';

const none = () => {};

/** Web build: no camera, and the gallery and file tiles use the browser's file chooser. */
export function useAttachmentActions(input: AttachmentActionsInput): AttachmentActions {
  const latest = useRef(input);
  latest.current = input;

  const chooseInBrowser = useCallback(
    async (accept: string, defaults: { name: string; type: string }, failText: string) => {
      try {
        // Without a chooser, or when no file comes back, the press ends silently; a thrown error
        // shows its own message or else `failText`.
        const file = await browserFileChooser?.choose(accept);
        // Runs on after the menu has closed; a late reply still reaches the caller's list.
        if (file) void uploadPickedFile(fromBrowserFile(file, defaults), latest.current);
      } catch (error) {
        customToast.warning(messageOf(error) || failText);
      }
    },
    [],
  );

  const takePhoto = useCallback(async () => {
    customToast.warning('Web端暂不支持相机功能');
  }, []);

  const openGallery = useCallback(async () => {
    const defaults = { name: defaultImageName(), type: 'image/jpeg' };
    await chooseInBrowser('image/*', defaults, formatMessage('queryInput.gallerySelectFailed'));
  }, [chooseInBrowser]);

  const pickFile = useCallback(async () => {
    const defaults = { name: 'unknown', type: 'application/octet-stream' };
    // Read at the moment of the press, so a change of employee settings applies to the next
    // choice.
    const accept = webAcceptFor(latest.current.settings.allowedFileTypes);
    await chooseInBrowser(accept, defaults, formatMessage('queryInput.fileSelectFailed'));
  }, [chooseInBrowser]);

  return {
    takePhoto,
    openGallery,
    pickFile,
    albumSettings: null,
    onAlbumSelect: none,
    onAlbumClose: none,
  };
}
