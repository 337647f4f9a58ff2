/*
 * Shows a task step's fields, saves what the user entered and then has the chat send a query that
 * continues the task. Entered values sit in held, keyed by field code, and selects change them
 * through one shared option sheet. Submitting has a fixed order: refuse empty values, save to the
 * server, write the finished fields into the message part, then send the query if the step has an
 * id and its chat is still on top. The updated part returns as props and locks the card.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { watchTopScreen } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { recordsOf } from '@/core/utils/records';
import { labelOf, textOf } from '@/core/utils/textOf';
import { tellChatToSend } from '@/models/chatEvents';
import { useAppSelector } from '@/models/hooks';
import { IFormStatus, IMessageState } from '@/models/messages';
import type { RootState } from '@/models/rootState';
import { submitForm } from '@/models/services/chatFormService';
import { logger } from '@/platform/log';
import { CustomRadio } from '@/ui/sheets';

import { CardButton } from './CardButton';
import { kindOf } from './fieldLabels';
import { isOkCode, readPluginResult } from './fieldValues';
import { parseOptions } from './parseOptions';
import { ThinkTaskField } from './ThinkTaskField';
import { thinkTaskStyles as styles } from './thinkTaskStyles';
import {
  attachmentsOf,
  heldValuesOf,
  isEmptyValue,
  questionTextOf,
  type HeldValues,
} from './thinkTaskSubmit';
import type { PluginMachineField, SelectOption } from './types';

/**
 * Other keys stay allowed because a save spreads the whole substance back into the part, so
 * entries the card does not know survive.
 */
interface ThinkTaskSubstance {
  pluginMachineFields?: PluginMachineField[];
  formStatus?: IFormStatus;
  humanTool?: unknown;
  [key: string]: unknown;
}

const NO_FIELDS: PluginMachineField[] = [];

/**
 * The select being answered and its parsed choices; the state holds null while the sheet is
 * closed.
 */
interface OptionSheet {
  field: PluginMachineField;
  options: SelectOption[];
}

const selectDatasetId = (state: RootState) => state.user?.userInfo?.sessionDatasetId;

