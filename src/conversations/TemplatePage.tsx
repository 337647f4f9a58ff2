/*
 * Draws the template gallery: a row of type chips, a two-column list of cover cards, and one popup
 * menu shared by all cards. The state lives in the hooks: the gallery's filtered list feeds both
 * the FlatList and the cover tracking, and the gallery object is passed on to the menu hook. A tap
 * on a card calls `menu.open`, and the menu's items then act on the chosen card. The gallery's
 * `busy` flag governs both the menu items and the empty view.
 */
import {
  FlatList,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { PopupMenu, type PopupMenuItem } from '@/ui/menus';
import { getTextStyle } from '@/ui/styles';
import CustomEmpty from '@/ui/widgets/CustomEmpty';
import { END_THRESHOLD, useEndReach } from '@/ui/widgets/useEndReach';

import { ALL_CHIP, cardColour, type TemplateCard } from './template/templateCards';
import { TemplateCardView } from './template/TemplateCardView';
import {
  COLUMN_GAP,
  GALLERY_MARGIN,
  templatePageStyles as styles,
} from './template/templatePageStyles';
import { useCovers } from './template/useCovers';
import { useTemplateGallery } from './template/useTemplateGallery';
import { useTemplateMenu } from './template/useTemplateMenu';

/** The creation tab: published templates as a two-column gallery of cover cards. */
export function TemplatePage() {
  const { formatMessage: t } = useIntl();
  const { width } = useWindowDimensions();
  const gallery = useTemplateGallery();
  // `loadMore` is reached by two routes, this hook's scroll and layout handlers and the list's own
  // onEndReached, so it must bear being called more than once for the same end.
  const endReach = useEndReach(gallery.loadMore);
  const covers = useCovers(gallery.shown);
  const menu = useTemplateMenu(gallery);
  // Both outer margins and the gap come off before halving: with a margin of 16 and a gap of 8, a
  // 400 wide window would give (400 - 32 - 8) / 2 = 180. The width follows rotation because the
  // window hook renders again.
  const cardWidth = (width - GALLERY_MARGIN * 2 - COLUMN_GAP) / 2;

  // While busy the items carry no onPress and are disabled, so neither action can be started a
  // second time.
  const menuItems: PopupMenuItem[] = gallery.busy
    ? [
        { text: t('template.loading'), icon: 'icon-a-Refreshshuaxin', disabled: true },
        { text: t('template.viewReplay'), icon: 'a-Replay-musiczhongxinbofang', disabled: true },
      ]
    : [
        {
          text: t('template.createSimilar'),
          icon: 'a-Card-twoshuangkapian',
          onPress: menu.createSimilar,
        },
        {
          text: t('template.viewReplay'),
          icon: 'a-Replay-musiczhongxinbofang',
          onPress: menu.viewReplay,
        },
      ];

  // `index` is the position in the filtered list, so the colours start again from the first when a
  // chip is chosen. The function is made anew on each render; that new identity is what makes the
  // list redraw its cards when only `covers.failed` has changed and the data has not.
  const renderItem = ({ item, index }: { item: TemplateCard; index: number }) => (
    <TemplateCardView
      card={item}
      width={cardWidth}
      colour={cardColour(index)}
      coverFailed={covers.failed.has(item.originalSessionId)}
      onPress={menu.open}
      onCoverError={covers.onCoverError}
      onCoverLoad={covers.onCoverLoad}
    />
  );

  return (
    <View style={styles.page} testID="screen.aiCreation">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        testID="template.chips"
      >
        {gallery.chips.map((chip) => {
          // The chip's own string is its key, its test id and, except for ALL_CHIP, its label, so
          // the strings have to be distinct.
          const active = chip === gallery.chip;
          return (
            <TouchableOpacity
              key={chip}
              testID={`template.chip.${chip}`}
              accessibilityRole="radio"
              aria-checked={active}
              style={[styles.chip, active && styles.chipActive]}
              onPress={() => gallery.selectChip(chip)}
            >
              <Text style={[getTextStyle(styles.chipText), active && styles.chipTextActive]}>
                {chip === ALL_CHIP ? t('template.all') : chip}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <FlatList
        testID="template.gallery"
        data={gallery.shown}
        numColumns={2}
        keyExtractor={(card) => card.originalSessionId}
        renderItem={renderItem}
        columnWrapperStyle={styles.column}
        contentContainerStyle={styles.gallery}
        ListEmptyComponent={gallery.busy ? null : <CustomEmpty />}
        onEndReached={gallery.loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={endReach.onScroll}
        onLayout={endReach.onLayout}
        onContentSizeChange={endReach.onContentSizeChange}
        scrollEventThrottle={16}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={10}
        removeClippedSubviews={false}
        refreshControl={
          <RefreshControl refreshing={gallery.refreshing} onRefresh={gallery.refresh} />
        }
      />
      <PopupMenu
        accessibilityLabel={t('common.more')}
        visible={menu.visible}
        onClose={menu.close}
        menuItems={menuItems}
      />
    </View>
  );
}
