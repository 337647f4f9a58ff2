/*
 * Keeps an editable copy of the agent's form values as [id, text] pairs and sends them with
 * submitHandle. The first render fills the pairs from the entries; later renders add pairs for new
 * ids through withNewEntries, so typed text survives an update of the substance. Buttons get no
 * input, yet their values stay among the pairs and are sent too.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useGlobal } from '@/chat/cards/docs';
import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { textOf } from '@/core/utils/textOf';
import { IFormStatus } from '@/models/messages';

import { agentStyles as styles } from './agentStyles';
import { EntryLabel } from './EntryLabel';
import { submitHandle } from './fillQuestion';
import { entriesOf, initialHeldValues, withNewEntries } from './formEntries';

/** An editable form of the UI agent; "发送" hands the values back to the agent. */
export function UiAgentFormComp({
  messageListItemContent,
}: Pick<ContentItemProps, 'messageListItemContent'>) {
  const { agentId } = useGlobal();
  const entries = entriesOf(messageListItemContent?.substance);
  const disabled = messageListItemContent?.formStatus === IFormStatus.DISABLED;
  // Set once when the bubble first shows; entries arriving later join at their values.
  const [typed, setHeld] = useState<Array<[string, string]>>(() => initialHeldValues(entries));
  // Worked out on each render and not stored, so an entry that came late is shown and sent even if
  // nobody types; type() repeats the merge before it stores a change.
  const held = withNewEntries(typed, entries);
  // Keys are strings, so a numeric id such as 10 has to be turned into '10' to be found.
  const heldOf = (id: unknown) => held.find(([key]) => key === String(id))?.[1] ?? '';

  // Builds on the state React passes in, so quick changes in a row add up; an id still without a
  // pair after the merge is appended.
  const type = (id: unknown, text: string) =>
    setHeld((was) => {
      const list = withNewEntries(was, entries);
      const key = String(id);
      return list.some(([k]) => k === key)
        ? list.map(([k, v]) => [k, k === key ? text : v] as [string, string])
        : [...list, [key, text]];
    });

  const send = () => {
    if (disabled) return;
    submitHandle(
      held.map(([id, value]) => ({ id, label: '', value })),
      agentId,
    );
  };

  return (
    <View style={styles.formCard} testID="uiAgentForm.card">
      <ScrollView style={styles.scroll}>
        {entries
          .filter((entry) => entry.type !== 'button')
          .map((entry, i) => {
            const textarea = entry.type === 'textarea';
            // An emptied field falls back to the entry's own value: clearing a name that came as
            // 'Li' shows 'Li' again, while the held text is empty.
            const shown = heldOf(entry.id) || textOf(entry.value);
            return (
              <View key={`${textOf(entry.id)}-${i}`} style={styles.entry}>
                <EntryLabel entry={entry} />
                <TextInput
                  style={[
                    styles.input,
                    textarea && styles.textarea,
                    disabled && styles.inputDisabled,
                  ]}
                  multiline={textarea}
                  numberOfLines={textarea ? 4 : 1}
                  editable={!disabled}
                  value={shown}
                  onChangeText={(text) => type(entry.id, text)}
                  placeholder={`请输入${entry.label ?? ''}`}
                  accessibilityLabel={textOf(entry.label)}
                  testID={`uiAgentForm.input.${textOf(entry.id)}`}
                />
              </View>
            );
          })}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, disabled && styles.buttonDisabled]}
        onPress={send}
        aria-disabled={disabled}
        testID="uiAgentForm.send"
      >
        <Text style={styles.buttonText}>{disabled ? '已提交' : '发送'}</Text>
      </Pressable>
    </View>
  );
}
