/*
 * Runs the one-click improvement of an employee draft, from request to accepted text. start checks
 * the name and description, shows the skeleton and dispatches the request; the answer is reduced
 * to known fields of the right type and shown as a result, which takeContent then writes into the
 * editor's form. Nothing suggested touches the form before that step.
 */
import { useState } from 'react';

import { customToast } from '@/core/toast';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import { isRecord } from '@/models/messages/jsonText';
import type { RootState } from '@/models/rootState';

import { warnFailure } from '../failureText';
import type { EmployeeEditor } from './useEmployeeEditor';

export interface ImproveResult {
  agentDescription?: string;
  characterDescription?: string;
  openingRemark?: string;
  commonQuestions?: string[];
  followupPrompts?: string;
}

/**
 * The answer's fields that must be strings. Being const, the names also type the assignment in
 * improveResultOf, so a name that is not a string field of ImproveResult would not compile.
 */
const TEXT_FIELDS = [
  'agentDescription',
  'characterDescription',
  'openingRemark',
  'followupPrompts',
] as const;

/** The suggestion as the window shows it: a field of another shape counts as absent. */
function improveResultOf(answer: Record<string, unknown>): ImproveResult {
  const result: ImproveResult = {};
  for (const field of TEXT_FIELDS) {
    const value = answer[field];
    if (typeof value === 'string') result[field] = value;
  }
  const questions = answer.commonQuestions;
  if (Array.isArray(questions)) {
    // Drops the entries that are no strings and keeps the order: ['a', 3, 'b'] becomes ['a', 'b'].
    result.commonQuestions = questions.filter((q): q is string => typeof q === 'string');
  }
  return result;
}

const ACTION = 'employees/oneClickImprovement';
const runningOf = (s: RootState) => Boolean(s.loading?.effects?.[ACTION]);

/** Asks the server to write the rest of the employee from its name and description. */
export function useOneClickImprovement(editor: EmployeeEditor) {
  const dispatch = useAppDispatch();
  const improving = useAppSelector(runningOf);
  const [skeletonShown, setSkeletonShown] = useState(false);
  const [resultShown, setResultShown] = useState(false);
  const [result, setResult] = useState<ImproveResult>({});

  const start = () => {
    if (improving) return;
    const { agentName, agentDescription } = editor.form;
    if (!agentName) {
      customToast.warning('请输入名称');
      return;
    }
    if (!agentDescription) {
      customToast.warning('请输入描述');
      return;
    }
    setSkeletonShown(true);
    // Opens the advanced section and loads its models while the request runs. loadModels gets no
    // preference here, so its answer selects the first model.
    editor.setAdvancedShown(true);
    editor.loadModels();
    dispatch(
      employeesActions.oneClickImprovement(
        { agentName, agentDescription, commonQuestions: '', OptimizeTypeEnum: '' },
        {
          success: (answer: unknown) => {
            setSkeletonShown(false);
            // A refusal (nothing back) was already toasted; an empty window would say nothing.
            if (!isRecord(answer)) return;
            setResult(improveResultOf(answer));
            setResultShown(true);
          },
          fail: (err?: unknown) => {
            setSkeletonShown(false);
            warnFailure(err);
          },
        },
      ),
    );
  };

  // The old result is hidden first, and start then applies its own checks: with the name emptied
  // meanwhile, the user gets the warning and no window.
  const regenerate = () => {
    setResultShown(false);
    start();
  };

  const takeContent = () => {
    // A field missing from the suggestion empties its form field rather than keeping the old text.
    // The questions replace the whole list and are numbered from 1, so two questions get ids 1 and
    // 2. The agent's name is not part of the patch.
    editor.patch({
      agentDescription: result.agentDescription ?? '',
      descText: result.characterDescription ?? '',
      prologueText: result.openingRemark ?? '',
      recommendPrompt: result.followupPrompts ?? '',
      problemList: (result.commonQuestions ?? []).map((question, i) => ({ id: i + 1, question })),
    });
    setResultShown(false);
  };

  return {
    improving,
    skeletonShown,
    resultShown,
    result,
    start,
    regenerate,
    takeContent,
    closeSkeleton: () => setSkeletonShown(false),
    closeResult: () => setResultShown(false),
  };
}
