import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/core/store';
import { botActions } from '@/models/bot';
import type { ChatMessage } from '@/models/messages';
import { logger } from '@/platform/log';

import type { BotInput } from '../hooks/botHookTypes';
import { useRegBotEventHooks } from '../hooks/useRegBotEventHooks';
import { BubbleRender } from './BubbleRender';
import { eventOf } from './useBtnClick';

export interface BotRendererProps {
  botProps: Record<string, unknown>;
  taskId: string;
  stepId?: unknown;
  stepTaskId?: string;
  message?: ChatMessage;
  messageIdx?: number;
  submitBtnInfo?: { submitBtnBId?: string };
  tenantId: string;
  loadSsoIframeUrl?: string;
}

/** Waits for the bot-platform login, then shows the page; host events go to the card hooks. */
export function BotRenderer({ botProps, tenantId: given, ...hookOptions }: BotRendererProps) {
  const dispatch = useAppDispatch();
  const [tenantId, setTenantId] = useState(given);
  const [loggedIn, setLoggedIn] = useState(false);
  const hooks = useRegBotEventHooks(hookOptions);

  useEffect(() => {
    let live = true;
    void Promise.resolve(dispatch(botActions.botLogin())).then((result) => {
      if (!live || typeof result !== 'string' || !result) return;
      setLoggedIn(true);
      setTenantId((held) => held || result);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per card
  }, []);

  const onBtnClick = useCallback(
    (first: unknown, input: unknown) => {
      logger.log('bot card event', first, input);
      const event = eventOf(first);
      if (event.type === 'sendChatMessage') void hooks.sendChatMessage(input as BotInput);
      else if (event.type === 'pageFunc') hooks.pageFunc(input as BotInput, event);
    },
    [hooks],
  );

  if (!loggedIn) {
    return (
      <View style={styles.waiting} testID="bot.card.login">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="bot.card">
      <BubbleRender tenantId={tenantId} onBtnClick={onBtnClick} {...botProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { padding: 16, alignItems: 'center' },
  box: { backgroundColor: '#fff', padding: 16 },
});
