/*
 * Keeps the working copy of the plan's steps and the card's actions on it: Execute, smart modify,
 * and manual modify through the editing hook. The editing hook changes the working steps through
 * the setter and the two refs handed to it, and the numbered list is derived from them. Saved or
 * executed content leaves through updateMessageListItemContent; when different content arrives as
 * a prop, the effect prepares the working steps afresh.
 */
import { ActionSheet } from '@ant-design/react-native';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { ContentItemProps } from '@/chat/render/contentItemTypes';
import { useIntl } from '@/core/i18n';
import { IFormStatus, type MessagePartContent } from '@/models/messages';

import { emitExecutePlan, emitSmartModify } from './planQuestions';
import { contentHandler, deepCopy, hasEdits, numberSteps, planOf, resComIdOf } from './planSteps';
import type { TaskPlanSection } from './types';
import { useTaskPlanEditing } from './useTaskPlanEditing';
import { useTrailingDebounce } from './useTrailingDebounce';

const EXECUTE_DEBOUNCE_MS = 500;

/** State and actions of the task plan card: display, Execute, smart and manual modify. */
export function useTaskPlanCard({
  message,
  messageListItemContent,
  updateMessageListItemContent,
}: ContentItemProps) {
  const { formatMessage } = useIntl();
  const content: MessagePartContent = messageListItemContent ?? {};
  const plan = planOf(content.substance);

  // Prepared once at mount, since contentHandler draws random keys and a step's key must stay the
  // same between renders.
  const [working, setWorking] = useState<TaskPlanSection[]>(() => contentHandler(plan));
  const numbered = useMemo(() => numberSteps(working), [working]);
  // Number() lets a status sent as text match too.
  const [disabled, setDisabled] = useState(() => Number(plan?.status) === IFormStatus.FINISH);
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const [smartOpen, setSmartOpen] = useState(false);
  const [smartText, setSmartText] = useState('');
  // The state to return to on cancel; entering edit mode and a passed Save replace it.
  const cancelCopy = useRef<TaskPlanSection[]>(deepCopy(working));
  // Steps to keep when the next content only puts back what stood before a failed save.
  const keepSteps = useRef<TaskPlanSection[] | null>(null);

  const editing = useTaskPlanEditing({
    message,
    content,
    plan,
    working,
    setWorking,
    numbered,
    cancelCopy,
    keepSteps,
    update: updateMessageListItemContent,
  });
  const { closeConfigPage } = editing;

  // New content from the message: prepare the working steps again (unsaved edits go).
  const firstContent = useRef<MessagePartContent | undefined>(messageListItemContent);
  // The first content is already in the state, so the mount run is skipped and its keys stay. The
  // mark is then cleared, because a failed save can put that same object back and must not be
  // skipped. closeConfigPage has to keep its identity, or this would rerun and discard edits.
  useEffect(() => {
    if (firstContent.current === messageListItemContent) return;
    firstContent.current = undefined;
    // Used for one content change only; later content is prepared from the message again.
    const kept = keepSteps.current;
    keepSteps.current = null;
    setWorking(kept ?? contentHandler(planOf(messageListItemContent?.substance)));
    closeConfigPage();
  }, [messageListItemContent, closeConfigPage]);

  const runExecute = () => {
    // Disabled before the answer is known, so no second Execute starts meanwhile; a refusal
    // enables it again.
    setDisabled(true);
    const substance = plan ? { ...plan, status: IFormStatus.FINISH } : content.substance;
    // The plan counts as executed only once the chat screen took the question.
    void emitExecutePlan(
      message,
      formatMessage('taskOutline.executePlanningQuery'),
      resComIdOf(message),
    ).then((accepted) => {
      if (accepted) updateMessageListItemContent?.({ ...content, substance });
      else setDisabled(false);
    });
  };
  // Taps at 0 and 300 ms give a single run at 800 ms.
  const debouncedExecute = useTrailingDebounce(runExecute, EXECUTE_DEBOUNCE_MS);
  const execute = () => {
    if (!disabled) debouncedExecute();
  };

  const openModifyMenu = () => {
    if (disabled) return;
    ActionSheet.showActionSheetWithOptions(
      {
        options: [
          formatMessage('taskOutline.smartModify'),
          formatMessage('taskOutline.manualModify'),
          formatMessage('taskOutline.cancel'),
        ],
        cancelButtonIndex: 2,
      },
      (index: number) => {
        // Cancel has index 2 and matches neither branch.
        if (index === 0) setSmartOpen(true);
        else if (index === 1) editing.enterEditMode();
      },
    );
  };

  const sendSmartModify = () => {
    // Blank text is not sent and leaves the input open.
    if (smartText.trim() === '') return;
    emitSmartModify(message, smartText);
    setSmartOpen(false);
  };

  const toggleSection = (index: number) =>
    setCollapsed((set) => {
      // A new Set is needed, as React ignores a state update that returns the same object.
      const next = new Set(set);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  return {
    content,
    plan,
    working,
    numbered,
    disabled,
    collapsed,
    toggleSection,
    execute,
    openModifyMenu,
    smart: {
      open: smartOpen,
      text: smartText,
      setText: setSmartText,
      close: () => setSmartOpen(false),
      send: sendSmartModify,
    },
    editing,
    showSave: editing.editMode && (hasEdits(working) || editing.deleted),
  };
}
