/*
 * Sends the selected message ids to the showcase service as one named item and reports the outcome
 * as a toast. The caller's onCollected runs on success alone, so after a failure the selection is
 * still there for another try.
 */
import { useCallback, useRef, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { createShowcase } from '@/models/services/showcaseService';
import { logger } from '@/platform/log';

const FAILED = '收藏失败，请稍后再试';
/**
 * A reply without a code counts as success, as do 0 and '0'; any other value, such as '1', is a
 * failure.
 */
const succeeded = (code: unknown) =>
  code === undefined || code === null || code === 0 || code === '0';

export interface CollectInput {
  sessionId: string;
  sessionName: string | undefined;
  selectedMessageIds: string[];
  onCollected: () => void;
}

/** Collects the selected messages as one showcase item; one request at a time. */
export function useCollectSelection({
  sessionId,
  sessionName,
  selectedMessageIds,
  onCollected,
}: CollectInput) {
  const { formatMessage } = useIntl();
  const [collecting, setCollecting] = useState(false);
  // Changes at once, whereas collecting changes with the next render. A second tap in between is
  // stopped by this ref; the state is for display.
  const busy = useRef(false);

  const collect = useCallback(async () => {
    if (!sessionId) {
      customToast.warning('缺少会话信息，无法收藏');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setCollecting(true);
    try {
      const reply = await createShowcase({
        name: sessionName || '收藏',
        sessionId,
        type: 'chat',
        content: selectedMessageIds.join(','),
      });
      if (succeeded(reply?.resultCode)) {
        customToast.success(formatMessage('text.collectSuccess'));
        onCollected();
      } else {
        customToast.warning(reply?.resultMsg || FAILED);
      }
    } catch (err) {
      logger.error('收藏失败', err);
      customToast.warning(FAILED);
    } finally {
      // Runs after success, refusal and error alike; otherwise one failed request would block
      // collecting until the screen mounts again.
      busy.current = false;
      setCollecting(false);
    }
  }, [sessionId, sessionName, selectedMessageIds, onCollected, formatMessage]);

  return { collecting, collect };
}
