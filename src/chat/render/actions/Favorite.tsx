/*
 * Draws the collect button of a message and leaves the press and its outcome to useFavorite. The
 * hook's two flags decide the look: collected sets colour, star and text, busy replaces the star.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useIntl } from '@/core/i18n';
import type { ChatMessage } from '@/models/messages/types';
import { IconFont } from '@/ui/icons';

import { useFavorite, type FavoriteUpdate } from './useFavorite';

export interface FavoriteProps {
  msg: ChatMessage;
  /** Called with the assign option, so the new `collectIds` list replaces the old one. */
  updateMessage: FavoriteUpdate;
  sessionId?: string;
}

const GREY = '#707680';
const ORANGE = '#FF9D22';

/** The collect button under a finished answer. */
export function Favorite({ msg, updateMessage, sessionId }: FavoriteProps) {
  const { formatMessage } = useIntl();
  const { busy, collected, onPress } = useFavorite(msg, updateMessage, sessionId);
  const color = collected ? ORANGE : GREY;
  let icon = collected ? 'icon-a-Starxingxing-1' : 'icon-a-Starxingxing';
  // Set last so that loading wins over either star; colour and text still tell whether the message
  // is collected.
  if (busy) icon = 'loading';

  return (
    <TouchableOpacity
      style={styles.button}
      activeOpacity={0.6}
      disabled={busy}
      onPress={() => void onPress()}
      accessibilityRole="button"
      aria-busy={busy}
      testID="favorite"
    >
      <IconFont name={icon} size={20} color={color} />
      <Text style={[styles.label, { color }]} numberOfLines={1}>
        {formatMessage(collected ? 'text.collected' : 'text.collect')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 14 },
});
