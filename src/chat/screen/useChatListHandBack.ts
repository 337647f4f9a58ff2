import { useCallback, useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { isRunningState, type ChatMessage } from '@/models/messages';
import { logger } from '@/platform/log';
import { useScreenFocus } from '@/ui/navigation/hooks';

/**
 * Tells the conversation list to reload ("refreshChatList") when the screen loses focus after
 * the session grew, was renamed or deleted; not while the user left a running answer behind.
 */
export function useChatListHandBack(sessionId: string, storeList: ChatMessage[]) {
  const changedRef = useRef(false);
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
      changedRef.current = true;
      countRef.current = length;
    }
  }, [sessionId, length]);

  useScreenFocus(
    useCallback(
      () => () => {
        if (leftWhileRunningRef.current) {
          logger.log('AIChat 组件保持挂载，等待回答完成');
          return;
        }
        if (changedRef.current) {
          DeviceEventEmitter.emit('refreshChatList');
          changedRef.current = false;
        }
        logger.log('AIChat 组件卸载，清理资源');
      },
      [],
    ),
  );

  const markListChanged = useCallback(() => {
    changedRef.current = true;
  }, []);
  const noteLeaving = useCallback(() => {
    leftWhileRunningRef.current = isRunningState(storeListRef.current.at(-1)?.messageState);
  }, []);
  return { markListChanged, noteLeaving };
}
