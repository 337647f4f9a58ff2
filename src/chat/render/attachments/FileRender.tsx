/*
 * Shows one attached file as a card and routes its gestures. The preview, download and collect
 * handlers come from useFileCardActions, together with the open flags of two menus;
 * useFileMenuEntries turns the handlers into one list of entries, which is mapped once for each
 * menu. Whether the card stands in a message decides what a tap does: there it opens the tap menu,
 * elsewhere it previews at once. A long press opens the floating menu in both cases.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { FloatingMenu } from '@/chat/render/actions';
import { useIntl } from '@/core/i18n';
import { formatBytes } from '@/models/files';
import type { ChatMessage } from '@/models/messages';
import { IconFont } from '@/ui/icons';
import { contextMenuKeys } from '@/ui/keyboard';
import { PopupMenu } from '@/ui/menus';

import { isFileCollected } from './collectFile';
import { fileBytes, fileNameOf } from './fileAddress';
import { FILE_PICTURE_SIZE, fileRenderStyles as styles } from './fileRenderStyles';
import { filePicture } from './fileTypeEnum';
import type { FileCardItem, UpdateMessageFn } from './types';
import { useFileCardActions } from './useFileCardActions';
import { useFileMenuEntries } from './useFileMenus';

export { fileTypeEnum } from './fileTypeEnum';

export interface FileRenderProps {
  file: FileCardItem;
  /** When given, the close badge shows. */
  onClose?: (file: FileCardItem) => void;
  /** The card fills its grid cell. */
  gridMode?: boolean;
  /**
   * This and the next two props work as a set: leave one out and the card behaves as if it stood
   * outside a message.
   */
  msg?: ChatMessage;
  sessionId?: string | number;
  updateMessage?: UpdateMessageFn;
}

/** One file as a small card: its kind, name and size, with preview, download and collect. */
export default function FileRender({
  file,
  onClose,
  gridMode = false,
  msg,
  sessionId,
  updateMessage,
}: FileRenderProps) {
  const { formatMessage } = useIntl();
  // The session is compared with undefined and null instead of being tested for truth, so a
  // numeric id of 0 still counts: msg, sessionId 0 and updateMessage give true, while the same msg
  // without updateMessage gives false.
  const inMessage = Boolean(msg && sessionId !== undefined && sessionId !== null && updateMessage);
  const actions = useFileCardActions({ file, msg, sessionId, updateMessage });
  // Taken out of the object so that previewFromMenu can depend on the two functions it uses, not
  // on the whole actions object.
  const { preview, download, collect, setTapMenuOpen, setPressMenuOpen } = actions;
  // Outside a message the check is skipped, so neither the star nor the collected state of the
  // menu can appear there.
  const collected = inMessage && isFileCollected(file, msg);

  // Lowers the tap menu's flag before the preview starts. The floating menu runs this same handler
  // after lowering its own flag.
  const previewFromMenu = useCallback(() => {
    setTapMenuOpen(false);
    void preview();
  }, [preview, setTapMenuOpen]);
  // One list feeds both menus, so their entries keep the same texts, icons and order.
  const entries = useFileMenuEntries({
    file,
    inMessage,
    collected,
    formatMessage,
    onCollect: () => void collect(),
    onPreview: previewFromMenu,
    onDownload: () => void download(),
  });
  // Unlike pressItems, these do not lower a menu flag around the run; the preview entry does so in
  // its own handler.
  const tapItems = entries.map((e) => ({
    text: e.text,
    icon: e.icon,
    iconColor: e.iconColor,
    onPress: e.run,
  }));
  // FloatingMenu closes itself after an entry's action; close first, as the entry runs.
  const pressItems = entries.map((e) => ({
    text: e.text,
    icon: e.icon,
    iconColor: e.iconColor,
    onPress: () => {
      setPressMenuOpen(false);
      e.run();
    },
  }));

  // May be empty: the picture is then chosen from the empty name, while the visible text and the
  // close label fall back to the general word for a file.
  const name = fileNameOf(file);
  // A missing size, undefined or null, leaves out the second row; a size of 0 is still formatted
  // and shown.
  const size = fileBytes(file);
  // Comes before the size: while processing, the second row shows the upload text and spinner even
  // if the size is already known.
  const uploading = file.status === 'processing';

  return (
    <View style={gridMode ? styles.wrapGrid : styles.wrap}>
      <Pressable
        accessibilityRole="button"
        testID="fileRender.card"
        style={styles.card}
        onPress={() => (inMessage ? setTapMenuOpen(true) : void preview())}
        onLongPress={() => setPressMenuOpen(true)}
        {...contextMenuKeys(() => setPressMenuOpen(true))}
      >
        {actions.previewing ? (
          <ActivityIndicator
            testID="fileRender.previewSpinner"
            color="#165dff"
            style={styles.picture}
            size={FILE_PICTURE_SIZE}
          />
        ) : (
          <Image testID="fileRender.picture" source={filePicture(name)} style={styles.picture} />
        )}
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            {collected ? (
              <View testID="fileRender.star" style={styles.star}>
                <IconFont name="icon-a-Starxingxing-1" size={14} color="#FF9D22" />
              </View>
            ) : null}
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {/* A card without a name still says what it is, to eyes and screen readers. */}
              {name || formatMessage('file.file')}
            </Text>
          </View>
          {uploading ? (
            <View style={styles.second}>
              <Text style={styles.secondText}>{formatMessage('file.uploading')}</Text>
              <ActivityIndicator
                testID="fileRender.uploadSpinner"
                size="small"
                color="#999"
                style={styles.uploadingSpinner}
              />
            </View>
          ) : size === undefined || size === null ? null : (
            <View style={styles.second}>
              <Text style={styles.secondText} numberOfLines={1} ellipsizeMode="tail">
                {formatBytes(size)}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
      {onClose ? (
        <Pressable
          accessibilityRole="button"
          // Each attached file has one: named by its file, they are told apart.
          accessibilityLabel={`删除 ${name || formatMessage('file.file')}`}
          testID="fileRender.close"
          style={styles.closeBadge}
          onPress={() => onClose(file)}
        >
          <IconFont name="close" size={14} color="#FFFFFF" />
        </Pressable>
      ) : null}
      <PopupMenu
        accessibilityLabel={formatMessage('common.more')}
        visible={actions.tapMenuOpen}
        onClose={() => setTapMenuOpen(false)}
        menuItems={tapItems}
      />
      <FloatingMenu
        visible={actions.pressMenuOpen}
        onClose={() => setPressMenuOpen(false)}
        menuItems={pressItems}
      />
    </View>
  );
}
