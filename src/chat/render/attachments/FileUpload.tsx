/*
 * Draws a three-tile attachment menu that slides and fades in, and starts the matching action when
 * a tile is pressed. The upload settings come from one hook and go into the actions hook together
 * with the caller's list setter and session, so this component holds no file data itself. A press
 * runs the action to its end and then asks the caller to close the menu. The album picker is drawn
 * beside the panel and depends on the actions hook, not on `visible`.
 */
import { useEffect, useRef, type MutableRefObject } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { useIntl, type MessageId } from '@/core/i18n';
import { IconFont } from '@/ui/icons';

import AlbumPicker from './AlbumPicker';
import { fileUploadStyles as styles } from './fileUploadStyles';
import type { FileCardItem } from './types';
import type { FileListUpdate } from './uploadPickedFile';
import { useAttachmentActions } from './useAttachmentActions';
import { useUploadSettings } from './useUploadSettings';

export interface FileUploadProps {
  visible: boolean;
  onClose?: () => void;
  /** Always called with a function of the list of its moment. */
  setFileList: FileListUpdate;
  /** Accepted for callers that pass it; the setter is enough. */
  fileList?: FileCardItem[];
  curSession?: { sessionId?: string | null } | null;
  setSessionId?: (id: string) => void;
  /** Kept filled with the function that clears the image-picking flag. */
  onResetImagePickingRef?: MutableRefObject<(() => void) | null | undefined>;
}

/**
 * Drawn from left to right in this order. The labels are message ids, turned into text at render,
 * and each key must have an entry in the action table of `run`.
 */
const TILES: Array<{ key: 'camera' | 'gallery' | 'file'; label: MessageId; icon: string }> = [
  { key: 'camera', label: 'queryInput.camera', icon: 'icon-a-Cameraxiangji' },
  { key: 'gallery', label: 'queryInput.gallery', icon: 'icon-a-Piczhaopian' },
  { key: 'file', label: 'queryInput.file', icon: 'icon-a-Linklianjie' },
];

/** The attachment menu under a chat input: camera, gallery and file, each uploaded at once. */
export default function FileUpload({
  visible,
  onClose,
  setFileList,
  curSession,
  setSessionId,
  onResetImagePickingRef,
}: FileUploadProps) {
  const { formatMessage } = useIntl();
  const settings = useUploadSettings();
  const actions = useAttachmentActions({
    settings,
    setFileList,
    curSession,
    setSessionId,
    onResetImagePickingRef,
  });
  // Kept in a ref so that one animated value lasts across renders; a fresh one each time would
  // restart at 0.
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // The native driver cannot animate `maxHeight`, a layout property, so this value has to run on
    // the JS side.
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: visible ? 250 : 200,
      useNativeDriver: false,
    }).start();
  }, [visible, shown]);

  const run = async (key: 'camera' | 'gallery' | 'file') => {
    const action = {
      camera: actions.takePhoto,
      gallery: actions.openGallery,
      file: actions.pickFile,
    };
    // Closing waits for the action to finish, so the panel stays on screen while a pick is in
    // progress.
    await action[key]();
    onClose?.();
  };

  // One value drives three styles: at 0.5 the panel has opacity 0.5, a height limit of 75 and an
  // offset of 60. The picker sits outside the `visible` branch because `onClose` may hide the
  // panel while the album is still open; the caller must therefore keep this component mounted and
  // only switch `visible`.
  return (
    <>
      {visible ? (
        <Animated.View
          testID="fileUpload.panel"
          style={[
            styles.panel,
            {
              opacity: shown,
              maxHeight: shown.interpolate({ inputRange: [0, 1], outputRange: [0, 150] }),
              transform: [
                { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [120, 0] }) },
              ],
            },
          ]}
        >
          <View style={styles.row}>
            {TILES.map((tile) => (
              <Pressable
                accessibilityRole="button"
                key={tile.key}
                testID={`fileUpload.${tile.key}`}
                style={styles.tile}
                onPress={() => void run(tile.key)}
              >
                <IconFont name={tile.icon} size={20} color="#14161A" />
                <Text style={styles.label}>{formatMessage(tile.label)}</Text>
              </Pressable>
            ))}
          </View>
        </Animated.View>
      ) : null}
      {actions.albumSettings ? (
        <AlbumPicker
          visible
          allowedFileTypes={actions.albumSettings.allowedFileTypes}
          maxFileSize={actions.albumSettings.maxFileSize}
          maxFileCount={actions.albumSettings.maxFileCount}
          onSelect={actions.onAlbumSelect}
          onClose={actions.onAlbumClose}
        />
      ) : null}
    </>
  );
}
