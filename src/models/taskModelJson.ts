import { cloneDeep, modelActions, resetReducer, type Model, type ModelAction } from '@/core/store';
import { recordsOf } from '@/core/utils/records';

import { callService } from './callService';
import { selectFormModel } from './selectors/taskModelJson';
import { selectState } from './selectState';
import {
  getFormModel,
  getTaskModelJson,
  saveFormModel,
  type FormModel,
  type InteractionElement,
  type TaskModelDocument,
} from './services/taskModelService';
import { mergeFormModels } from './taskFormHelpers';

export interface TaskModelJsonState {
  /** The interaction elements of the last task document loaded. */
  taskJson: InteractionElement[] | null;
  /** The chat's form model. */
  formModel: FormModel | null;
  loading: boolean;
  saveLoading: boolean;
}

const initialState: TaskModelJsonState = {
  taskJson: null,
  formModel: null,
  loading: false,
  saveLoading: false,
};

type Handler = ((value?: unknown) => void) | undefined;
/** Screens put `success` and `fail` into the payload; the action's own fields also count. */
type Handlers = { success?: Handler; fail?: Handler };

interface TaskJsonRequest {
  taskId: unknown;
  sessionId?: string | number;
  extParams?: Record<string, unknown>;
}

function handlersOf(action: ModelAction<Handlers>): { success: Handler; fail: Handler } {
  const payload = action.payload ?? {};
  return { success: payload.success ?? action.success, fail: payload.fail ?? action.fail };
}

const set = <K extends keyof TaskModelJsonState>(field: K) =>
  ((state: TaskModelJsonState, { payload }: ModelAction<TaskModelJsonState[K]>) => ({
    ...state,
    [field]: payload,
  })) as (state: TaskModelJsonState, action: ModelAction) => TaskModelJsonState;

// No `save` reducer: the state changes only through the setters below.
export const taskModelJson = {
  namespace: 'taskModelJson',
  state: cloneDeep(initialState),
  effects: {
    *fetchTaskJson(action: ModelAction<Handlers & TaskJsonRequest>, { put }) {
      // The id comes from a card's parameters, so callers cannot promise its type.
      const {
        taskId,
        sessionId,
        extParams = {},
      } = (action.payload ?? {}) as TaskJsonRequest & {
        taskId: string | number;
      };
      const { success, fail } = handlersOf(action);
      try {
        const document: TaskModelDocument | undefined = yield* callService(
          getTaskModelJson,
          taskId,
        );
        if (!document) {
          fail?.(document);
          return document;
        }
        yield put({ type: 'setTaskJson', payload: document });
        if (sessionId !== undefined && sessionId !== null && sessionId !== '') {
          yield put({
            type: 'session/saveExtParamsBySessionId',
            payload: {
              sessionId,
              // A list lays its entries under the keys "0", "1", ...
              extParams: { ...extParams, ...(document.interaction_elements ?? {}) },
              opt: { isMerge: true },
            },
          });
        }
        success?.(document);
        return document;
      } catch (err) {
        fail?.(err);
        return null;
      }
    },

    *fetchFormModel(action: ModelAction<Handlers & { chatId?: string | number }>, { put }) {
      const { chatId } = action.payload ?? {};
      const { success, fail } = handlersOf(action);
      yield put({ type: 'setLoading', payload: true });
      try {
        const model = yield* callService(getFormModel, chatId);
        if (model) {
          yield put({ type: 'setFormModel', payload: model });
          success?.(model);
        } else {
          fail?.(model);
        }
        return model;
      } catch (err) {
        fail?.(err);
        return null;
      } finally {
        yield put({ type: 'setLoading', payload: false });
      }
    },

    *saveFormModel(
      action: ModelAction<Handlers & { chat_id?: string | number; model?: FormModel }>,
      { put },
    ) {
      const { chat_id, model } = action.payload ?? {};
      const { success, fail } = handlersOf(action);
      const previous = yield* selectState(selectFormModel);
      // The model comes from an answer's form (or a page's message): the merge reads each
      // element's id, so only a list of records is merged.
      const incoming = Array.isArray(model) ? recordsOf<InteractionElement>(model) : undefined;
      const merged = mergeFormModels(previous, incoming);
      yield put({ type: 'setFormModel', payload: merged });
      yield put({ type: 'setSaveLoading', payload: true });
      // The old model comes back only while this save's model is still the one shown: a newer
      // model stored meanwhile must not be overwritten by a late failure.
      function* putBack() {
        const now = yield* selectState(selectFormModel);
        if (now === merged) yield put({ type: 'setFormModel', payload: previous });
      }
      try {
        const reply = yield* callService(saveFormModel, chat_id, merged);
        success?.(reply);
        return reply;
      } catch (err) {
        yield* putBack();
        fail?.(err);
        return null;
      } finally {
        yield put({ type: 'setSaveLoading', payload: false });
      }
    },
  },
  reducers: {
    setTaskJson: (state, { payload }: ModelAction<TaskModelDocument | undefined>) => ({
      ...state,
      taskJson: payload?.interaction_elements ?? null,
    }),
    setFormModel: set('formModel'),
    setLoading: set('loading'),
    setSaveLoading: set('saveLoading'),
    reset: resetReducer(initialState),
  },
} satisfies Model<TaskModelJsonState>;

/** Typed creators of this model's actions, for screens. */
export const taskModelJsonActions = modelActions(taskModelJson);
