/*
 * Builds the popup menu of one showcase item. Viewing details and deleting are offered for every
 * item, entering the conversation only with a `sessionId`, downloading only with a `fileId`. The
 * handlers get the item the menu was built for.
 */
import type { PopupMenuItem } from '@/ui/menus';

import type { ShowcaseItem } from './showcaseItem';

export interface MenuActions {
  handleEnterConversation: (item: ShowcaseItem) => void;
  handleViewDetails: (item: ShowcaseItem) => void;
  handleDownloadFile: (item: ShowcaseItem) => void;
  handleDelete: (item: ShowcaseItem) => void;
  /** Hides the menu; runs before the entry's own action. */
  hide: () => void;
}

/** The entries of an item's menu, in order, each shown only when it applies. */
export function itemMenuEntries(
  item: ShowcaseItem,
  actions: MenuActions,
  t: (key: string) => string,
): PopupMenuItem[] {
  const entry = (
    text: string,
    icon: string,
    run: () => void,
    iconColor?: string,
  ): PopupMenuItem => ({
    text,
    icon,
    iconColor,
    // `run` follows at once and does not wait for the menu to finish closing.
    onPress: () => {
      actions.hide();
      run();
    },
  });
  // An entry that does not apply is null and filtered out at the end, which keeps the order: with
  // neither id, details and delete remain. An empty id counts as none.
  return [
    item.sessionId
      ? entry(t('achievementSpace.enterSession'), 'icon-a-Commentpinglun2', () =>
          actions.handleEnterConversation(item),
        )
      : null,
    entry(t('achievementSpace.viewDetails'), 'icon-a-Preview-openyulan-dakai', () =>
      actions.handleViewDetails(item),
    ),
    item.fileId
      ? entry(t('achievementSpace.downloadFile'), 'icon-a-Downloadxiazai2', () =>
          actions.handleDownloadFile(item),
        )
      : null,
    entry(
      t('achievementSpace.delete'),
      'icon-a-Deleteshanchu',
      () => actions.handleDelete(item),
      '#F53F3F',
    ),
  ].filter((e): e is PopupMenuItem => e !== null);
}
