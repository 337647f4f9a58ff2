import { createElement, useState, type ComponentProps } from 'react';

import { afterChat, lazyPart } from '@/ui/lazy';

import type { KnowledgeBasePicker as Picker } from './KnowledgeBasePicker';

type PickerProps = ComponentProps<typeof Picker>;

// The web build fetches the UI kit's picker when the knowledge bases are first chosen from, not
// with the chat screen: most chats never open it.
const Loaded = lazyPart(
  'KnowledgeBasePicker',
  afterChat(() => import('./KnowledgeBasePicker').then((m) => m.KnowledgeBasePicker)),
);

/** Drawn from its first opening on, so that closing it still plays its way out. */
export function KnowledgeBasePicker(props: PickerProps) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? createElement(Loaded, props) : null;
}
