/*
 * Works out from a message whether it is collected, and switches that on a press. The target read
 * from the message drives everything: its id is looked up in msg.collectIds, and the request
 * bodies are built from it. After the server accepts, the new id list goes out through
 * updateMessage, and the button changes when the updated message comes back in.
 */
import { useMemo, useRef, useState } from 'react';

import { useIntl } from '@/core/i18n';
import { customToast } from '@/core/toast';
import { useAppSelector } from '@/models/hooks';
import type { ChatMessage } from '@/models/messages/types';
import type { RootState } from '@/models/rootState';
import {
  cancelCollect,
  createShowcase,
  isCollectSucceeded,
} from '@/models/services/showcaseService';
import type { UpdateOptions } from '@/models/stream';
import { logger } from '@/platform/log';

import { cancelBody, collectBody } from './favoriteRequests';
import { collectIdOf, findCollectId, readTarget } from './favoriteRules';
import { useMountedRef } from './useMountedRef';

export type FavoriteUpdate = (record: ChatMessage, options?: UpdateOptions) => unknown;

const selectSessionName = (state: RootState) => state.session?.curSession?.sessionName;

/** The collect button's state and its press: collect, or cancel what is collected. */
export function useFavorite(msg: ChatMessage, updateMessage: FavoriteUpdate, sessionId?: string) {
  const { formatMessage } = useIntl();
  const sessionName = useAppSelector(selectSessionName);
  const [busy, setBusy] = useState(false);
  // State changes show only in the next render, so two quick presses would both read busy as
  // false. The ref blocks the second one at once.
  const busyRef = useRef(false);
  const mounted = useMountedRef();
  const poster = formatMessage('text.poster');
  const target = useMemo(() => readTarget(msg, sessionName, poster), [msg, sessionName, poster]);
  const collectIds = msg.collectIds;
  const collected = findCollectId(target, collectIds) !== undefined;

  // Passes on the whole message with a replaced id list; the list held by the message is never
  // changed in place.
  const save = (ids: string[]) => updateMessage({ ...msg, collectIds: ids }, { isAssign: true });

  const collect = async () => {
    // Both checks run before the request, so a press that cannot succeed sends nothing.
    if (!sessionId) return customToast.warning('缺少会话信息，无法收藏');
    if (target.contentType === '2005' && !target.docId) {
      return customToast.warning(formatMessage('text.missingInfoCannotCollect'));
    }
    const reply = await createShowcase(
      collectBody(target, sessionId, formatMessage('favorite.article')),
    );
    // A refusal arrives as a normal reply, not as an exception. The ids stay as they were, and the
    // server's text is shown if it has one.
    if (!isCollectSucceeded(reply)) {
      return customToast.warning(reply?.resultMsg || '收藏失败，请稍后再试');
    }
    const id = collectIdOf(target);
    const ids = collectIds ?? [];
    // Keeps each id once: adding "b" to ["a"] gives ["a", "b"], adding "a" gives ["a"] again, as a
    // new array.
    save(ids.includes(id) ? [...ids] : [...ids, id]);
    customToast.success(formatMessage('text.collectSuccess'));
  };

  const uncollect = async () => {
    if (!sessionId) return customToast.warning('缺少会话信息，无法取消收藏');
    if (target.image) logger.log('[收藏] 照片取消收藏，查找MD5:', target.image.digest);
    else if (target.contentType === '2005')
      logger.log('[收藏] 文章取消收藏，查找key:', target.docId);
    const fileCode = findCollectId(target, collectIds);
    if (fileCode === undefined) {
      return customToast.warning(formatMessage('text.collectRecordNotFound'));
    }
    const reply = await cancelCollect(cancelBody(target, sessionId, fileCode));
    if (!isCollectSucceeded(reply)) {
      return customToast.warning(reply?.resultMsg || '取消收藏失败，请稍后再试');
    }
    // Drops the id that was found in the list, the same one that was sent to the server.
    save((collectIds ?? []).filter((id) => id !== fileCode));
    customToast.success(formatMessage('text.cancelCollectSuccess'));
  };

  const onPress = async () => {
    if (busyRef.current) return;
    // Has to be set before the first await, or a second press could slip in.
    busyRef.current = true;
    setBusy(true);
    try {
      await (collected ? uncollect() : collect());
    } catch (err) {
      logger.error('收藏操作失败:', err);
      customToast.warning('收藏操作失败，请稍后再试');
    } finally {
      // Runs after early returns and errors as well, so the button never stays locked. The state
      // is touched only while the component is mounted.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return { busy, collected, onPress };
}
