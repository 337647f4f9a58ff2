/*
 * Assembles the reasoning block from one chat message and writes changes back as new message
 * objects through the optional update callback. Folding of the whole block lives on the message,
 * while folding under single titles and the citation panel's open state live in this component's
 * hooks. List positions tie the parts together: keys, title numbers, title toggles and item
 * updates all use an item's index in the full think list.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useIntl } from '@/core/i18n';
import { recordsOf } from '@/core/utils/records';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import type { ChatMessage } from '@/models/messages';

import type { ResourceItem } from './carousel/resourceTypes';
import { CitePage } from './cite/CitePage';
import { useThinkCollapse } from './folding';
import { ThinkingHeader } from './ThinkingHeader';
import { ThinkingProcessItemRender } from './ThinkingProcessItemRender';
import { isThinkTitle, titleIndexes } from './titleIndexes';

interface ThinkingProcessRenderProps {
  msg: ChatMessage;
  /** The list's update; without one the block still draws but cannot fold. */
  updateMessage?: (message: ChatMessage) => unknown;
}

/** The reasoning of an answer: a header, the cited sources and the think items. */
export function ThinkingProcessRender({ msg, updateMessage }: ThinkingProcessRenderProps) {
  const { formatMessage } = useIntl();
  const [citeOpen, setCiteOpen] = useState(false);
  const { shouldShowItem, shouldShowToggle, isTitleCollapsed, toggleTitleCollapse } =
    useThinkCollapse();
  // Memoized so that a missing list gives the same empty array between renders; a fresh one would
  // make the title numbers recompute each time.
  const thinkList = useMemo(() => msg.thinkList ?? [], [msg.thinkList]);
  const numbers = useMemo(() => titleIndexes(thinkList), [thinkList]);
  const sources = useMemo(() => recordsOf<ResourceItem>(msg.resourceFrom), [msg.resourceFrom]);

  // The early return stays below all the hooks, so their order holds when the first think item
  // arrives later.
  if (thinkList.length === 0) return null;

  // Only an explicit false unfolds the block. With thinkCollapse unset, folded is true, and the
  // first toggle writes false.
  const folded = msg.thinkCollapse !== false;
  // A message without thinkDone counts as still thinking, since only true ends that state.
  const thinking = msg.thinkDone !== true;
  const toggleBlock = () => updateMessage?.({ ...msg, thinkCollapse: !folded });

  const openSources = () => {
    chatEvents.emit(CHAT_EVENTS.thinkingSource, msg.msgId);
    setCiteOpen(true);
  };

  // Copies the list and the item before writing, so the message held by the parent is not mutated.
  // The field is replaced, not merged.
  const updateItem = (index: number) => (field: string, value: unknown) => {
    const list = [...thinkList];
    list[index] = { ...list[index], [field]: value };
    updateMessage?.({ ...msg, thinkList: list });
  };

  // The citation panel sits outside the folded branch, so folding the block does not unmount it.
  return (
    <View style={styles.block} testID="thinking.block">
      <ThinkingHeader thinking={thinking} folded={folded} onToggle={toggleBlock} />
      {!folded ? (
        <View style={styles.items}>
          {sources.length > 0 ? (
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.7}
              onPress={openSources}
              style={styles.references}
              testID="thinking.references"
            >
              <Text style={styles.referencesText}>
                {formatMessage('thinking.foundReferences', { count: sources.length })}
              </Text>
            </TouchableOpacity>
          ) : null}
          {thinkList.map((item, index) => {
            // Hidden items return null instead of being filtered out first. With positions 1 and 2
            // hidden, the title at position 3 still has index 3 for its key, number and toggle.
            if (!item || !shouldShowItem(thinkList, index)) return null;
            const title = isThinkTitle(item);
            // A title that cannot fold gets neither a handler nor a collapsed flag, so undefined
            // means "not foldable" and false means "open".
            const foldable = title && shouldShowToggle(thinkList, index);
            const compKey = `${msg.msgId}_message_${index}`;
            return (
              <ThinkingProcessItemRender
                key={compKey}
                index={index}
                thinkListItem={item}
                message={msg}
                updateMessageListItem={updateItem(index)}
                onTitleToggle={foldable ? () => toggleTitleCollapse(index) : undefined}
                isTitleCollapsed={foldable ? isTitleCollapsed(index) : undefined}
                titleIndex={title ? numbers.get(index) : undefined}
              />
            );
          })}
        </View>
      ) : null}
      <CitePage open={citeOpen} setOpen={setCiteOpen} data={sources} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', gap: 8, marginBottom: 8 },
  items: { gap: 8 },
  references: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  referencesText: { fontSize: 13, lineHeight: 20, color: '#4E5969' },
});

export default ThinkingProcessRender;
