import { createElement, useState } from 'react';

import { afterChat, lazyPart } from '@/ui/lazy';

import type { ShareLinkPopupProps } from './share/ShareLinkPopup';

// The web build fetches the share-link sheet when it is first opened, not with the chat screen;
// the form helpers it shares with other such files come first.
const Sheet = lazyPart(
  'ShareLinkPopup',
  afterChat(() => import('./share/ShareLinkPopup').then((m) => m.ShareLinkPopup)),
);

/** Drawn from its first opening on, so its choices survive hiding as the sheet itself keeps them. */
export function ShareLinkPopup(props: ShareLinkPopupProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? createElement(Sheet, props) : null;
}
