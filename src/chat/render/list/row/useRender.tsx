/*
 * Prepares what the rows of one list share and returns a function that draws a message with it.
 * Store lists, translated names, fold operations and the caller's props are gathered into one
 * memoized context, and renderMessage closes over that context. Its identity therefore changes
 * only when one of those inputs does.
 */
import { useCallback, useMemo } from 'react';

import type { DeleteMessageFn, UpdateMessageFn } from '@/chat/render/contentItemTypes';
import { useThinkCollapse } from '@/chat/render/thinking/folding';
import { useIntl } from '@/core/i18n';
import { useAppSelector } from '@/models/hooks';
import type { ChatMessage } from '@/models/messages';
import { selectEmployeesState } from '@/models/selectors/employees';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';

import MessageRow from './MessageRow';
import type { RowContext } from './rowContext';
import type { RenderMessage, RenderOptions } from './types';

export interface UseRenderProps {
  updateMessage?: UpdateMessageFn;
  deleteMessage?: DeleteMessageFn;
  forwardSelectMode?: boolean;
  fromReplay?: boolean;
  /** The list's current session and whether it is the notice session: read once, by the list. */
  curSession: RowContext['curSession'];
  notice: boolean;
}

/**
 * One shared empty array: writing `?? []` in the hook would create a new list on each render, and
 * with it a new context and a new renderMessage.
 */
const NONE: DigitalEmployee[] = [];

/** The list's row drawing; the step titles' fold state lives here, once per list. */
export function useRender({
  updateMessage,
  deleteMessage,
  forwardSelectMode = false,
  fromReplay = false,
  curSession,
  notice,
}: UseRenderProps) {
  const { formatMessage } = useIntl();
  const employees = useAppSelector(selectEmployeesState);
  const { isTitleCollapsed, toggleTitleCollapse, shouldShowItem, shouldShowToggle } =
    useThinkCollapse();
  // Regroups the four functions under a stable object, which is rebuilt only when one of them
  // changes.
  const collapse = useMemo(
    () => ({ isTitleCollapsed, toggleTitleCollapse, shouldShowItem, shouldShowToggle }),
    [isTitleCollapsed, toggleTitleCollapse, shouldShowItem, shouldShowToggle],
  );
  const employeesList = employees?.employeesList ?? NONE;
  const agentList = employees?.agentList ?? NONE;
  const assistantName = formatMessage('text.qeluFullName');
  const userName = formatMessage('text.user');

  // A value added to the context must also join the dependency list, or rows keep drawing with the
  // old one.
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

  // Options are passed per call, so hiding the actions of one message leaves the shared context
  // untouched.
  const renderMessage = useCallback<RenderMessage>(
    (message: ChatMessage, options?: RenderOptions) => (
      <MessageRow message={message} context={context} hideAction={options?.hideAction} />
    ),
    [context],
  );

  // An empty fragment that draws nothing, created once so its reference stays the same.
  const extendsRender = useMemo(() => <></>, []);
  return { renderMessage, extendsRender };
}
