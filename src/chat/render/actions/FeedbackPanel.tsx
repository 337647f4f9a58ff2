/*
 * Asks for a reason, and for free text when the reason is the other one, then sends the dislike
 * and passes the changed message to the parent. The reasons come from useFeedbackOptions and the
 * room taken by the keyboard from useKeyboardRoom, both told whether the panel is visible.
 * Submitting locks the buttons; success updates the message, shows a toast and closes, while a
 * failure leaves the panel open with the input kept. Closing clears the reason and the text.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import type { ChatMessage } from '@/models/messages/types';
import { logger } from '@/platform/log';
import { useKeyboardRoom } from '@/ui/keyboard';
import { CustomModal } from '@/ui/menus';

import { BLUE, LINE, feedbackPanelStyles as styles } from './feedbackPanelStyles';
import { sendDislike, withNewMetadata } from './feedbackRequests';
import { useFeedbackOptions } from './useFeedbackOptions';
import { useMountedRef } from './useMountedRef';

export interface FeedbackPanelProps {
  visible: boolean;
  onClose: () => void;
  message: ChatMessage;
  updateMessage: (record: ChatMessage) => unknown;
}

/**
 * Must equal the paramValue of the option that opens the text field.
 */
const OTHER = 'FEED_OTHER';

/**
 * Everything is optional because a caught value can have any shape.
 */
interface ErrorWithReply {
  message?: string;
  response?: { data?: { resultMsg?: string; msg?: string } };
}

/**
 * Takes the first text that is not empty: the reply's resultMsg, its msg, then the thrown string
 * or the error's message. With resultMsg '' and msg 'busy' the result is 'busy'; a thrown null
 * falls through to the fixed text.
 */
function submitFailureText(err: unknown): string {
  const e = (err ?? {}) as ErrorWithReply;
  const data = e.response?.data;
  return (
    data?.resultMsg ||
    data?.msg ||
    (typeof err === 'string' ? err : e.message) ||
    '提交失败，请稍后再试'
  );
}

/** The bottom sheet that asks why an answer did not help. */
export function FeedbackPanel({ visible, onClose, message, updateMessage }: FeedbackPanelProps) {
  const { formatMessage } = useIntl();
  const { options, loading } = useFeedbackOptions(visible);
  const keyboard = useKeyboardRoom(visible);
  const { height: windowHeight } = useWindowDimensions();
  const [submitting, setSubmitting] = useState(false);
  const [reason, setReason] = useState('');
  const [text, setText] = useState('');
  const scroll = useRef<ScrollView>(null);
  const mounted = useMountedRef();
  const busy = loading || submitting;

  useEffect(() => {
    // Cleared on hiding, not on unmounting: a panel that stays mounted would otherwise reopen with
    // the old answer.
    if (visible) return;
    setReason('');
    setText('');
  }, [visible]);

  const onFocusText = () => {
    // The ref is read when the scroll runs, so a panel that closed within the 150 ms is simply
    // skipped.
    const toEnd = () => scroll.current?.scrollToEnd({ animated: true });
    if (Platform.OS === 'ios') toEnd();
    else setTimeout(toEnd, 150);
  };

  const handleSubmit = async () => {
    // Repeats the button's disabled condition, so a call that gets past the button still sends
    // nothing without a reason or during a request.
    if (busy || !reason) return;
    setSubmitting(true);
    try {
      const next = withNewMetadata(message, await sendDislike(message, reason, text));
      // A refusal in the reply body was shown by the request client; the panel stays open.
      if (next) {
        updateMessage(next);
        customToast.success(formatMessage('feedback.submitSuccess'));
        onClose();
      }
    } catch (err) {
      logger.error('提交反馈失败:', err);
      customToast.fail(submitFailureText(err));
    } finally {
      // Runs after success, refusal and error alike, so the buttons never stay locked. onClose may
      // have unmounted the panel by then, hence the check.
      if (mounted.current) setSubmitting(false);
    }
  };

  // With the keyboard up, the list gets 80% of the window less the keyboard and 120 more: a window
  // of 800 and a keyboard of 300 leave 640 - 300 - 120 = 220. Without a keyboard the limit is 400.
  const maxScroll = keyboard > 0 ? windowHeight * 0.8 - keyboard - 120 : 400;

  return (
    <CustomModal
      accessibilityLabel={formatMessage('feedback.feedbackType')}
      visible={visible}
      onClose={onClose}
      contentStyle={[styles.sheet, keyboard > 0 && { marginBottom: keyboard }]}
    >
      <ScrollView
        ref={scroll}
        style={{ maxHeight: maxScroll }}
        contentContainerStyle={[styles.content, keyboard > 0 && { paddingBottom: keyboard }]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="feedbackPanel.scroll"
      >
        {options.length > 0 && (
          <>
            <Text style={styles.title}>{formatMessage('feedback.feedbackType')}</Text>
            <View style={styles.options}>
              {options.map((option) => {
                // A tap on the chosen reason clears it, which also disables submit and hides the
                // text field.
                const chosen = option.paramValue === reason;
                return (
                  <TouchableOpacity
                    key={option.paramValue}
                    style={[styles.option, chosen && styles.optionChosen]}
                    onPress={() => setReason(chosen ? '' : option.paramValue)}
                    accessibilityRole="radio"
                    aria-checked={chosen}
                    testID={`feedbackPanel.reason.${option.paramValue}`}
                  >
                    <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>
                      {option.paramName}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </>
        )}
        {reason === OTHER && (
          <>
            <Text style={styles.title}>{formatMessage('feedback.otherFeedback')}</Text>
            <TextInput
              accessibilityLabel={formatMessage('feedback.otherFeedback')}
              style={styles.input}
              multiline
              numberOfLines={4}
              value={text}
              onChangeText={setText}
              onFocus={onFocusText}
              placeholder={formatMessage('feedback.problemDescription')}
              placeholderTextColor="#C9CDD4"
              testID="feedbackPanel.text"
            />
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={onClose}
          disabled={busy}
          testID="feedbackPanel.cancel"
        >
          <Text style={styles.cancelText}>{formatMessage('feedback.cancel')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: reason && !busy ? BLUE : LINE }]}
          onPress={() => void handleSubmit()}
          disabled={busy || !reason}
          testID="feedbackPanel.submit"
        >
          {busy ? (
            <ActivityIndicator size="small" color="#FFFFFF" testID="feedbackPanel.busy" />
          ) : (
            <Text style={styles.submitText}>{formatMessage('feedback.submit')}</Text>
          )}
        </TouchableOpacity>
      </View>
    </CustomModal>
  );
}
