/*
 * Draws an outline as editable fields for its title, sections and sub-sections, and reports every
 * edit to the chat part. The substance is read once into state; after that each typed change, add
 * or delete passes through `edit`, which applies a function from outlineEdits, keeps the result
 * and hands the whole new outline to the parent. Handlers find their node by its index in the
 * lists just drawn, while React keys come from rowKeyOf, so a field stays with its node when one
 * above it is deleted.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AutoExpandingTextInput } from '@/chat/cards/forms';
import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { labelOf } from '@/core/utils/textOf';
import { UniversalIcon } from '@/ui/icons';

import { outlineEdits, outlineOf, rowKeyOf, type OutlineRecord } from './outlineEdits';

const ICON_SIZE = 18;

/**
 * An id of 0 is valid here; a plain truthiness check would hide such an outline.
 */
const hasId = (record: OutlineRecord) =>
  record.id !== undefined && record.id !== null && record.id !== '';

/**
 * The button shows only an icon, so `label` is all that a screen reader can announce. The hitSlop
 * of 6 on each side lets the 18-wide icon answer touches about 30 wide.
 */
function IconButton({
  name,
  label,
  onPress,
  testID,
}: {
  name: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
      onPress={onPress}
      testID={testID}
      hitSlop={6}
    >
      <UniversalIcon name={name} size={ICON_SIZE} />
    </TouchableOpacity>
  );
}

// Where a field or button sits, for a screen reader: every section repeats the same controls,
// and a placeholder is gone once the field holds text.
const sectionPlace = (s: number) => `第${s + 1}章`;
/**
 * Takes indexes that count from 0 and names them from 1: childPlace(0, 1) gives "第1章 第2节".
 */
const childPlace = (s: number, c: number) => `第${s + 1}章 第${c + 1}节`;

/** The outline the writer proposes, edited in place; every edit is written into the part. */
export function Outline({
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const { formatMessage } = useIntl();
  // The card keeps the outline it was first shown with; later changes of the part stay out.
  const [outline, setOutline] = useState(() => outlineOf(messageListItemContent?.substance));
  // Holds the newest outline at once, while `outline` changes only with the next render. If a
  // title change and a name change arrive before a redraw, the second must start from the result
  // of the first; starting from `outline` it would drop the new title.
  const current = useRef(outline);

  // `change` must return a new record and leave the one it is given untouched: React compares
  // state by identity and can skip the redraw when it gets the same object back.
  const edit = (change: (record: OutlineRecord) => OutlineRecord) => {
    const next = change(current.current);
    current.current = next;
    setOutline(next);
    // The whole outline is sent, not just the changed field. Without a callback from the parent
    // the edits still work, but stay inside the card.
    updateMessageListItemContent?.({ substance: next });
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render.
  if (!hasId(outline)) return null;
  // A missing list is drawn as no sections, and the add button below still lets the user start
  // one.
  const sections = outline.outlines ?? [];

  // The values pass through labelOf, so a number is shown as its text and a record as an empty
  // field. Handlers capture `s` and `c` from this render, and the redraw after a delete gives the
  // remaining nodes their new indexes. addSection can go to `edit` as it is, since it needs
  // nothing but the record.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.container} testID="outline">
      <Text style={styles.description}>{formatMessage('outline.description')}</Text>
      <View style={styles.box}>
        <AutoExpandingTextInput
          value={labelOf(outline.title)}
          placeholder={formatMessage('outline.titlePlaceholder')}
          accessibilityLabel="大纲标题"
          style={styles.titleInput}
          onChange={(e) => edit((r) => outlineEdits.setTitle(r, e.nativeEvent.text))}
          testID="outline.title"
        />
      </View>
      {sections.map((section, s) => (
        <View key={rowKeyOf(section)} style={styles.box} testID="outline.section">
          <View style={styles.headerRow}>
            <View style={styles.grow}>
              <AutoExpandingTextInput
                value={labelOf(section.outlineName)}
                placeholder={formatMessage('outline.sectionPlaceholder')}
                accessibilityLabel={`章节名称 ${sectionPlace(s)}`}
                style={styles.sectionInput}
                onChange={(e) => edit((r) => outlineEdits.setSectionName(r, s, e.nativeEvent.text))}
                testID="outline.sectionName"
              />
            </View>
            <IconButton
              name="delete"
              label={`删除章节 ${sectionPlace(s)}`}
              onPress={() => edit((r) => outlineEdits.deleteSection(r, s))}
              testID="outline.deleteSection"
            />
            <IconButton
              name="plus"
              label={`添加小节 ${sectionPlace(s)}`}
              onPress={() => edit((r) => outlineEdits.addChild(r, s))}
              testID="outline.addChild"
            />
          </View>
          {(section.children ?? []).map((child, c) => (
            <View key={rowKeyOf(child)} style={styles.child} testID="outline.child">
              <View style={styles.headerRow}>
                <View style={styles.grow}>
                  <AutoExpandingTextInput
                    value={labelOf(child.outlineName)}
                    placeholder={formatMessage('outline.contentTitlePlaceholder')}
                    accessibilityLabel={`小节标题 ${childPlace(s, c)}`}
                    style={styles.childInput}
                    onChange={(e) =>
                      edit((r) => outlineEdits.setChildTitle(r, s, c, e.nativeEvent.text))
                    }
                    testID="outline.childTitle"
                  />
                </View>
                <IconButton
                  name="delete"
                  label={`删除小节 ${childPlace(s, c)}`}
                  onPress={() => edit((r) => outlineEdits.deleteChild(r, s, c))}
                  testID="outline.deleteChild"
                />
              </View>
              <View style={styles.childContent}>
                <AutoExpandingTextInput
                  value={labelOf(child.paragraphRequire)}
                  placeholder={formatMessage('outline.contentPlaceholder')}
                  accessibilityLabel={`小节内容 ${childPlace(s, c)}`}
                  style={styles.childInput}
                  onChange={(e) =>
                    edit((r) => outlineEdits.setChildContent(r, s, c, e.nativeEvent.text))
                  }
                  testID="outline.childContent"
                />
              </View>
            </View>
          ))}
        </View>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.addSection}
        onPress={() => edit(outlineEdits.addSection)}
        testID="outline.addSection"
      >
        <Text style={styles.addSectionText}>{formatMessage('outline.addSection')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * Shared by the section boxes and the add button, so that their outlines match.
 */
const BORDER = '#E5E6EB';

/**
 * `grow` lets the name field take the free width of its row, which keeps the icon buttons at the
 * right edge. Sub-sections are set in from their section by the 90% width, centred.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%', maxWidth: 800, alignSelf: 'center' },
  container: { padding: 12, gap: 12 },
  description: { fontSize: 14, lineHeight: 22, color: '#4E5969' },
  box: { borderWidth: 1, borderColor: BORDER, borderRadius: 8, padding: 12, gap: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  iconButton: { paddingTop: 2 },
  titleInput: { fontSize: 18, fontWeight: 'bold', lineHeight: 26 },
  sectionInput: { fontSize: 16, lineHeight: 24 },
  child: { width: '90%', alignSelf: 'center', gap: 4 },
  childInput: { fontSize: 14, lineHeight: 22 },
  childContent: { paddingLeft: 14 },
  addSection: {
    height: 36,
    borderWidth: 1,
    borderColor: BORDER,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addSectionText: { color: '#165DFF', fontSize: 14, letterSpacing: 4 },
});
