import { useEffect } from 'react';

import { useIntl } from '@/core/i18n';
import type { ParamsOf } from '@/core/navigation';
import { CHAT_EVENTS, chatEvents, tellChatToSend } from '@/models/chatEvents';
import { logger } from '@/platform/log';

export type AIChatParams = ParamsOf<'AIChat'>;

/** Params that ask the chat for something once (fill the input, run a plan), not each time shown. */
const ONE_SHOT: readonly (keyof AIChatParams)[] = ['defaultInputValue', 'newCreateGroupMsgId'];

/** The chat's params as they may be shown again (the browser's back and forward). */
export function withoutOneShotParams(params: AIChatParams | undefined): AIChatParams {
  const kept = { ...params };
  for (const name of ONE_SHOT) delete kept[name];
  return kept;
}

const isSet = <T>(value: T | null | undefined): value is T =>
  value !== undefined && value !== null && value !== '';

/**
 * Route params that speak to the input and the event hook, when first shown and on change.
 * `opened` is the params record of the navigation that showed the screen, where the navigator
 * hands over a new one each time: a phone's stack goes back to the chat it holds, so the same
 * text sent again is a new ask.
 */
export function useRouteParamEvents(
  { defaultInputValue, queryPayload, newCreateGroupMsgId }: AIChatParams,
  opened?: object,
) {
  const { formatMessage } = useIntl();
  const smartOffice = queryPayload?.smartOffice === true;

  useEffect(() => {
    if (isSet(defaultInputValue)) chatEvents.emit(CHAT_EVENTS.setInputValue, defaultInputValue);
  }, [defaultInputValue, opened]);

  useEffect(() => {
    if (!smartOffice) return;
    logger.log('检测到smartOffice为true，设置Kesto智办状态');
    chatEvents.emit(CHAT_EVENTS.setSmartOffice, true);
  }, [smartOffice, opened]);

  useEffect(() => {
    if (!isSet(newCreateGroupMsgId)) return;
    tellChatToSend({
      sendProps: {
        queryQuestion: formatMessage('chat.executePlanning'),
        payload: { taskOperateType: 'EXECUTE', llmMessageid: newCreateGroupMsgId, mode: '' },
      },
    });
  }, [newCreateGroupMsgId, formatMessage, opened]);
}
