import { useEffect, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { appStore, useAppStore, type FeedbackOption } from '@/models/uiStore';
import { logger } from '@/platform/log';

const NO_OPTIONS: FeedbackOption[] = [];

/**
 * The dislike reasons, loaded each time the panel opens: a stored catalogue is usable at once
 * and refreshed quietly; without one the panel waits for the server.
 */
export function useFeedbackOptions(visible: boolean) {
  const { formatMessage } = useIntl();
  const options = useAppStore((state) => state.feedbackType?.FEEDBACK) ?? NO_OPTIONS;
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (!visible) {
      setLoading(false);
      return undefined;
    }
    let current = true;
    const store = appStore.getState();
    if ((store.feedbackType?.FEEDBACK?.length ?? 0) > 0) {
      store.getFeedbackType().catch((err: unknown) => logger.warn('后台更新反馈类型失败:', err));
      return undefined;
    }
    setLoading(true);
    store
      .getFeedbackType()
      .catch((err: unknown) => {
        logger.error('加载反馈类型失败:', err);
        customToast.fail(formatMessage('feedback.loadTypesFailed'));
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [visible, formatMessage]);

  return { options, loading };
}
