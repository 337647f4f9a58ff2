import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { customToast } from '@/core/toast';
import { flagOf } from '@/core/utils/flagOf';
import { recordsOf } from '@/core/utils/records';
import { labelOf } from '@/core/utils/textOf';
import { IFormStatus, type MessagePartContent } from '@/models/messages';
import { toApproveForm } from '@/models/services/chatFormService';
import { logger } from '@/platform/log';

import { ApprovalField } from './ApprovalField';
import { approvalStyles as styles } from './approvalStyles';
import { CardButton } from './CardButton';
import { prefilledValue, withNewFields } from './fieldValues';
import type { PluginMachineField } from './types';

const fieldsOf = (content: MessagePartContent) => recordsOf<PluginMachineField>(content.substance);
const codeOf = (field: PluginMachineField) => String(field.fieldCode ?? '');

/**
 * The state an accepted decision reports: a text, or the `state` text of a record. Any other
 * answer names none, and the card keeps the state it had rather than drop its buttons.
 */
const reportedState = (answer: unknown, was: unknown): unknown => {
  const state =
    answer && typeof answer === 'object' ? (answer as { state?: unknown }).state : answer;
  return typeof state === 'string' && state.trim() ? state : was;
};

/** An application waiting for the user's decision: its fields, "不同意" and "同意". */
export function ApprovalForm({
  message,
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const content: MessagePartContent = messageListItemContent ?? {};
  const fields = fieldsOf(content);
  // Set once when the card first shows; fields arriving later don't change them, and a field
  // new to the card starts from its own value. An empty `fieldValue` takes the default.
  const initial = useRef<Record<string, string> | null>(null);
  if (initial.current === null) {
    initial.current = Object.fromEntries(
      fields.map((field) => [codeOf(field), prefilledValue(field)]),
    );
  }
  const [typed, setValues] = useState<Record<string, string>>(initial.current);
  const values = withNewFields(typed, fields, prefilledValue);
  const [sending, setSending] = useState(false);

  const extParam = content.extParam ?? {};
  // The application's state as the server wrote it, in whatever case ("pending" is "PENDING").
  const state = typeof extParam.state === 'string' ? extParam.state.toUpperCase() : '';
  const status = content.formStatus ?? IFormStatus.INIT;
  const active = status === IFormStatus.INIT && state === 'PENDING' && !sending;
  const visible = fields.filter((field) => !flagOf(field.isHidden));

  const myToApproveForm = async (approved: boolean) => {
    const empty = visible.find((field) => !(values[codeOf(field)] ?? '').trim());
    if (empty) {
      customToast.warning(`请填写${labelOf(empty.fieldName)}`);
      return;
    }
    setSending(true);
    updateMessageListItemContent?.({ ...content, formStatus: IFormStatus.LOADING });
    try {
      const next = await toApproveForm({
        messageId: message?.messageId,
        approved,
        formValues: values,
        extParam: content.extParam,
      });
      if (next === undefined || next === null) {
        customToast.warning('系统异常');
        updateMessageListItemContent?.({ ...content, formStatus: IFormStatus.INIT });
      } else {
        updateMessageListItemContent?.({
          ...content,
          formStatus: IFormStatus.FINISH,
          extParam: { ...extParam, state: reportedState(next, extParam.state) },
        });
      }
    } catch (err) {
      logger.error('审批提交失败:', err);
      customToast.warning('请求失败');
      updateMessageListItemContent?.({ ...content, formStatus: IFormStatus.INIT });
    } finally {
      setSending(false);
    }
  };

  const showReject = state === 'PENDING' || state === 'REJECTED';
  const showApprove = state === 'PENDING' || state === 'APPROVED';

  return (
    <View style={styles.card} testID="approval.card">
      {labelOf(content.title) ? <Text style={styles.title}>{labelOf(content.title)}</Text> : null}
      <ScrollView style={styles.scroll} nestedScrollEnabled>
        {visible.map((field, index) => (
          <ApprovalField
            key={`${codeOf(field)}-${index}`}
            field={field}
            held={values[codeOf(field)] ?? ''}
            onChange={(value) =>
              setValues((was) => ({ ...values, ...was, [codeOf(field)]: value }))
            }
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        {showReject ? (
          <CardButton
            testID="approval.reject"
            kind="outline"
            title="不同意"
            faded={!active}
            loading={sending}
            onPress={() => void myToApproveForm(false)}
          />
        ) : null}
        {showApprove ? (
          <CardButton
            testID="approval.approve"
            title="同意"
            faded={!active}
            loading={sending}
            onPress={() => void myToApproveForm(true)}
          />
        ) : null}
      </View>
    </View>
  );
}
