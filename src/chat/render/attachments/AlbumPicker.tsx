/*
 * Draws a photo picker: a header with a back button and the album title, a four-column grid, and a
 * drop-down of albums over it. Loading, filtering and the album choice live in useAlbumPhotos;
 * this component passes it the limits and draws the state it returns. A tapped photo goes to the
 * caller first, and then the picker asks to be closed. The same content is returned bare or inside
 * a sheet, depending on useModal.
 */
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import { CustomModal } from '@/ui/menus';
import CustomEmpty from '@/ui/widgets/CustomEmpty';

import type { AlbumEntry } from './albumPhotoTypes';
import { albumPickerStyles as styles, cellSize } from './albumPickerStyles';
import type { AlbumPhoto } from './types';
import { normaliseTypes } from './uploadSettings';
import { useAlbumPhotos } from './useAlbumPhotos';

export interface AlbumPickerProps {
  /** Extensions with their dot; anything but a non-empty list means no filter. */
  allowedFileTypes?: string[];
  /** MB of 1048576 bytes; 0 = no limit. */
  maxFileSize?: number;
  /** One tap always picks one photo. */
  maxFileCount?: number;
  /**
   * Without it a tap on a photo does nothing, and the picker stays open.
   */
  onSelect?: (photo: AlbumPhoto) => void;
  onClose?: () => void;
  /**
   * Only the sheet looks at this; with useModal false the content shows regardless.
   */
  visible?: boolean;
  /** False: the content alone, without the sheet. */
  useModal?: boolean;
}

/** The app's own photo picker over the phone's library, filtered by the employee's settings. */
export default function AlbumPicker({
  allowedFileTypes,
  maxFileSize = 0,
  onSelect,
  onClose,
  visible = true,
  useModal = true,
}: AlbumPickerProps) {
  const { formatMessage } = useIntl();
  const { width } = useWindowDimensions();
  // The hook receives onClose as well, because it may have to end the picker itself: in a browser,
  // which has no photo library, it warns and closes at once.
  const album = useAlbumPhotos({ allowedFileTypes, maxFileSize, onClose });
  // Follows the window width, so the cells are sized anew when the phone is turned or the window
  // resized.
  const size = cellSize(width);
  // The normalised list only decides whether a filter is in force; the hint then shows the
  // caller's own spelling. A list that normalises to nothing gives no hint.
  const types = normaliseTypes(allowedFileTypes).length ? (allowedFileTypes ?? []) : [];
  // No current album means the whole library, which has a title of its own.
  const title = album.current ?? formatMessage('filePicker.allPhotos');

  // Selecting comes before closing, so the caller has the photo by the time its close handler runs
  // and may drop the picker there.
  const pick = (photo: AlbumPhoto) => {
    if (!onSelect) return;
    onSelect(photo);
    onClose?.();
  };

  const albumRow = ({ item }: { item: AlbumEntry }) => {
    // Pictures are kept by album title, apart from the entries, so a row can be drawn with the
    // placeholder when there is none for it.
    const picture = album.pictures[item.title];
    // An entry may lack a title; its name is used only if it really is a string, and after that
    // the row falls back to the unknown-album text.
    const name = item.title || (typeof item.name === 'string' ? item.name : '');
    // A count of 0, or none at all, leaves the number out.
    return (
      <Pressable
        accessibilityRole="button"
        testID={`albumPicker.album.${item.title}`}
        style={styles.albumRow}
        onPress={() => album.chooseAlbum(item.title)}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.albumPicture} />
        ) : (
          <View style={styles.albumPlaceholder}>
            <IconFont name="icon-a-Piczhaopian" size={24} color="#165DFF" />
          </View>
        )}
        <Text style={styles.albumTitle} numberOfLines={1}>
          {name || formatMessage('filePicker.unknownAlbum')}
        </Text>
        {item.count ? <Text style={styles.albumCount}>{item.count}</Text> : null}
      </Pressable>
    );
  };

  const body = () => {
    // Checked before the empty state, so that "no photos" is not claimed while a load is still
    // running.
    if (album.loading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color="#165DFF" />
          <Text style={styles.loadingText}>{formatMessage('filePicker.loading')}</Text>
        </View>
      );
    }
    // Empty can mean that every photo was filtered out, so the active type and size limits are
    // listed below the text.
    if (!album.photos.length) {
      const text = album.current
        ? formatMessage('filePicker.noPhotosInAlbum', { album: album.current })
        : formatMessage('filePicker.noPhotos');
      return (
        <CustomEmpty text={text} testID="albumPicker.empty">
          {types.length ? (
            <Text style={styles.hint}>
              {formatMessage('filePicker.onlySupportedTypes')}
              {types.join(', ')}
            </Text>
          ) : null}
          {maxFileSize > 0 ? (
            <Text style={styles.hint}>
              {formatMessage('filePicker.fileSizeLimit')}
              {maxFileSize}MB
            </Text>
          ) : null}
        </CustomEmpty>
      );
    }
    // The index is part of the key because keys must be unique even if the same uri turns up twice
    // in the list.
    return (
      <FlatList
        testID="albumPicker.grid"
        data={album.photos}
        numColumns={4}
        keyExtractor={(p, i) => `${p.uri}_${i}`}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.gridRow}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`图片 ${item.name}`}
            testID={`albumPicker.photo.${item.name}`}
            style={{ width: size, height: size }}
            onPress={() => pick(item)}
          >
            <Image source={{ uri: item.uri }} style={styles.cellImage} />
          </Pressable>
        )}
      />
    );
  };

  // The drop-down follows the body inside the same view, so it is drawn on top where they overlap.
  // It needs both the open flag and at least one album.
  const content = (
    <View style={styles.page} testID="albumPicker">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="albumPicker.back"
          style={styles.back}
          hitSlop={10}
          onPress={() => onClose?.()}
        >
          <IconFont name="left" size={20} color="#14161A" />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="albumPicker.title"
          style={styles.titleButton}
          onPress={album.toggleDropDown}
        >
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <IconFont
            name={album.dropDownOpen ? 'icon-a-Downshang' : 'icon-a-Downxia'}
            size={16}
            color="#14161A"
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        {body()}
        {album.dropDownOpen && album.albums.length ? (
          <View style={styles.dropDown} testID="albumPicker.dropDown">
            <FlatList data={album.albums} keyExtractor={(a) => a.title} renderItem={albumRow} />
          </View>
        ) : null}
      </View>
    </View>
  );

  // The bare content suits a caller that supplies its own container, and the tests use it to skip
  // the sheet.
  if (!useModal) return content;
  return (
    <CustomModal
      accessibilityLabel={title}
      visible={visible}
      onClose={onClose}
      contentStyle={styles.sheet}
    >
      {content}
    </CustomModal>
  );
}
