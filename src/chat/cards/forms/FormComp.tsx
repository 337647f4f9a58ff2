/*
 * Draws a message part as a form card and sends the entered values to the plugin. The part holds
 * the status that decides what is drawn, and handleSubmit moves it through store: from INIT to
 * LOADING, then to FINISH, or back to INIT after a refused or failed call. Typed values live in
 * the form controller until they are copied into the fields for sending.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { recordsOf } from '@/core/utils/records';
import { textOf } from '@/core/utils/textOf';
import { IFormStatus, type MessagePartContent } from '@/models/messages';
import { executePluginMachine } from '@/models/services/chatFormService';
import { logger } from '@/platform/log';

import { CardButton } from './CardButton';
import { isOkCode, readPluginResult } from './fieldValues';
import { useFormController } from './formController';
import { formStyles as styles } from './formStyles';
import { RenderFormItem } from './RenderFormItem';
import type { PluginMachineField } from './types';

const fieldsOf = (content: MessagePartContent) => recordsOf<PluginMachineField>(content.substance);

/** The plugin's form inside an answer: fill every field, confirm, and the plugin runs. */
export function FormComp({
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const content: MessagePartContent = messageListItemContent ?? {};
  const fields = fieldsOf(content);
  const { formatMessage } = useIntl();
  const form = useFormController(fields);
  // The initializer runs when the card mounts, so the random id stays the same through redraws.
  const [formName] = useState(() => `${Math.floor(Math.random() * 1000)}_message_form`);

  const status = content.formStatus ?? IFormStatus.INIT;
  const finished = status === IFormStatus.FINISH;
  // Only a form still to be filled is sent: a disabled, failed or running one is not.
  const open = status === IFormStatus.INIT;
  // The entered values go into the part, so that a redraw shows them, not the defaults.
  let filled: PluginMachineField[] | undefined;
  // Writes the part anew from the content of the render that made this closure. Later calls must
  // therefore carry filled again, or the final status write would put the old substance back.
  const store = (formStatus: IFormStatus) =>
    updateMessageListItemContent?.({
      ...content,
      ...(filled ? { substance: filled } : {}),
      formStatus,
    });

  const handleSubmit = async () => {
    if (!open) return;
    try {
      const values = await form.validateFields();
      // Built before the LOADING write, then shared by the request and the later store calls. A
      // field with fieldCode 7 takes values['7'], and one without a code takes values[''].
      filled = fields.map((field) => ({
        ...field,
        fieldValue: values[String(field.fieldCode ?? '')],
      }));
      store(IFormStatus.LOADING);
      const reply = await executePluginMachine({
        pluginMachineId: content.pluginMachineId,
        pluginAppId: content.pluginAppId,
        inOutType: '',
        pluginMachineFields: filled,
      });
      const { code, msg } = readPluginResult(reply);
      if (isOkCode(code)) {
        customToast.success(textOf(msg));
        store(IFormStatus.FINISH);
      } else {
        // A refused run reopens the form with the entered values kept in the part.
        customToast.warning(textOf(msg));
        store(IFormStatus.INIT);
      }
    } catch (err) {
      // Whatever is thrown above ends here, a rejected validateFields as well as a failed request.
      // If validation rejects, filled is still unset, so the part keeps its substance and gets
      // just the status.
      logger.error('表单提交失败:', err);
      customToast.warning(formatMessage('form.requestFailed'));
      store(IFormStatus.INIT);
    }
  };

  // LOADING is left out of the button's disabled prop because loading marks it; a press that still
  // arrives then stops at the open check in handleSubmit.
  return (
    <ScrollView style={styles.card} nestedScrollEnabled testID="form.card">
      <Text style={styles.header}>{formatMessage('form.title')}</Text>
      <View nativeID={formName}>
        {fields.map((field, index) => (
          <RenderFormItem
            key={`${String(field.fieldCode ?? '')}-${index}`}
            item={field}
            form={form}
            readOnly={status !== IFormStatus.INIT}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <CardButton
          testID="form.submit"
          title={formatMessage(finished ? 'form.completed' : 'form.confirm')}
          onPress={() => void handleSubmit()}
          disabled={!open && status !== IFormStatus.LOADING}
          loading={status === IFormStatus.LOADING}
        />
      </View>
    </ScrollView>
  );
}
