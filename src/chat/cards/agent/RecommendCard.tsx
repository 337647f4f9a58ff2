/*
 * Draws the desc text as markdown above a bordered box with up to three titled lists. Each row of
 * SECTIONS names a field of the substance, listOf turns that field into an array, and the array is
 * printed as JSON text. Sections without items are left out, while the box itself stays.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { MarkdownComp } from '@/chat/render/markdown';
import { readJson } from '@/models/messages/jsonText';

/**
 * The order here is the order on screen.
 */
const SECTIONS = [
  ['dimensions', '维度：'],
  ['indicators', '指标：'],
  ['suggestions', '建议：'],
] as const;

/** A list, or a list a server sent as its JSON text; anything else is none. */
function listOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  // The parse result counts for strings alone: '[1,2]' gives [1, 2], while '维度' or '{}' gives an
  // empty list and so no section.
  const reading = readJson(value);
  return typeof value === 'string' && reading.ok && Array.isArray(reading.value)
    ? reading.value
    : [];
}

/** A data answer's recommendation: an explanation and lists of dimensions, indicators, ideas. */
export function RecommendCard({
  messageListItemContent,
}: Pick<ContentItemProps, 'messageListItemContent'>) {
  const raw = messageListItemContent?.substance;
  // A null, a list or plain text becomes an empty record, so the field reads below find undefined
  // instead of throwing.
  const substance: Record<string, unknown> =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw)
      ? (raw as Record<string, unknown>)
      : {};
  const desc = typeof substance.desc === 'string' ? substance.desc : '';
  return (
    <View style={styles.block} testID="recommend.card">
      {desc ? <MarkdownComp text={desc} /> : null}
      <View style={styles.box} testID="recommend.box">
        {SECTIONS.map(([field, title]) => {
          const list = listOf(substance[field]);
          if (list.length === 0) return null;
          return (
            <View key={field} style={styles.section} testID={`recommend.${field}`}>
              <Text style={styles.title}>{title}</Text>
              <Text style={styles.json}>{JSON.stringify(list)}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { maxWidth: 600, margin: 16 },
  box: { borderWidth: 1, borderColor: '#E5E6EB', borderRadius: 8, padding: 12, marginTop: 8 },
  section: { marginBottom: 8 },
  title: { fontSize: 14, fontWeight: '600', color: '#1D2129', marginBottom: 4 },
  json: { fontSize: 12, color: '#86909C' },
});
