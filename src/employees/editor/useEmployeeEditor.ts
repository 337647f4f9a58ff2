/*
 * Holds the state of the employee editor: the form, the model list read from the store, the window
 * flags and the publish in progress. Given an id, an effect asks for the stored employee, parses
 * its prologue, then fills the form from that record and requests the models with the record's own
 * model preferred. Without an id the form stays at initialForm until the user edits it, and the
 * models load when showAdvanced or a caller of loadModels asks. Form changes here go through
 * updater functions, so an answer that arrives late merges into the newest form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useBackWhileShown, useNavigationHelper } from '@/core/navigation';
import { customToast } from '@/core/toast';
import { employeesActions } from '@/models/employees';
import { useAppDispatch, useAppSelector } from '@/models/hooks';
import type { RootState } from '@/models/rootState';
import { logger } from '@/platform/log';

import {
  formFromRecord,
  initialForm,
  nextProblemId,
  parsePrologue,
  publishPayload,
  type CompositeAppInfo,
  type EditorForm,
  type ModelEntry,
} from './editorForm';

const modelListOf = (s: RootState) => {
  const list = s.employees?.modelList;
  return Array.isArray(list) ? (list as ModelEntry[]) : [];
};

export type EditorWindow = 'avatar' | 'persona' | 'model' | 'library';

/** The editor's form, its load by id, the model list and the publish. */
export function useEmployeeEditor(id: string | undefined) {
  const dispatch = useAppDispatch();
  const { goBack } = useNavigationHelper();
  const backWhileShown = useBackWhileShown(goBack);
  const models = useAppSelector(modelListOf);
  const [form, setForm] = useState<EditorForm>(initialForm);
  const [record, setRecord] = useState<CompositeAppInfo | undefined>();
  const [publishing, setPublishing] = useState(false);
  // Holds the same fact as publishing, but changes at once. State is only seen after the next
  // render, so a second press before that render would still read false; the ref already says
  // true.
  const publishingRef = useRef(false);
  const [advancedShown, setAdvancedShown] = useState(false);
  const [windows, setWindows] = useState<Record<EditorWindow, boolean>>({
    avatar: false,
    persona: false,
    model: false,
    library: false,
  });
  const isEdit = Boolean(id);

  // The empty dependency list keeps one identity for the life of the hook. loadModels depends on
  // patch and the loading effect on loadModels, so a patch made anew on each render would request
  // the employee again and again.
  const patch = useCallback((p: Partial<EditorForm>) => setForm((f) => ({ ...f, ...p })), []);
  const openWindow = (w: EditorWindow) => setWindows((s) => ({ ...s, [w]: true }));
  const closeWindow = (w: EditorWindow) => setWindows((s) => ({ ...s, [w]: false }));

  const loadModels = useCallback(
    (preferred?: string | number) => {
      dispatch(
        employeesActions.getModelList(undefined, {
          callback: (list: unknown) => {
            // An empty or malformed answer leaves the selected model as it was, and makes list[0]
            // below sure to exist.
            if (!Array.isArray(list) || !list.length) return;
            const wanted =
              preferred !== undefined && preferred !== null && preferred !== ''
                ? preferred
                : undefined;
            // A preferred id of 0 is kept, since just undefined, null and '' count as no
            // preference; those take the first model of the list. The name is cleared so that one
            // belonging to the earlier selection does not stay beside the new id.
            patch({
              selectedModelId: wanted ?? (list[0] as ModelEntry).modelId,
              selectedModelName: undefined,
            });
          },
        }),
      );
    },
    [dispatch, patch],
  );

  useEffect(() => {
    if (!id) return;
    dispatch(
      employeesActions.getCompositeAppInfo(
        { appId: id },
        {
          callback: (result: unknown) => {
            if (!result || typeof result !== 'object') return;
            const info = result as CompositeAppInfo;
            const prologue = parsePrologue(info.prologue);
            // Stops before any state is set: with an unreadable prologue the form, the record and
            // the advanced section stay as they were, and only the log tells of it.
            if (!prologue) {
              logger.error('获取数字员工详情', new Error('prologue 无法解析'));
              return;
            }
            setRecord(info);
            setAdvancedShown(true);
            loadModels(info.relModelId);
            setForm((f) => formFromRecord(f, info, prologue));
          },
        },
      ),
    );
  }, [id, dispatch, loadModels]);

  const showAdvanced = () => {
    setAdvancedShown(true);
    loadModels();
  };

  // The id comes from the list inside the updater, so two adds in quick succession each see the
  // other's row and do not compute from the same list.
  const handleAddProblem = () =>
    setForm((f) => ({
      ...f,
      problemList: [...f.problemList, { id: nextProblemId(f.problemList), question: '' }],
    }));
  const changeProblem = (pid: number, question: string) =>
    setForm((f) => ({
      ...f,
      problemList: f.problemList.map((p) => (p.id === pid ? { ...p, question } : p)),
    }));
  const removeProblem = (pid: number) =>
    setForm((f) => ({ ...f, problemList: f.problemList.filter((p) => p.id !== pid) }));
  const handleRemoveLibrary = (objId: unknown) =>
    setForm((f) => ({ ...f, knowledgeList: f.knowledgeList.filter((k) => k.objId !== objId) }));

  const handleCreateBot = () => {
    if (publishingRef.current) return;
    if (!form.agentName) {
      customToast.warning('请输入名称');
      return;
    }
    if (!form.agentDescription) {
      customToast.warning('请输入描述');
      return;
    }
    publishingRef.current = true;
    setPublishing(true);
    dispatch(
      employeesActions.oneClickPublish(
        publishPayload(form, models, isEdit ? record?.resourceId : undefined),
        {
          callback: (completed: unknown) => {
            // Any answer that reaches the callback frees the lock, so the user can try again.
            // Leaving the page needs the literal true; other truthy values keep the editor open.
            publishingRef.current = false;
            setPublishing(false);
            if (completed === true) backWhileShown();
          },
        },
      ),
    );
  };

  return {
    isEdit,
    form,
    patch,
    models,
    publishing,
    advancedShown,
    setAdvancedShown,
    showAdvanced,
    loadModels,
    windows,
    openWindow,
    closeWindow,
    handleAddProblem,
    changeProblem,
    removeProblem,
    handleRemoveLibrary,
    handleCreateBot,
    goBack,
  };
}

export type EmployeeEditor = ReturnType<typeof useEmployeeEditor>;
