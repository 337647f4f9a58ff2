/*
 * Draws the slots of one rewrite part as editable tags and sends the question again with the
 * choices made. Local state holds the paradigms being drawn, and each edit is also written to the
 * message through `updateMessageListItemContent`. The request is built from `message.messageList`
 * and not from the local state, so an edit reaches it only once that callback has stored it in the
 * message. One request carries the choices of all rewrite parts of the answer, and the button
 * stands on the last of them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cloneDeep } from '@/core/store';
import { askChatToSend } from '@/models/chatEvents';
import { IMessageState } from '@/models/messages';

import type { ThinkItemProps } from '../types';
import { ConditionItem } from './ConditionItem';
import { FieldItem } from './FieldItem';
import {
  buildHumanInput,
  isKeywordSlot,
  lastRewriteIndex,
  paradigmsOf,
  withChoice,
  withoutSlot,
} from './rewriteModel';
import type { ChoiceKey, Paradigm, RewriteSlot, RewriteSubstance, SlotPath } from './rewriteTypes';

/**
 * Pairs each slot with its index in the full list before dropping the null ones, because paths
 * must point into the full list: `[null, slot]` gives `[[slot, 1]]`, not index 0.
 */
const slotsOf = (paradigm: Paradigm): Array<[RewriteSlot, number]> =>
  (paradigm.paradigmResult ?? []).flatMap((slot, i): Array<[RewriteSlot, number]> =>
    slot ? [[slot, i]] : [],
  );

/** How the server read a data question, as tags to adjust before asking again. */
export function ThinkRewriteQuestion({
  messageListItemContent,
  message,
  messageIdx,
  updateMessageListItemContent,
}: ThinkItemProps) {
  // Read from the props on the first render only; later changes come through `store`.
  const [paradigms, setParadigms] = useState<Paradigm[] | undefined>(() =>
    paradigmsOf(messageListItemContent?.substance),
  );
  const [sent, setSent] = useState(false);
  // A card inside the thinking block has no place in the part list and is never last.
  const isLast = messageIdx !== undefined && lastRewriteIndex(message?.messageList) === messageIdx;

  if (!paradigms) return null;

  // Writes the edit to a copy of the content, keeping `query` and the other substance fields, and
  // then to the local state, so the card redraws even when no update callback is given.
  const store = (next: Paradigm[]) => {
    const content = cloneDeep(messageListItemContent ?? {});
    content.substance = { ...(content.substance as RewriteSubstance), paradigmList: next };
    updateMessageListItemContent?.(content);
    setParadigms(next);
  };
  const change = (path: SlotPath, key: ChoiceKey, value: string) =>
    store(withChoice(paradigms, path, key, value));
  const remove = (path: SlotPath) => store(withoutSlot(paradigms, path));

  const confirm = () => {
    setSent(true);
    // The question text and knowledge base come from this card, while `humanInput` gathers every
    // rewrite part.
    const substance = (messageListItemContent?.substance ?? {}) as RewriteSubstance;
    const query = substance.query ?? '';
    const knowledgeBaseId = substance.knowledgeBaseId ?? '';
    // The button comes back when the screen refuses (an answer still runs).
    void askChatToSend({
      sendProps: {
        queryQuestion: query,
        inheritQryMsgId: message?.queryMsgId,
        payload: {
          extParams: {
            chatType: 'DB',
            knowledgeBaseId,
            humanInput: { paradigmList: buildHumanInput(message?.messageList) },
            query,
          },
        },
        msgOpt: { answerMsg: { ...message, messageState: IMessageState.Query } },
      },
      sendConf: { onlyQuery: true },
    }).then((accepted) => {
      if (!accepted) setSent(false);
    });
  };

  return (
    <View style={styles.panel} testID="thinkRewriteQuestion">
      {paradigms.map((paradigm, p) => {
        const slots = slotsOf(paradigm);
        // A paradigm whose slots are all null or deleted is not drawn, but it is still sent, with
        // an empty slot list.
        if (slots.length === 0) return null;
        return (
          <View key={paradigm.paradigmId ?? String(p)} style={styles.paradigm}>
            <Text style={styles.name}>{paradigm.paradigmName ?? ''}</Text>
            {slots.map(([slot, s]) =>
              isKeywordSlot(slot) ? (
                <FieldItem key={s} slot={slot} path={[p, s]} onChange={change} onDelete={remove} />
              ) : (
                <ScrollView key={s} horizontal showsHorizontalScrollIndicator={false}>
                  <ConditionItem slot={slot} path={[p, s]} onChange={change} onDelete={remove} />
                </ScrollView>
              ),
            )}
          </View>
        );
      })}
      {isLast && !sent ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={confirm}
          style={styles.confirm}
          testID="thinkRewriteQuestion.confirm"
        >
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#f9f9f9', borderRadius: 8, padding: 12, gap: 12 },
  paradigm: { gap: 8, alignItems: 'flex-start' },
  name: { fontSize: 14, fontWeight: '500', color: '#14161A' },
  confirm: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 4 },
  confirmText: { fontSize: 14, color: '#165dff' },
});
