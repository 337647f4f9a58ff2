/*
 * Runs manual modify: it tracks edit mode, the open configuration page and the step the menu
 * points at, and turns each edit into new working sections. The sections and both refs belong to
 * the calling hook. cancelCopy is the snapshot that cancelling restores and that description edits
 * are compared with. Save sends the working steps to validateTask and hands the verdict to
 * `update` as new message content.
 */
import {
  useCallback,
  useState,
  type Dispatch,
  type MutableRefObject,
  type SetStateAction,
} from 'react';

import { useIntl } from '@/core/i18n';
import type { ChatMessage, MessagePartContent } from '@/models/messages';
import { validateTask } from '@/models/services/chatFormService';
import { logger } from '@/platform/log';

import {
  addStep,
  changeStep,
  createNewStep,
  deepCopy,
  deleteStep,
  originalDescription,
} from './planSteps';
import type {
  EditableStepField,
  NumberedStep,
  StepPlace,
  TaskPlan,
  TaskPlanSection,
  TaskPlanStep,
} from './types';

interface EditingInputs {
  message: ChatMessage | undefined;
  content: MessagePartContent;
  plan: TaskPlan | undefined;
  working: TaskPlanSection[];
  setWorking: Dispatch<SetStateAction<TaskPlanSection[]>>;
  numbered: NumberedStep[];
  cancelCopy: MutableRefObject<TaskPlanSection[]>;
  /**
   * Filled here when a save fails; the calling hook takes the steps out and empties it at the next
   * content change.
   */
  keepSteps: MutableRefObject<TaskPlanSection[] | null>;
  update?: (content: MessagePartContent) => void;
}

interface ValidationReply {
  result?: unknown;
  task?: TaskPlan;
}

/**
 * Checks only that the reply is a record, so its fields are still converted or checked before use.
 */
const isReply = (value: unknown): value is ValidationReply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Manual modify: edit mode, step menu, configuration page, field changes and Save. */
export function useTaskPlanEditing({
  message,
  content,
  plan,
  working,
  setWorking,
  cancelCopy,
  keepSteps,
  update,
}: EditingInputs) {
  const { formatMessage } = useIntl();
  const [editMode, setEditMode] = useState(false);
  // A single key, so at most one configuration page is open.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const [menuTarget, setMenuTarget] = useState<StepPlace | null>(null);
  const [deleted, setDeleted] = useState(false);

  // Kept stable because the calling hook's content effect depends on it.
  const closeConfigPage = useCallback(() => setOpenKey(null), []);

  const enterEditMode = () => {
    // A deep copy, so the snapshot shares no objects with the steps being edited.
    cancelCopy.current = deepCopy(working);
    setEditMode(true);
  };

  // Works from the previous state, so several changes before the next render build on each other.
  const handleStepChange = (
    sectionIndex: number,
    stepIndex: number,
    field: EditableStepField,
    newValue: unknown,
    oldValue: unknown,
  ) =>
    setWorking((prev) => changeStep(prev, { sectionIndex, stepIndex }, field, newValue, oldValue));

  /** A description keystroke; compared with the text it had when editing began. */
  const changeDescription = (place: StepPlace, step: TaskPlanStep, text: string) =>
    handleStepChange(
      place.sectionIndex,
      place.stepIndex,
      'step_description',
      text,
      originalDescription(cancelCopy.current, step, step.step_description ?? ''),
    );

  const closeMenu = () => setMenuTarget(null);
  const add = (where: 'above' | 'below') => {
    if (menuTarget) {
      // The step is made in a callback, so counter values are used up only when it is really
      // inserted. A null result leaves the steps as they are.
      const next = addStep(working, menuTarget, where, () =>
        createNewStep(formatMessage('taskOutline.newStep')),
      );
      if (next) setWorking(next);
    }
    closeMenu();
  };
  const remove = () => {
    // Remembered separately, since a removed step leaves no updateTag behind for hasEdits to find.
    setDeleted(true);
    if (menuTarget) setWorking(deleteStep(working, menuTarget));
    closeMenu();
  };

  // The key of the open page closes it, as does a missing key; another key switches pages.
  const toggleConfigPage = (key: string | undefined) =>
    setOpenKey((open) => (open === key || key === undefined ? null : key));

  const cancelEdit = () => {
    setEditMode(false);
    setWorking(deepCopy(cancelCopy.current));
  };

  /** Save: mark the part validating, have the server check the plan, show its verdict. */
  const TaskValidate = async () => {
    // Both are held from before the wait: the loading content can make the caller prepare its
    // working steps again, and atSave is what a failure puts back.
    const sent = working;
    const atSave = content;
    update?.({ ...atSave, status: 'loading' });
    let reply: unknown;
    try {
      reply = await validateTask({
        steps: sent,
        messageId: message?.messageId,
        task_description: plan?.task_description,
      });
    } catch (err) {
      // The request client has shown its toast already.
      logger.warn('任务校验失败', err);
    }
    // A failed request leaves the reply undefined and so lands here together with replies that are
    // no record.
    if (!isReply(reply)) {
      // Leave the validating state and keep the edit on screen, still in edit mode.
      keepSteps.current = sent;
      // Comes after keepSteps is set, because this content change is what makes the caller pick
      // those steps up.
      update?.(atSave);
      return;
    }
    // An empty task makes each field below fall back to the plan or to the steps sent.
    const task: TaskPlan = isReply(reply.task) ? reply.task : {};
    const result = String(reply.result ?? '');
    // Any other verdict stays in edit mode. After a pass, the accepted steps become the new
    // snapshot.
    if (result === 'pass') {
      setEditMode(false);
      cancelCopy.current = deepCopy(task.steps ?? sent);
    }
    // The verdict replaces the loading status.
    update?.({
      ...atSave,
      status: result,
      substance: {
        files: task.files ?? plan?.files,
        steps: task.steps ?? sent,
        task_description: task.task_description ?? plan?.task_description,
      },
    });
  };

  return {
    editMode,
    enterEditMode,
    cancelEdit,
    TaskValidate,
    deleted,
    openKey,
    toggleConfigPage,
    closeConfigPage,
    menuTarget,
    openMenu: (place: StepPlace) => setMenuTarget(place),
    closeMenu,
    addAbove: () => add('above'),
    addBelow: () => add('below'),
    remove,
    handleStepChange,
    changeDescription,
  };
}
