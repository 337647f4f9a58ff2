import { useCallback, useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { useModelStore } from '@/models/hooks';
import { isRunningState, type ChatMessage } from '@/models/messages';
import type { RootState } from '@/models/rootState';
import { sessionActions } from '@/models/session';
import { logger } from '@/platform/log';
import { useScreenFocus } from '@/ui/navigation/hooks';

const listChanged = (state: RootState) => !!state.session?.listChanged;

/**
 * Tells the conversation list to reload ("refreshChatList") when the screen loses focus after a
 * change made in the chat; not while the user left a running answer behind. The change itself is
 * the session model's list-changed flag, which every change marks and the list's reload clears:
 * a list that is not listening when the screen goes (the web build mounts one screen at a time)
 * still reloads when it shows.
 */
export function useChatListHandBack(sessionId: string, storeList: ChatMessage[]) {
  const store = useModelStore();
  const countRef = useRef(0);
  const sessionRef = useRef<string | undefined>(undefined);
  const leftWhileRunningRef = useRef(false);
  const storeListRef = useRef(storeList);
  storeListRef.current = storeList;
  const length = storeList.length;

  useEffect(() => {
    if (sessionRef.current !== sessionId) {
      sessionRef.current = sessionId;
      countRef.current = length;
      return;
    }
    if (length > countRef.current) {
      countRef.current = length;
      if (!listChanged(store.getState()))
        store.dispatch(sessionActions.save({ listChanged: true }));
    }
  }, [sessionId, length, store]);

  useScreenFocus(
    useCallback(
      () => () => {
        if (leftWhileRunningRef.current) {
          logger.log('AIChat 组件保持挂载，等待回答完成');
          return;
        }
        if (listChanged(store.getState())) DeviceEventEmitter.emit('refreshChatList');
        logger.log('AIChat 组件卸载，清理资源');
      },
      [store],
    ),
  );

  const noteLeaving = useCallback(() => {
    leftWhileRunningRef.current = isRunningState(storeListRef.current.at(-1)?.messageState);
  }, []);
  return { noteLeaving };
}
