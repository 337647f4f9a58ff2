import { useCallback, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useIntl } from '@/core/i18n';
import { CHAT_EVENTS, chatEvents } from '@/models/chatEvents';
import type { EmployeesState } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { selectCurAgent } from '@/models/selectors/employees';
import { selectCurSession } from '@/models/selectors/session';
import { agentTypeMap } from '@/models/services/agentConstants';
import { sessionActions } from '@/models/session';
import { idText } from '@/models/stream/sendState';

import { ChatBIQueryInput } from './chatBI/ChatBIQueryInput';
import { EmployeeQueryInput } from './employee/EmployeeQueryInput';
import { QueryInputBase } from './general';
import { IndexStyls } from './queryInputStyles';
import type { QueryInputProps } from './types';

type Variant = 'chatBI' | 'general' | 'employee';

function chooseVariant(myAgentType: string, curAgent: EmployeesState['curAgent']): Variant {
  if (myAgentType === agentTypeMap.chatbi) return 'chatBI';
  if (!curAgent || !curAgent.id) return 'general';
  return 'employee';
}

/** The chat's input box: the variant for the current agent, and the AI disclaimer under it. */
export function QueryInput(props: QueryInputProps) {
  const { formatMessage } = useIntl();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const curAgent = useAppSelector(selectCurAgent);

  const openId = idText(useAppSelector(selectCurSession)?.sessionId);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // An upload made before the first question makes the server open a session. An upload keeps
  // the callback of the drawing it started from; its reply may come once this chat is gone or
  // another conversation is open, and then the session stays the server's alone.
  const setSessionId = useCallback(
    (sessionId: string) => {
      const openNow = idText(store.getState().session?.curSession?.sessionId);
      if (!mounted.current || openNow !== openId) return;
      chatEvents.emit(CHAT_EVENTS.newSessionId, sessionId);
      dispatch(sessionActions.save({ curSession: { sessionId } }));
    },
    [dispatch, store, openId],
  );

  const variantProps = { ...props, setSessionId };
  const variant = chooseVariant(props.myAgentType, curAgent);

  return (
    <View style={IndexStyls.container} testID="queryInput">
      {variant === 'chatBI' && <ChatBIQueryInput {...variantProps} />}
      {variant === 'general' && <QueryInputBase {...variantProps} />}
      {variant === 'employee' && <EmployeeQueryInput {...variantProps} />}
      <Text style={IndexStyls.disclaimer}>{formatMessage('queryInput.disclaimer')}</Text>
    </View>
  );
}
