/*
 * Draws one resource as a pressable card and leaves the action to its caller. Text parts that are
 * empty or missing take no space, and the leading picture is looked up from the title unless an
 * icon is supplied. The exported component is memoized around the plain view.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { UniversalIcon } from '@/ui/icons';

import { filePicture } from './filePictures';

/**
 * Everything is optional: a card without a title keeps an empty title line, while the other parts
 * disappear.
 */
export interface ResourceCardProps {
  title?: string;
  content?: string;
  source?: string;
  category?: string;
  date?: string;
  views?: number | string;
  /** Drawn in place of the file picture. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
}

/** One consulted resource: title, two lines of content, picture, label and source. */
function ResourceCardView({
  title,
  content,
  source,
  category,
  date,
  views,
  icon,
  style,
  onClick,
}: ResourceCardProps) {
  // The lookup is skipped when an icon is given, since the icon is drawn first and the picture
  // would go unused.
  const picture = useMemo(
    () => (icon ? null : filePicture(title)),
    // The picture depends on the title and on whether an icon replaces it.
    [title, icon],
  );
  // A view count is tested against undefined and null rather than for truth, so 0 still shows as
  // "0". Category, source and date are tested for truth, so an empty string hides them and leaves
  // no empty label behind.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onClick}
      testID="resourceCard"
    >
      <View style={[styles.card, style]}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title ?? ''}
        </Text>
        {content ? (
          <Text style={styles.content} numberOfLines={2}>
            {content}
          </Text>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.meta}>
            {icon ??
              (picture !== null && picture !== undefined ? (
                <Image source={picture} style={styles.picture} testID="resourceCard.picture" />
              ) : null)}
            {category ? (
              <Text style={styles.category} testID="resourceCard.category">
                {category}
              </Text>
            ) : null}
            {source ? <Text style={styles.source}>{source}</Text> : null}
            {date ? <Text style={styles.date}>{date}</Text> : null}
          </View>
          {views !== undefined && views !== null ? (
            <View style={styles.views}>
              <UniversalIcon name="eye" size={18} color="#A4AAB2" />
              <Text style={styles.date}>{String(views)}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow, so a redraw is skipped only when each prop is identical. A handler or
 * style object created anew on each render defeats it.
 */
export const ResourceCard = memo(ResourceCardView);

/**
 * The content's maximum height of 42 is two lines of 21, matching its limit of two lines. Change
 * the line height, the line count and this maximum together.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    padding: 12,
    gap: 6,
  },
  title: { fontSize: 16, fontWeight: '500', color: '#14161A' },
  content: { fontSize: 14, lineHeight: 21, maxHeight: 42, color: '#4E5969' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  meta: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  picture: { width: 16, height: 16 },
  category: {
    fontSize: 12,
    color: '#707680',
    backgroundColor: '#F2F3F5',
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  source: { fontSize: 12, color: '#707680' },
  date: { fontSize: 12, color: '#A4AAB2' },
  views: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
