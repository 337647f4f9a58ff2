/*
 * Turns a session kind into the ordered rows of its menu. A group gets its member row and a rename
 * row, a basic session gets new chat, rename, favorite, quote and delete, and a single session
 * gets an empty list.
 */
import type { SessionKind } from './sessionKind';

/**
 * Keys name a row, not its place: a basic session lists 2, 3, 6, 7, 5 in that order.
 */
export type SessionMenuKey = '1' | '2' | '3' | '5' | '6' | '7';

export interface SessionMenuItem {
  key: SessionMenuKey;
  icon: string;
  text: string;
  danger?: boolean;
}

export interface SessionMenuTexts {
  groupMembers: string;
  createNewChat: string;
  editGroupName: string;
  editSessionName: string;
  favoriteMessage: string;
  quoteMessage: string;
  deleteFromList: string;
}

/** The session menu for a kind of session, in its fixed order; single sessions have none. */
export function sessionMenuItems(
  kind: SessionKind,
  texts: SessionMenuTexts,
  memberCount: number,
): SessionMenuItem[] {
  const items: SessionMenuItem[] = [];
  if (kind === 'group') {
    items.push({ key: '1', icon: 'user', text: `${texts.groupMembers} (${memberCount})` });
  } else {
    items.push({ key: '2', icon: 'plus-circle', text: texts.createNewChat });
  }
  if (kind !== 'single') {
    const text = kind === 'group' ? texts.editGroupName : texts.editSessionName;
    items.push({ key: '3', icon: 'edit', text });
  }
  if (kind === 'basic') {
    items.push(
      { key: '6', icon: 'icon-a-Starxingxing', text: texts.favoriteMessage },
      { key: '7', icon: 'icon-a-Share-twofenxiang2', text: texts.quoteMessage },
      { key: '5', icon: 'icon-a-Deleteshanchu', text: texts.deleteFromList, danger: true },
    );
  }
  // A single session took the else branch above and already holds the '2' row, so this check is
  // what empties its menu.
  return kind === 'single' ? [] : items;
}
