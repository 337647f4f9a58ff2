/*
 * Draws one showcase item as a card: type icon and name on top, a picture or a large type icon in
 * the middle, the update time and a "more" button below. It also exports a style sheet that holds
 * entries beyond the card's own. The picture and the "more" button are touchables inside the
 * touchable card; the innermost one takes the press, so a press runs one of the three callbacks,
 * not two.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { IconFont } from '@/ui/icons';
import { getTextStyle } from '@/ui/styles';

import {
  displayNameOf,
  formatShowcaseTime,
  getPreviewImageUrl,
  isImageType,
  type ShowcaseItem,
} from './showcaseItem';
import { getTypeIconSource } from './typePictures';

export interface ShowcaseCardProps {
  item: ShowcaseItem;
  /**
   * The caller sets the width; the height follows the content, from 160 upward.
   */
  width: number;
  server: string;
  onPress: (item: ShowcaseItem) => void;
  onMore: (item: ShowcaseItem) => void;
  /**
   * Gets the finished address that the card itself shows, not the raw field of the item.
   */
  onPicture: (url: string) => void;
}

/**
 * Widens the touch area of the small "more" button: an icon 16 wide plus 10 on either side reacts
 * over about 36.
 */
const WIDEN = { top: 10, bottom: 10, left: 10, right: 10 };

export function ShowcaseCard({
  item,
  width,
  server,
  onPress,
  onMore,
  onPicture,
}: ShowcaseCardProps) {
  // Also supplies the fallback name. `displayNameOf` returns undefined and never an empty text
  // when there is no name, so `??` is enough to catch it.
  const { formatMessage } = useIntl();
  // Undefined in two cases, an item that is no image and an image without an address; both show
  // the large type icon. A file named `x.pdf` gets the icon even when it has a url, unless its
  // type says image.
  const picture = isImageType(item) ? getPreviewImageUrl(item, server) : undefined;
  // Used in the header, and again in the body when there is no picture.
  const typePicture = getTypeIconSource(item.type);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Not one element on iOS, which would hide its picture and "more" buttons; a reader's tap
      // on its name still lands on the card.
      accessible={false}
      style={[achievementSpaceStyles.card, { width }]}
      onPress={() => onPress(item)}
      testID={`space.card.${item.id}`}
    >
      <View style={achievementSpaceStyles.cardHeader}>
        <Image source={typePicture} style={achievementSpaceStyles.typeIcon} />
        <Text style={[getTextStyle(achievementSpaceStyles.cardName)]} numberOfLines={1}>
          {displayNameOf(item) ?? formatMessage('achievementSpace.unnamed')}
        </Text>
      </View>
      <View style={achievementSpaceStyles.cardBody}>
        {picture ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={achievementSpaceStyles.fill}
            onPress={() => onPicture(picture)}
            accessibilityLabel={displayNameOf(item) ?? formatMessage('achievementSpace.unnamed')}
            testID={`space.card.${item.id}.picture`}
          >
            <Image
              source={{ uri: picture }}
              style={achievementSpaceStyles.fill}
              resizeMode="cover"
            />
          </TouchableOpacity>
        ) : (
          <Image source={typePicture} style={achievementSpaceStyles.bigIcon} />
        )}
      </View>
      <View style={achievementSpaceStyles.cardFooter}>
        <Text style={getTextStyle(achievementSpaceStyles.time)}>
          {formatShowcaseTime(item.updateTime)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={WIDEN}
          onPress={() => onMore(item)}
          accessibilityLabel={formatMessage('common.more')}
          testID={`space.card.${item.id}.more`}
        >
          <IconFont name="icon-a-Moregengduo" size={16} />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Exported, so a change here can reach other screens. In the card, `flex: 1` on `cardName` makes a
 * long name shorten instead of running out of the row, and `overflow: 'hidden'` on `cardBody` cuts
 * the picture to the rounded corners.
 */
export const achievementSpaceStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  tabs: { backgroundColor: '#fff', paddingVertical: 8, paddingHorizontal: 8 },
  pill: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    marginHorizontal: 4,
    backgroundColor: '#F2F3F5',
  },
  pillOn: { backgroundColor: '#E8F3FF' },
  pillText: { fontSize: 13, color: '#4E5969' },
  pillTextOn: { color: '#165DFF' },
  grid: { padding: 16 },
  // Only the empty view fills the list: rows keep the content at their own height, so a first
  // page shorter than the view is seen as such and the next page is asked for.
  gridEmpty: { flexGrow: 1 },
  row: { flexDirection: 'row', gap: 16, marginBottom: 16 },
  card: {
    minHeight: 160,
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    padding: 10,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  typeIcon: { width: 18, height: 18 },
  cardName: { flex: 1, fontSize: 14, color: '#1D2129' },
  cardBody: {
    minHeight: 80,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
    overflow: 'hidden',
    borderRadius: 8,
  },
  fill: { width: '100%', height: '100%', minHeight: 80 },
  bigIcon: { width: 48, height: 48 },
  cardFooter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: '#646A73' },
});
