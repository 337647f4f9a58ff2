import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobal } from '@/chat/cards/docs';
import { textOf } from '@/core/utils/textOf';
import { botActions } from '@/models/bot';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { ChatMessage, MessagePartContent } from '@/models/messages';
import type { RootState } from '@/models/rootState';

import { BotRenderer } from './BotRenderer';

export interface BotProps {
  messageListItemContent?: MessagePartContent;
  message: ChatMessage;
  messageIdx?: number;
}

type Substance = Record<string, unknown> & { data?: Record<string, unknown>; tenantId?: string };
const selectExtParams = (s: RootState) => s.session?.extParamsBySessionId;

/** The bot-platform card of an answer (content type 2011). */
export function Bot({ messageListItemContent, message, messageIdx }: BotProps) {
  const dispatch = useAppDispatch();
  const { sessionId } = useGlobal();
  const extParamsBySessionId = useAppSelector(selectExtParams);

  useEffect(() => {
    dispatch(botActions.botLogin());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per card
  }, []);

  const content = messageListItemContent as
    | (MessagePartContent & {
        submitBtnInfo?: { submitBtnBId?: string };
        stepTaskId?: unknown;
      })
    | undefined;
  const substance = content?.substance as Substance | undefined;
  if (!substance) return null;

  const { data, ...rest } = substance;
  const task = sessionId === undefined ? undefined : extParamsBySessionId?.[String(sessionId)];
  const taskId = task?.orvaneTaskId;
  return (
    <View style={styles.box}>
      <BotRenderer
        botProps={{ page: data ?? {}, ...rest }}
        taskId={textOf(taskId)}
        stepId={content?.stepId}
        stepTaskId={
          content?.stepTaskId === undefined || content.stepTaskId === null
            ? undefined
            : String(content.stepTaskId)
        }
        message={message}
        messageIdx={messageIdx}
        submitBtnInfo={content?.submitBtnInfo}
        tenantId={substance.tenantId ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 8, overflow: 'hidden' },
});
