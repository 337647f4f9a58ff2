import { useCallback, useMemo } from 'react';

import type { DeleteMessageFn, UpdateMessageFn } from '@/chat/render/contentItemTypes';
import { useThinkCollapse } from '@/chat/render/thinking/folding';
import { useIntl } from '@/core/i18n';
import { useAppSelector } from '@/models/hooks';
import { selectEmployeesState } from '@/models/selectors/employees';
import { selectCurSession } from '@/models/selectors/session';
import type { ChatMessage } from '@/models/messages';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';

import { currentRouteName, isNoticeSession } from '../currentRoute';
import MessageRow from './MessageRow';
import type { RowContext } from './rowContext';
import type { RenderMessage, RenderOptions } from './types';

export interface UseRenderProps {
  updateMessage?: UpdateMessageFn;
  deleteMessage?: DeleteMessageFn;
  forwardSelectMode?: boolean;
  fromReplay?: boolean;
}

const NONE: DigitalEmployee[] = [];

/** The list's row drawing; the step titles' fold state lives here, once per list. */
export function useRender({
  updateMessage,
  deleteMessage,
  forwardSelectMode = false,
  fromReplay = false,
}: UseRenderProps) {
  const { formatMessage } = useIntl();
  const employees = useAppSelector(selectEmployeesState);
  const curSession = useAppSelector(selectCurSession);
  const { isTitleCollapsed, toggleTitleCollapse, shouldShowItem, shouldShowToggle } =
    useThinkCollapse();
  const collapse = useMemo(
    () => ({ isTitleCollapsed, toggleTitleCollapse, shouldShowItem, shouldShowToggle }),
    [isTitleCollapsed, toggleTitleCollapse, shouldShowItem, shouldShowToggle],
  );
  const employeesList = employees?.employeesList ?? NONE;
  const agentList = employees?.agentList ?? NONE;
  const notice = isNoticeSession(curSession, currentRouteName());
  const assistantName = formatMessage('text.qeluFullName');
  const userName = formatMessage('text.user');

  const context = useMemo<RowContext>(
    () => ({
      updateMessage,
      deleteMessage,
      forwardSelectMode,
      fromReplay,
      employeesList,
      agentList,
      curSession,
      notice,
      collapse,
      assistantName,
      userName,
    }),
    [
      updateMessage,
      deleteMessage,
      forwardSelectMode,
      fromReplay,
      employeesList,
      agentList,
      curSession,
      notice,
      collapse,
      assistantName,
      userName,
    ],
  );

  const renderMessage = useCallback<RenderMessage>(
    (message: ChatMessage, options?: RenderOptions) => (
      <MessageRow message={message} context={context} hideAction={options?.hideAction} />
    ),
    [context],
  );

  const extendsRender = useMemo(() => <></>, []);
  return { renderMessage, extendsRender };
}
