// Light stand-ins for the row's neighbours in component tests: each shows what it was given.
import { Text } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import type { ChatMessage } from '@/models/messages';

export function MockMarkdown({ text }: { text?: string }) {
  return text ? <Text testID="markdown">{text}</Text> : null;
}

export function MockThinking({ msg }: { msg: ChatMessage }) {
  return <Text testID={`thinking.${msg.msgId}`}>thinking</Text>;
}

export function MockPart({
  messageListItemContent,
  messageIdx,
  onTitleToggle,
  isTitleCollapsed,
}: ContentItemProps) {
  const label = String(messageListItemContent?.text ?? messageListItemContent?.substance ?? '');
  return (
    <Text testID={`part.${messageIdx}`} onPress={onTitleToggle}>
      {label}
      {onTitleToggle ? (isTitleCollapsed ? ' [folded]' : ' [open]') : ''}
    </Text>
  );
}

export function MockFile({ file }: { file: { fileName?: string } }) {
  return <Text testID="file">{file.fileName}</Text>;
}

export function MockFavorite() {
  return <Text testID="favorite">favorite</Text>;
}

export function MockThumbUp() {
  return <Text testID="thumbUp">thumbUp</Text>;
}

/** The codes the tests draw: text, step titles, think text and a chart. */
export const drawnCodes = ['1001', '1002', '2001', '3003'];
