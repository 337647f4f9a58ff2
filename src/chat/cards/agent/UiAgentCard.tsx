/*
 * Shows the agent's text and offers two ways of answering its elements. When an element needs the
 * user, an effect emits the operate popup event with the content and the update callback. The
 * quick approval button instead opens an action sheet over the first element's options and passes
 * the chosen label to submitHandle. Once the card is done, the popup event goes out without a
 * payload and the button is disabled.
 */
import { ActionSheet } from '@ant-design/react-native';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { MarkdownComp } from '@/chat/render/markdown';
import { recordsOf } from '@/core/utils/records';
import { textOf } from '@/core/utils/textOf';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import { useAppSelector } from '@/models/hooks';
import { IFormStatus, SSEMessageType, type MessagePartContent } from '@/models/messages';
import { selectCurAgent } from '@/models/selectors/employees';

import { agentStyles as styles } from './agentStyles';
import { submitHandle } from './fillQuestion';

const DEFAULT_TEXT = '好的，我会帮您完成运营采购申请的智能审批填写，请稍候!';
const POPUP_UPDATE_TYPES = ['required', 'init', 'help'];

interface UiAgentElement {
  id?: unknown;
  updateType?: string;
  description?: string;
  data?: UiOption[];
  [field: string]: unknown;
}
type UiOption = { label?: unknown } | null | undefined;

const elementsOf = (content: MessagePartContent) => recordsOf<UiAgentElement>(content.substance);

/** The UI agent's reply: its text, and a quick approval over the first element's options. */
export function UiAgentCard({
  message,
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const content: MessagePartContent = messageListItemContent ?? {};
  const elements = elementsOf(content);
  const curAgent = useAppSelector(selectCurAgent);
  // Either sign is enough, the message's own state or the form status; both stop the popup and
  // grey the button.
  const done = message?.resComState === true || content.formStatus === IFormStatus.FINISH;

  /** Asks the operate popup to show the elements while one of them calls for the user. */
  const openApproveComp = () => {
    if (elements.length === 0 || done) return;
    // A missing updateType becomes the text 'undefined', which is not in the list, so such an
    // element does not open the popup.
    if (!elements.some((el) => POPUP_UPDATE_TYPES.includes(String(el.updateType)))) return;
    chatEvents.emit(CHAT_EVENTS.operatePopup, {
      messageListItem: { contentType: SSEMessageType.uiAgentForm },
      messageListItemContent: {
        substance: content.substance,
        text: content.text,
        formStatus: content.formStatus,
      },
      message,
      updateMessageListItemContent,
    });
  };

  // Only a change of the elements or of the done state asks again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(openApproveComp, [content.substance, done]);

  // This also runs on mount, so a card that is already done clears the popup as soon as it is
  // drawn.
  useEffect(() => {
    if (done) chatEvents.emit(CHAT_EVENTS.operatePopup);
  }, [content.formStatus, done]);

  const quickApprove = () => {
    // The options are the server's word: options that are no list offer none.
    const options: unknown = elements[0]?.data;
    // A null option or one without a label still takes a slot, so the sheet's indexes keep
    // matching the option list.
    const labels = (Array.isArray(options) ? (options as UiOption[]) : []).map((option) =>
      String(option?.label ?? ''),
    );
    ActionSheet.showActionSheetWithOptions(
      { options: [...labels, '取消'], cancelButtonIndex: labels.length },
      (index: number) => {
        // labels leaves out '取消': with two options the sheet has indexes 0 to 2, and index 2 finds
        // undefined here, which ends the call without sending.
        const label = labels[index];
        if (label === undefined) return;
        submitHandle(label, curAgent?.id);
      },
    );
  };

  return (
    <View style={styles.card} testID="uiAgent.card">
      <MarkdownComp text={textOf(content.text) || DEFAULT_TEXT} />
      {elements.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.quick, done && styles.greyed]}
          disabled={done}
          onPress={quickApprove}
          aria-disabled={done}
          testID="uiAgent.quickApprove"
        >
          <Text style={styles.quickText}>快捷审批</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
