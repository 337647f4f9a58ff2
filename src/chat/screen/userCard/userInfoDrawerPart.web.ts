import { createElement, useState } from 'react';

import { afterChat, lazyPart } from '@/ui/lazy';

import type { UserInfoDrawerProps } from './UserInfoDrawer';

// The web build fetches a colleague's card when one is first opened, not with the chat screen.
const Card = lazyPart(
  'UserInfoDrawer',
  afterChat(() => import('./UserInfoDrawer').then((m) => m.UserInfoDrawer)),
);

/** Drawn from its first opening on, so that closing it still plays its way out. */
export function UserInfoDrawer(props: UserInfoDrawerProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? createElement(Card, props) : null;
}
