import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { EventRecord, EventReply, PageObject } from '@/bot/template';
import { useIntl } from '@/core/i18n/useIntl';
import { customToast } from '@/core/toast';
import { request, tenantIdSessionKey } from '@/models/services/bot/request';
import { logger } from '@/platform/log';

import { BubbleComponent } from './BubbleComponent';
import { fetchBotPage, runBotService } from './fetchBotPage';
import type { BotEventHandler } from './useBtnClick';

type Reply = (result?: EventReply) => void;

export interface BubbleRenderProps {
  tenantId?: string;
  onBtnClick?: BotEventHandler;
  onLoad?: () => void;
  page?: PageObject;
  pageId?: string;
  parameters?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Fetches a bot page by id and runs its platform services. */
/** The platform's own word on a service that ran, when it gives one. */
function serviceMessage(data: unknown): string | undefined {
  const message = (data as { resultMsg?: unknown } | null)?.resultMsg;
  return typeof message === 'string' && message ? message : undefined;
}

export function BubbleRender(props: BubbleRenderProps) {
  const { tenantId = '', onLoad, pageId, parameters } = props;
  const { formatMessage } = useIntl();
  // The given page counts only as it was at mount; a fetched page replaces it.
  const [page, setPage] = useState(props.page);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    onLoad?.();
  }, [onLoad]);

  useEffect(() => {
    if (tenantId) request.setTenantId(tenantId);
  }, [tenantId]);

  useEffect(() => {
    if (!pageId) return undefined;
    let live = true;
    fetchBotPage(pageId, parameters, tenantId).then(
      (fetched) => {
        if (live && fetched) setPage(fetched);
      },
      () => undefined, // the request client has reported it; the page stays as it was
    );
    return () => {
      live = false;
    };
  }, [pageId, parameters, tenantId]);

  const onCallSkill = useCallback(
    (event: EventRecord, input: unknown, callback?: Reply) => {
      if (event.type !== 'service') {
        logger.warn('onCallSkill 未实现', event.type);
        return;
      }
      setRunning(true);
      void runBotService(event.value, input, tenantId).then((result) => {
        setRunning(false);
        // The page is drawn afresh after a service; without a word the user cannot tell it ran.
        if (result.success) {
          customToast.success(
            serviceMessage(result.contextData) ?? formatMessage('common.success'),
          );
        }
        callback?.(result);
      });
    },
    [tenantId, formatMessage],
  );

  if (running) {
    return (
      <View style={styles.loading} testID="bot.card.loading">
        <ActivityIndicator color="#165dff" />
        <Text style={styles.loadingText}>{formatMessage('messageList.loading')}</Text>
      </View>
    );
  }
  return (
    <BubbleComponent
      {...props}
      page={page}
      onCallSkill={onCallSkill}
      tenantIdSessionKey={tenantIdSessionKey}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  loadingText: { color: '#4e5969', fontSize: 14 },
});
