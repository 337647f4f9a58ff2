/*
 * Shows the collected items of the chosen type as a grid of two cards to a row. useShowcaseList
 * holds the rows, the type, the keyword and the refresh state, while useItemActions holds the item
 * whose menu is open and the one waiting for a delete to be confirmed. The two meet in
 * list.removeItems, which is handed to the actions so that they can take items out of the grid.
 * The screen itself keeps just two pieces of changing state, whether the search overlay is open
 * and which picture is previewed. Menu, confirm dialog and preview sit beside the list, not in its
 * cells, so one of each serves the whole grid.
 */
import { useMemo, useState } from 'react';
import { Dimensions, FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';

import { CustomHorizontalScroll } from '@/chat/render/thinking';
import { useIntl } from '@/core/i18n';
import { useNavigationHelper } from '@/core/navigation';
import { addressBase, useStoredServer } from '@/core/server';
import { CustomConfirm } from '@/ui/dialogs';
import { IconFont } from '@/ui/icons';
import { PopupMenu } from '@/ui/menus';
import { getTextStyle } from '@/ui/styles';
import CustomEmpty from '@/ui/widgets/CustomEmpty';
import { END_THRESHOLD, useEndReach } from '@/ui/widgets/useEndReach';

import { ImagePreview } from './achievements/ImagePreview';
import { itemMenuEntries } from './achievements/itemMenu';
import { SearchOverlay } from './achievements/SearchOverlay';
import { achievementSpaceStyles as styles, ShowcaseCard } from './achievements/ShowcaseCard';
import type { ShowcaseItem } from './achievements/showcaseItem';
import { useItemActions } from './achievements/useItemActions';
import { useShowcaseList, type SpaceType } from './achievements/useShowcaseList';
import { ScreenHeader } from './shared';

// Rows are keyed by their place too: a server's rows need not carry an id, and equal keys
// make the list reuse one row's cell for another.
const pairsOf = (items: ShowcaseItem[]) =>
  Array.from({ length: Math.ceil(items.length / 2) }, (_, i) => {
    // Row i takes the items at 2i and 2i + 1. Five items give Math.ceil(5 / 2) = 3 rows, and the
    // last slice(4, 6) holds a single card, so a row must not be assumed to have two.
    const cards = items.slice(2 * i, 2 * i + 2);
    // Two rows whose first items lack an id become "0:undefined" and "1:undefined", which still
    // differ.
    return { id: `${i}:${String(cards[0]?.id)}`, cards };
  });

/** The user's collected items as a two-column grid, by type, searchable by name. */
export function AchievementSpace() {
  const { formatMessage: t } = useIntl();
  const { goBack } = useNavigationHelper();
  const [storedServer] = useStoredServer({ failureText: '获取 server 失败' });
  // The same base goes to the item actions and to every card, so both work against one server.
  const server = addressBase(storedServer);
  const list = useShowcaseList();
  const actions = useItemActions(server, list.removeItems);
  const [searching, setSearching] = useState(false);
  // An empty string means that no picture is open. The preview's visible flag is derived from it,
  // so closing is done by setting it back to ''.
  const [picture, setPicture] = useState('');
  // The width is taken once, when the screen is first drawn.
  const [cardWidth] = useState(() => (Dimensions.get('window').width - 48) / 2);
  // Pairing runs again just when list.items is a new array. Opening the menu or a picture redraws
  // the screen but keeps the same row objects.
  const rows = useMemo(() => pairsOf(list.items), [list.items]);
  // list.loadMore is given both to this helper and to the FlatList's onEndReached, so it has to
  // bear being asked more than once near the same end.
  const endReach = useEndReach(list.loadMore);

  // The entries are built for the item whose menu is open, and there are none when current is
  // empty. The hide key is written after the spread so that hideMenu is the function the entries
  // receive under that name.
  const menuItems = actions.current
    ? itemMenuEntries(actions.current, { ...actions, hide: actions.hideMenu }, t)
    : [];

  // The icon just opens the overlay. Since the overlay is mounted only while searching is true,
  // whatever state it keeps for itself starts afresh at each opening, and the keyword in force is
  // passed in as committed.
  const searchIcon = (
    <IconFont
      name="icon-a-Searchsousuo"
      size={20}
      onPress={() => setSearching(true)}
      accessibilityLabel={t('common.search')}
      testID="space.search"
    />
  );

  // On a window 390 wide each card gets (390 - 48) / 2 = 171. The delete dialog is open exactly
  // while actions.pending is not null, but its message is built on each draw, hence the fallback
  // to an empty name when nothing is pending.
  return (
    <View style={styles.page}>
      <ScreenHeader title={t('achievementSpace.title')} onBack={goBack} right={searchIcon} />
      {searching ? (
        <SearchOverlay
          committed={list.keyword}
          onSubmit={list.search}
          onCancel={() => {
            // Cancelling gives up the keyword as well as the overlay. Closing alone would leave
            // the list holding a keyword with no search field on screen to show it.
            list.clearKeyword();
            setSearching(false);
          }}
        />
      ) : null}
      <View style={styles.tabs}>
        <CustomHorizontalScroll
          data={list.types}
          renderItem={({ item }) => {
            // The cast is for the compiler alone and checks nothing at run time: list.types must
            // really hold SpaceType entries.
            const type = item as SpaceType;
            // The selected type is known by its paramValue, the same value a press hands to
            // selectType, so the highlight follows the list's state and not the tap itself.
            const on = type.paramValue === list.selected;
            return (
              <TouchableOpacity
                accessibilityRole="radio"
                aria-checked={on}
                style={[styles.pill, on && styles.pillOn]}
                onPress={() => list.selectType(type.paramValue)}
                testID={`space.tab.${type.paramValue}`}
              >
                <Text style={[getTextStyle(styles.pillText), on && styles.pillTextOn]}>
                  {type.paramName}
                </Text>
              </TouchableOpacity>
            );
          }}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        contentContainerStyle={[styles.grid, rows.length === 0 && styles.gridEmpty]}
        renderItem={({ item: row }) => (
          <View style={styles.row}>
            {row.cards.map((card, column) => (
              <ShowcaseCard
                key={`${column}:${String(card.id)}`}
                item={card}
                width={cardWidth}
                server={server}
                onPress={actions.handleViewDetails}
                onMore={actions.openMenu}
                onPicture={setPicture}
              />
            ))}
          </View>
        )}
        ListEmptyComponent={<CustomEmpty />}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
        onEndReached={list.loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={endReach.onScroll}
        onLayout={endReach.onLayout}
        onContentSizeChange={endReach.onContentSizeChange}
        scrollEventThrottle={16}
        testID="space.grid"
      />
      <PopupMenu
        accessibilityLabel={t('common.more')}
        visible={actions.menuShown}
        onClose={actions.closeMenu}
        menuItems={menuItems}
      />
      <CustomConfirm
        visible={actions.pending !== null}
        title={t('achievementSpace.confirmDelete')}
        message={t('achievementSpace.deleteConfirmMessage', {
          fileName: actions.pending?.name ?? '',
        })}
        buttons={[
          { text: t('common.cancel') },
          { text: t('common.confirm'), onPress: actions.handleConfirmDelete },
        ]}
        onClose={actions.cancelDelete}
      />
      <ImagePreview url={picture} visible={picture !== ''} onClose={() => setPicture('')} />
    </View>
  );
}