/** A task step waiting for the user's input; saving it lets the task go on. */
export function ThinkTaskUserInput({
  message,
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const content = messageListItemContent ?? {};
  const substance = (
    content.substance && typeof content.substance === 'object' ? content.substance : {}
  ) as ThinkTaskSubstance;
  const listed = substance.pluginMachineFields;
  const fields = Array.isArray(listed) ? recordsOf<PluginMachineField>(listed) : NO_FIELDS;
  const datasetId = useAppSelector(selectDatasetId);

  const [held, setHeld] = useState<HeldValues>(() => heldValuesOf(fields));
  // A field list with other contents (also the card's own save) sets the held values again;
  // a redraw with an equal copy of the list keeps what the user entered.
  const fieldsKey = JSON.stringify(fields);
  // Setting state during the render makes React render again at once, before the children can show
  // outdated values. Storing the new key first ends the cycle, as the next pass finds both keys
  // equal.
  const [heldKey, setHeldKey] = useState(fieldsKey);
  if (heldKey !== fieldsKey) {
    setHeldKey(fieldsKey);
    setHeld(heldValuesOf(fields));
  }
  const [sheet, setSheet] = useState<OptionSheet | null>(null);
  const [sending, setSending] = useState(false);

  // A stored step may carry its status as decimal text ("2"), as the thinking title reads it.
  const stored = substance.formStatus as unknown;
  // '2' becomes 2 and counts as finished, while a missing or empty status means the step is still
  // waiting. Text such as 'abc' gives NaN, which is neither finished nor editable.
  const status: number =
    stored === undefined || stored === null || stored === '' ? IFormStatus.INIT : Number(stored);
  const finished = status === IFormStatus.FINISH;
  const editable = status === IFormStatus.INIT;
  const hasFile = fields.some((field) => kindOf(field) === 'file');

  // Must stay below the hooks: the list can become empty on a redraw, and React needs the same
  // hooks in the same order each time.
  if (fields.length === 0) return null;

  const setValue = (code: string, value: unknown) => setHeld((was) => ({ ...was, [code]: value }));

  const handleSubmit = async () => {
    if (finished) return;
    // Fields without a code are not drawn, so they cannot be filled and are left out of this
    // check. They are still sent, as plain copies.
    const coded = fields.filter((field) => field.fieldCode);
    if (coded.some((field) => isEmptyValue(held[String(field.fieldCode)]))) {
      customToast.warning('请完善所有必填项');
      return;
    }
    setSending(true);
    // The step's question goes to the chat on top: left by then (a back), that is another one.
    const left = watchTopScreen();
    try {
      const saved = fields.map((field) =>
        field.fieldCode ? { ...field, fieldValue: held[field.fieldCode] } : { ...field },
      );
      // msgId steps in only when messageId is null or undefined; the same id goes into the save
      // and the follow-up query.
      const messageId = message?.messageId ?? message?.msgId;
      const reply = await submitForm({
        messageId,
        inOutType: '',
        humanTool: substance.humanTool,
        formStatus: IFormStatus.FINISH,
        pluginMachineFields: saved,
      });
      // A refused reply, or one without a result, counts as a failed save.
      const hasResult = (reply as { result?: unknown } | null | undefined)?.result != null;
      const result = hasResult ? readPluginResult(reply) : undefined;
      // A reply of { result: { code: 1, msg: '不行' } } shows 不行 and returns before the part is
      // touched, so the form stays open with its values.
      if (!result || !isOkCode(result.code)) {
        customToast.warning(textOf(result?.msg) || '提交失败');
        return;
      }
      // Writing saved changes the field list, so the next render rebuilds held from the values
      // that were just sent.
      updateMessageListItemContent?.({
        ...content,
        substance: { ...substance, pluginMachineFields: saved, formStatus: IFormStatus.FINISH },
      });
      const { files, knowledge } = attachmentsOf(held, datasetId);
      const stepped =
        content.stepId !== undefined && content.stepId !== null && content.stepId !== '';
      // Leaving the chat during the save drops only the follow-up query; the saved step and the
      // success toast stand.
      if (stepped && !left()) {
        tellChatToSend({
          sendProps: {
            queryQuestion: questionTextOf(fields, held),
            payload: {
              taskOperateType: 'FEEDBACK',
              llmMessageId: messageId,
              taskStepId: content.stepId,
              files,
              extParams: { files: [knowledge] },
            },
            msgOpt: { answerMsg: { ...message, messageState: IMessageState.Query } },
          },
          sendConf: { onlyQuery: true },
        });
      }
      customToast.success(textOf(result.msg) || '提交成功');
    } catch (err) {
      logger.error('任务表单提交失败:', err);
      // An Error shows its own message, for instance that of a failed JSON parse; a rejection with
      // a plain object such as {} gets the general text.
      const reason = err instanceof Error ? err.message : '';
      customToast.warning(reason || '提交失败，请稍后再试');
    } finally {
      // Also runs after the early return for a refused save, so the button does not stay at 保存中.
      setSending(false);
    }
  };

  // Closes the sheet in either case, but stores the value only if the open field has a code to
  // store it under.
  const pick = (value: string) => {
    if (sheet?.field.fieldCode) setValue(sheet.field.fieldCode, value);
    setSheet(null);
  };
  // Converted with textOf just as ThinkTaskField does, so the row marked in the sheet is the
  // choice shown in the box.
  const heldOfSheet = sheet?.field.fieldCode ? textOf(held[sheet.field.fieldCode]) : '';

  // With pointerEvents set to 'none' the whole field list stops taking touches once the step is no
  // longer waiting. This is what locks the select boxes, whose presses do not depend on editable.
  return (
    <View style={styles.card} testID="thinkTask.card">
      <ScrollView nestedScrollEnabled>
        <View pointerEvents={editable ? 'auto' : 'none'}>
          {fields.map((field, index) =>
            field.fieldCode ? (
              <ThinkTaskField
                key={`${field.fieldCode}-${index}`}
                field={field}
                value={held[field.fieldCode]}
                options={kindOf(field) === 'select' ? parseOptions(field.optional) : []}
                editable={editable}
                onChange={(value) => setValue(String(field.fieldCode), value)}
                onOpenOptions={() => setSheet({ field, options: parseOptions(field.optional) })}
                optionsOpen={sheet?.field === field}
              />
            ) : null,
          )}
        </View>
      </ScrollView>
      {hasFile ? (
        <Text style={styles.note}>当前表单包含文件上传字段，暂不支持在移动端提交。</Text>
      ) : null}
      <View style={styles.footer}>
        <CardButton
          testID="thinkTask.submit"
          title={finished ? '已完成' : sending ? '保存中' : '确定'}
          disabled={finished || hasFile}
          faded={sending}
          fadedOpacity={0.8}
          onPress={() => void handleSubmit()}
        />
      </View>
      <CustomRadio
        title={(sheet && labelOf(sheet.field.fieldName)) || '请选择'}
        open={!!sheet}
        data={sheet?.options ?? []}
        onClose={() => setSheet(null)}
        renderItem={(option: SelectOption) => (
          <Pressable
            accessibilityRole="radio"
            aria-checked={option.value === heldOfSheet}
            key={option.value}
            testID={`thinkTask.option.${option.value}`}
            onPress={() => pick(option.value)}
            style={[styles.row, option.value === heldOfSheet && styles.rowActive]}
          >
            <Text style={[styles.rowText, option.value === heldOfSheet && styles.rowTextActive]}>
              {option.label}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}
