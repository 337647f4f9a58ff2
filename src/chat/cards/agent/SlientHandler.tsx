/*
 * Picks a waiting text by the substance's integrationType and draws it as one line.
 */
import { Text } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';

import { agentStyles as styles } from './agentStyles';

const TEXTS: Readonly<Record<string, string>> = {
  TOOLS: '工具集成处理中...',
  BIRTHDAY_CARD: '生日卡片处理中...',
};

/** One grey line while a background integration of the UI agent runs. */
export function SlientHandler({
  messageListItemContent,
}: Pick<ContentItemProps, 'messageListItemContent'>) {
  const substance = messageListItemContent?.substance as { integrationType?: unknown } | undefined;
  // A missing substance or type, like an unlisted one such as 'OTHER', matches no entry of TEXTS
  // and gets the general Bot line.
  const type = String(substance?.integrationType ?? '');
  return (
    <Text style={styles.silent} testID="slientHandler.text">
      {TEXTS[type] ?? 'Bot处理中...'}
    </Text>
  );
}
