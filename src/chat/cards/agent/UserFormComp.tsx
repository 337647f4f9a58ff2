/*
 * Shows the filled-in entries of a form in inputs that cannot be edited. entriesOf reads the
 * substance once, on the first render, and the inputs are drawn from that kept list, buttons
 * included.
 */
import { useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { textOf } from '@/core/utils/textOf';

import { agentStyles as styles } from './agentStyles';
import { EntryLabel } from './EntryLabel';
import { entriesOf } from './formEntries';

/** Read-only view of the values the UI agent filled in, as they were when first shown. */
export function UserFormComp({
  messageListItemContent,
}: Pick<ContentItemProps, 'messageListItemContent'>) {
  // The initialiser runs on the first render alone, so a later substance, even an empty list,
  // leaves the view as it was; a new mount reads it afresh.
  const [entries] = useState(() => entriesOf(messageListItemContent?.substance));
  return (
    <View style={styles.userCard} testID="uiAgentUserForm.card">
      <ScrollView style={styles.scroll}>
        {entries.map((entry, i) => {
          // Decides style and height alike: three lines for a textarea, one otherwise.
          const textarea = entry.type === 'textarea';
          return (
            <View key={`${textOf(entry.id ?? entry.fieldName)}-${i}`} style={styles.entry}>
              <EntryLabel entry={entry} right />
              <TextInput
                style={[styles.input, textarea && styles.textarea, styles.inputDisabled]}
                multiline={textarea}
                numberOfLines={textarea ? 3 : 1}
                editable={false}
                value={textOf(entry.value)}
                placeholder={`请输入${entry.label ?? ''}`}
                accessibilityLabel={textOf(entry.label)}
                testID={`uiAgentUserForm.input.${i}`}
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
